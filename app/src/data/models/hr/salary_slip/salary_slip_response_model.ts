/*
 * Decodes a salary slip: an id, a month, a dollar rate and four nested sections, each built by its
 * own function. The slip's fromJson checks that a section is an object before passing it on, so
 * the section functions start from a known object. Amounts stay text throughout and nothing is
 * added up or converted; totals are the server's own.
 */
import { asObject, intAt, objAt, optStrAt, parseJson, strAt, type Json, type JsonObject } from '@/core/utils/json';
import {
  Deduction,
  EmployeeInfo,
  NetSalary,
  Payable,
  SalarySlipDetailResponseEntity,
} from '@/domain/enitities/hr/salary_slip/salary_slip_detail_response_entity';

// Money members: absent or null is the empty text; any other kind than text fails the load.
const money = (o: JsonObject, model: string, key: string): string => optStrAt(o[key], '', model, key);

/**
 * Unlike the money sections, each member here is required. M is the dotted path of the section, so
 * an error can point to salary_slip.employee_info and not just to a key.
 */
export function employeeInfoFromJson(o: JsonObject, M: string): EmployeeInfo {
  return new EmployeeInfo(
    strAt(o.employee_name, M, 'employee_name'),
    strAt(o.position, M, 'position'),
    strAt(o.join_date, M, 'join_date'),
    strAt(o.department, M, 'department'),
    strAt(o.campus, M, 'campus'),
    strAt(o.date_of_birth, M, 'date_of_birth'),
  );
}

/**
 * All nine arguments are texts, so the compiler cannot notice two swapped lines; keep them in the
 * order of the Payable constructor.
 */
export function payableFromJson(o: JsonObject, M: string): Payable {
  return new Payable(
    money(o, M, 'basic_salary'),
    money(o, M, 'accommodation_allowance'),
    money(o, M, 'meal_allowance'),
    money(o, M, 'transport_allowance'),
    money(o, M, 'other_allowance'),
    money(o, M, 'attendance_bonus'),
    money(o, M, 'total_payable_mmk'),
    money(o, M, 'total_payable_usd'),
    money(o, M, 'total_payable_thb'),
  );
}

/**
 * With lunch "5000" and loan null, the result holds "5000" and an empty text. A "0" stays "0", so
 * zero and not given remain distinct.
 */
export function deductionFromJson(o: JsonObject, M: string): Deduction {
  return new Deduction(
    money(o, M, 'ssb'),
    money(o, M, 'income_tax'),
    money(o, M, 'lunch'),
    money(o, M, 'accommodation'),
    money(o, M, 'loan'),
    money(o, M, 'advance'),
    money(o, M, 'other'),
    money(o, M, 'leave'),
    money(o, M, 'new_resign'),
    money(o, M, 'total_deduct_mmk'),
    money(o, M, 'total_deduct_usd'),
    money(o, M, 'total_deduct_thb'),
  );
}

export function netSalaryFromJson(o: JsonObject, M: string): NetSalary {
  return new NetSalary(
    money(o, M, 'net_kbz'),
    money(o, M, 'net_yoma'),
    money(o, M, 'net_mmk_cash'),
    money(o, M, 'net_thb'),
    money(o, M, 'net_usd_cash'),
  );
}

export class SalarySlipDetailResponseModel extends SalarySlipDetailResponseEntity {
  /**
   * Arguments are evaluated from top to bottom, so with several bad members the first in this
   * order is the one reported.
   */
  static fromJson(json: Json | undefined): SalarySlipDetailResponseModel {
    const M = 'salary_slip';
    const o = asObject(json, M);
    return new SalarySlipDetailResponseModel(
      intAt(o.id, M, 'id'),
      strAt(o.month, M, 'month'),
      employeeInfoFromJson(objAt(o.employee_info, M, 'employee_info'), 'salary_slip.employee_info'),
      payableFromJson(objAt(o.payable, M, 'payable'), 'salary_slip.payable'),
      deductionFromJson(objAt(o.deduction, M, 'deduction'), 'salary_slip.deduction'),
      netSalaryFromJson(objAt(o.net_salary, M, 'net_salary'), 'salary_slip.net_salary'),
      strAt(o.usd_rate, M, 'usd_rate'),
    );
  }
}

export function salarySlipDetailResponseModelFromJson(text: string): SalarySlipDetailResponseModel {
  return SalarySlipDetailResponseModel.fromJson(parseJson(text));
}
