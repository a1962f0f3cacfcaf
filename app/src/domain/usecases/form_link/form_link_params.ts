/**
 * Input of the form link call, made of the token alone.
 */
export class FormLinkParams {
  constructor(readonly token: string) {}
}
