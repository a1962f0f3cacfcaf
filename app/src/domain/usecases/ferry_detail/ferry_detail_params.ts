/**
 * Input of the ferry call; the token is its sole field.
 */
export class FerryDetailParams {
  constructor(readonly token: string) {}
}
