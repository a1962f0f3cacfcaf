/** One news banner of the home carousel. */
export class BannerResponseEntity {
  constructor(
    readonly id: number,
    /** Absolute address of the picture. */
    readonly image: string,
  ) {}
}
