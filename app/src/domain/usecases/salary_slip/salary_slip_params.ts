/**
 * Carries the token that a salary slip request is made with.
 */
export class SalarySlipParams {
  constructor(readonly token: string) {}
}
