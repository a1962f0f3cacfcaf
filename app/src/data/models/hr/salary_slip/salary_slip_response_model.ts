import { JsonReader, parseJson, type Json } from '@/core/utils/json';
import {
  Deduction,
  EmployeeInfo,
  NetSalary,
  Payable,
  SalarySlipDetailResponseEntity,
} from '@/domain/enitities/hr/salary_slip/salary_slip_detail_response_entity';

// Money members: absent or null is the empty text; any other kind than text fails the load.
const money = (r: JsonReader, key: string): string => r.optStr(key, '');

export function employeeInfoFromJson(r: JsonReader): EmployeeInfo {
  return new EmployeeInfo(
    r.str('employee_name'),
    r.str('position'),
    r.str('join_date'),
    r.str('department'),
    r.str('campus'),
    r.str('date_of_birth'),
  );
}

export function payableFromJson(r: JsonReader): Payable {
  return new Payable(
    money(r, 'basic_salary'),
    money(r, 'accommodation_allowance'),
    money(r, 'meal_allowance'),
    money(r, 'transport_allowance'),
    money(r, 'other_allowance'),
    money(r, 'attendance_bonus'),
    money(r, 'total_payable_mmk'),
    money(r, 'total_payable_usd'),
    money(r, 'total_payable_thb'),
  );
}

export function deductionFromJson(r: JsonReader): Deduction {
  return new Deduction(
    money(r, 'ssb'),
    money(r, 'income_tax'),
    money(r, 'lunch'),
    money(r, 'accommodation'),
    money(r, 'loan'),
    money(r, 'advance'),
    money(r, 'other'),
    money(r, 'leave'),
    money(r, 'new_resign'),
    money(r, 'total_deduct_mmk'),
    money(r, 'total_deduct_usd'),
    money(r, 'total_deduct_thb'),
  );
}

export function netSalaryFromJson(r: JsonReader): NetSalary {
  return new NetSalary(
    money(r, 'net_kbz'),
    money(r, 'net_yoma'),
    money(r, 'net_mmk_cash'),
    money(r, 'net_thb'),
    money(r, 'net_usd_cash'),
  );
}

export class SalarySlipDetailResponseModel extends SalarySlipDetailResponseEntity {
  static fromJson(json: Json | undefined): SalarySlipDetailResponseModel {
    const r = JsonReader.of(json, 'salary_slip');
    return new SalarySlipDetailResponseModel(
      r.int('id'),
      r.str('month'),
      employeeInfoFromJson(r.obj('employee_info')),
      payableFromJson(r.obj('payable')),
      deductionFromJson(r.obj('deduction')),
      netSalaryFromJson(r.obj('net_salary')),
      r.str('usd_rate'),
    );
  }
}

export function salarySlipDetailResponseModelFromJson(text: string): SalarySlipDetailResponseModel {
  return SalarySlipDetailResponseModel.fromJson(parseJson(text));
}
