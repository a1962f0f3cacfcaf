/** What a sideways drag over the banners reports: moves in px since the touch, release speed in px/s. */
export interface BannerPanHandlers {
  onStart(): void;
  onUpdate(translationX: number): void;
  /** `success` is false when the system took the touch away. */
  onEnd(translationX: number, velocityX: number, success: boolean): void;
}

/** How far a finger moves before the move counts as sideways (or upright). */
export const kPanSlop = 10;
