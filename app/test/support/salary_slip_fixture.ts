/*
 * Builds one salary slip, first as plain server JSON and then as the model the app's reader makes
 * of it. Overrides are spread last and only at the top level, so overriding payable drops the
 * default amounts that the new object leaves out.
 */
import { SalarySlipDetailResponseModel } from '@/data/models/hr/salary_slip/salary_slip_response_model';

/** One slip as the server sends it; `overrides` replace whole members. */
export function slipJson(overrides: Record<string, unknown> = {}) {
  // The amounts agree: 1,740,000 payable less 72,400 deducted is 1,667,600, which is net_kbz
  // 1,219,600 plus 100 USD at 4,480.
  return {
    id: 7,
    month: 'April 2025',
    employee_info: {
      employee_name: 'Ma Thiri Aung',
      position: 'Teacher',
      join_date: '2019-06-03',
      department: 'Science',
      campus: 'Yankin Campus',
      date_of_birth: '19900517',
    },
    payable: {
      basic_salary: '1,480,000',
      accommodation_allowance: '150,000',
      meal_allowance: '60,000',
      transport_allowance: '50,000',
      other_allowance: '0',
      attendance_bonus: '',
      total_payable_mmk: '1,740,000',
      total_payable_usd: '',
      total_payable_thb: '0',
    },
    deduction: {
      ssb: '6,000',
      income_tax: '44,400',
      lunch: '22,000',
      accommodation: '0',
      loan: '',
      advance: '   ',
      other: '0',
      leave: '0',
      new_resign: '',
      total_deduct_mmk: '72,400',
      total_deduct_usd: '',
      total_deduct_thb: '0',
    },
    net_salary: { net_kbz: '1,219,600', net_yoma: '0', net_mmk_cash: '', net_thb: '', net_usd_cash: '100' },
    usd_rate: '4,480',
    ...overrides,
  };
}

/** The same slip as the screens get it. */
export function slip(overrides: Record<string, unknown> = {}): SalarySlipDetailResponseModel {
  // The trip through JSON text removes members overridden with undefined, so the reader meets an
  // absent key.
  return SalarySlipDetailResponseModel.fromJson(JSON.parse(JSON.stringify(slipJson(overrides))));
}
