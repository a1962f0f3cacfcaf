/**
 * The geometry of zooming a picture in a stage. Points are relative to the stage's
 * centre; the picture is drawn translated by `t` and then scaled by `s` about that
 * centre, so a picture point `p` shows at `t + s·p`.
 */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/**
 * The translation that keeps the picture point that was under `focal` (when the view was
 * `base`) under `focal` moved by `moved`, at scale `scale`: pinching zooms about the fingers.
 */
export function zoomAbout(base: View, focal: Point, moved: Point, scale: number): Point {
  const k = scale / base.scale;
  return {
    x: focal.x + moved.x - k * (focal.x - base.x),
    y: focal.y + moved.y - k * (focal.y - base.y),
  };
}

/** The translation kept within the picture's edges: no empty stage beside a zoomed picture. */
export function clampPan(view: View, content: Point, stage: Point): Point {
  const maxX = Math.max(0, (view.scale * content.x - stage.x) / 2);
  const maxY = Math.max(0, (view.scale * content.y - stage.y) / 2);
  // "+ 0" turns a -0 into 0.
  return { x: Math.min(maxX, Math.max(-maxX, view.x)) + 0, y: Math.min(maxY, Math.max(-maxY, view.y)) + 0 };
}

/** Where a double tap at `at` goes: back to the whole picture, or `zoomed` about the tap. */
export function doubleTapTarget(view: View, at: Point, zoomed: number, content: Point, stage: Point): View {
  if (view.scale > 1) return { scale: 1, x: 0, y: 0 };
  const t = zoomAbout(view, at, { x: 0, y: 0 }, zoomed);
  const clamped = clampPan({ scale: zoomed, x: t.x, y: t.y }, content, stage);
  return { scale: zoomed, x: clamped.x, y: clamped.y };
}
