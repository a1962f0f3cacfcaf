/**
 * Input of the information notice call: the token by itself.
 */
export class InformationParams {
  constructor(readonly token: string) {}
}
