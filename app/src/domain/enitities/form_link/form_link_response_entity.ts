/** A form that staff fill in elsewhere; `link` may come with or without a scheme. */
export class FormLinkResponseEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly link: string,
  ) {}
}
