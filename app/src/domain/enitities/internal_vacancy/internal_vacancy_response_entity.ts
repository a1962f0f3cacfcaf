/** A position open inside the school. */
export class InternalVacancyResponseEntity {
  constructor(
    readonly id: number,
    readonly position: string,
    readonly department: string,
    readonly campus: readonly string[],
    /** Shown as sent, never parsed; null when the server sent none. */
    readonly closedDate: string | null,
  ) {}
}
