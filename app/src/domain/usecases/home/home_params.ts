/**
 * Inputs of the two dashboard calls, each holding a token.
 */
export class MonthlyAttendanceParams {
  constructor(readonly token: string) {}
}

/**
 * Same shape as MonthlyAttendanceParams, so the compiler accepts either one for the other.
 */
export class BannerParams {
  constructor(readonly token: string) {}
}
