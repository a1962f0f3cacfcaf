import type { SalarySlipDetailResponseEntity } from '@/domain/enitities/hr/salary_slip/salary_slip_detail_response_entity';

export type KeyCheck = 'empty' | 'match' | 'wrong';

/**
 * The typed key against the slip's date of birth, character for character: no
 * trimming, no reformatting. An empty field is refused before the comparison,
 * so a slip whose date of birth is empty never opens.
 */
export function checkSlipKey(typed: string, slip: SalarySlipDetailResponseEntity): KeyCheck {
  if (typed === '') return 'empty';
  return typed === slip.employeeInfo.dateOfBirth ? 'match' : 'wrong';
}

export interface SlipRow {
  readonly label: string;
  readonly value: string;
}

/** A value of only white space counts as blank: its row is left out. */
export const isBlank = (value: string): boolean => value.trim() === '';

const shown = (rows: readonly SlipRow[]): SlipRow[] => rows.filter((row) => !isBlank(row.value));

/** What the detail screen lists, section by section; blank rows left out, totals always kept. */
export interface SlipSections {
  readonly info: readonly SlipRow[];
  readonly payable: readonly SlipRow[];
  readonly totalPayable: string;
  readonly deduction: readonly SlipRow[];
  readonly totalDeduction: string;
  readonly netSalary: readonly SlipRow[];
  /** The "1 USD = " line's rate, untrimmed; null when the rate is blank. */
  readonly usdRate: string | null;
}

export function slipSections(slip: SalarySlipDetailResponseEntity): SlipSections {
  const { employeeInfo: e, payable: p, deduction: d, netSalary: n } = slip;
  return {
    info: shown([
      { label: 'Employee Name', value: e.employeeName },
      { label: 'Position', value: e.position },
      { label: 'Joined Date', value: e.joinDate },
      { label: 'Department', value: e.department },
      { label: 'Campus', value: e.campus },
    ]),
    payable: shown([
      { label: 'Basic Salary', value: p.basicSalary },
      { label: 'Accommodation Allowance', value: p.accommodationAllowance },
      { label: 'Meal Allowance', value: p.mealAllowance },
      { label: 'Transport Allowance', value: p.transportAllowance },
      { label: 'Other Allowance', value: p.otherAllowance },
      { label: 'Attendance Bonus', value: p.attendanceBonus },
    ]),
    totalPayable: p.totalPayableMmk,
    deduction: shown([
      { label: 'SSB', value: d.ssb },
      { label: 'Income Tax', value: d.incomeTax },
      { label: 'Lunch', value: d.lunch },
      { label: 'Accommodation', value: d.accommodation },
      { label: 'Loan', value: d.loan },
      { label: 'Advance', value: d.advance },
      { label: 'Other', value: d.other },
      { label: 'Leave', value: d.leave },
      { label: 'New Resign', value: d.newResign },
    ]),
    totalDeduction: d.totalDeductMmk,
    netSalary: shown([
      { label: 'KBZ', value: n.netKbz },
      { label: 'Yoma', value: n.netYoma },
      { label: 'MMK Cash', value: n.netMmkCash },
      { label: 'THB', value: n.netThb },
      { label: 'USD Cash', value: n.netUsdCash },
    ]),
    usdRate: isBlank(slip.usdRate) ? null : slip.usdRate,
  };
}
