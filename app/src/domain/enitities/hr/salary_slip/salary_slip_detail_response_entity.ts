import type { JsonObject } from '@/core/utils/json';

/** The employee's data on a slip; `dateOfBirth` is not shown: it is the key that opens the slip. */
export class EmployeeInfo {
  constructor(
    readonly employeeName: string,
    readonly position: string,
    readonly joinDate: string,
    readonly department: string,
    readonly campus: string,
    readonly dateOfBirth: string,
  ) {}

  toJson(): JsonObject {
    return {
      employee_name: this.employeeName,
      position: this.position,
      join_date: this.joinDate,
      department: this.department,
      campus: this.campus,
      date_of_birth: this.dateOfBirth,
    };
  }
}

/** Earnings, as the server's texts (never parsed: amounts are shown as sent). */
export class Payable {
  constructor(
    readonly basicSalary: string,
    readonly accommodationAllowance: string,
    readonly mealAllowance: string,
    readonly transportAllowance: string,
    readonly otherAllowance: string,
    readonly attendanceBonus: string,
    readonly totalPayableMmk: string,
    readonly totalPayableUsd: string,
    readonly totalPayableThb: string,
  ) {}

  toJson(): JsonObject {
    return {
      basic_salary: this.basicSalary,
      accommodation_allowance: this.accommodationAllowance,
      meal_allowance: this.mealAllowance,
      transport_allowance: this.transportAllowance,
      other_allowance: this.otherAllowance,
      attendance_bonus: this.attendanceBonus,
      total_payable_mmk: this.totalPayableMmk,
      total_payable_usd: this.totalPayableUsd,
      total_payable_thb: this.totalPayableThb,
    };
  }
}

export class Deduction {
  constructor(
    readonly ssb: string,
    readonly incomeTax: string,
    readonly lunch: string,
    readonly accommodation: string,
    readonly loan: string,
    readonly advance: string,
    readonly other: string,
    readonly leave: string,
    readonly newResign: string,
    readonly totalDeductMmk: string,
    readonly totalDeductUsd: string,
    readonly totalDeductThb: string,
  ) {}

  toJson(): JsonObject {
    return {
      ssb: this.ssb,
      income_tax: this.incomeTax,
      lunch: this.lunch,
      accommodation: this.accommodation,
      loan: this.loan,
      advance: this.advance,
      other: this.other,
      leave: this.leave,
      new_resign: this.newResign,
      total_deduct_mmk: this.totalDeductMmk,
      total_deduct_usd: this.totalDeductUsd,
      total_deduct_thb: this.totalDeductThb,
    };
  }
}

/** Net pay split by payment channel: two banks, cash in kyat, baht, cash in dollars. */
export class NetSalary {
  constructor(
    readonly netKbz: string,
    readonly netYoma: string,
    readonly netMmkCash: string,
    readonly netThb: string,
    readonly netUsdCash: string,
  ) {}

  toJson(): JsonObject {
    return {
      net_kbz: this.netKbz,
      net_yoma: this.netYoma,
      net_mmk_cash: this.netMmkCash,
      net_thb: this.netThb,
      net_usd_cash: this.netUsdCash,
    };
  }
}

/** One month's salary slip. */
export class SalarySlipDetailResponseEntity {
  constructor(
    readonly id: number,
    /** The month as the server words it; shown in titles. */
    readonly month: string,
    readonly employeeInfo: EmployeeInfo,
    readonly payable: Payable,
    readonly deduction: Deduction,
    readonly netSalary: NetSalary,
    /** The rate of one US dollar, as text; may be empty. */
    readonly usdRate: string,
  ) {}

  toJson(): JsonObject {
    return {
      id: this.id,
      month: this.month,
      employee_info: this.employeeInfo.toJson(),
      payable: this.payable.toJson(),
      deduction: this.deduction.toJson(),
      net_salary: this.netSalary.toJson(),
      usd_rate: this.usdRate,
    };
  }
}
