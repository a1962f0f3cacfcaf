/** What a sideways drag over the banners reports: moves in px since the touch, release speed in px/s. */
export interface BannerPanHandlers {
  onStart(): void;
  onUpdate(translationX: number): void;
  /** `success` is false when the system took the touch away. */
  onEnd(translationX: number, velocityX: number, success: boolean): void;
}

/** How far a finger moves before the move counts as sideways (or upright). */
export const kPanSlop = 10;

/** Release speed is taken over the last stretch of the move, as a finger leaves the glass. */
const kVelocityWindowMs = 100;

export interface Sample {
  readonly x: number;
  readonly t: number;
}

/** The speed (px/s) over the samples of the last window; 0 when there is too little to tell. */
export function releaseVelocity(samples: readonly Sample[]): number {
  const last = samples.at(-1);
  if (last === undefined) return 0;
  const first = samples.find((s) => last.t - s.t <= kVelocityWindowMs) ?? last;
  const ms = last.t - first.t;
  return ms <= 0 ? 0 : ((last.x - first.x) / ms) * 1000;
}
