/**
 * Input of the vacancy call, with the token as its content.
 */
export class InternalVacancyParams {
  constructor(readonly token: string) {}
}
