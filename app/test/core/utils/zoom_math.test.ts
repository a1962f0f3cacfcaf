/*
 * Checks the geometry of the zoomable picture as pure functions. A view is a scale and an offset
 * from the stage's centre, and a picture point p shows at offset + scale × p. Most checks map a
 * point to the stage and back, so they test what the user sees rather than a formula.
 */
import { clampPan, doubleTapTarget, zoomAbout, type Point, type View } from '@/core/utils/zoom_math';
import { fittedSize } from '@/presentation/widgets/zoomable_picture';

// Where a picture point shows on the stage, and which picture point a stage point shows.
const shown = (v: View, p: Point): Point => ({ x: v.x + v.scale * p.x, y: v.y + v.scale * p.y });
const under = (v: View, s: Point): Point => ({ x: (s.x - v.x) / v.scale, y: (s.y - v.y) / v.scale });

const stage = { x: 375, y: 700 };
const content = { x: 375, y: 250 };

describe('zooming about the fingers', () => {
  it.each<[string, View, Point, Point, number]>([
    ['from the fitted picture, fingers off centre', { scale: 1, x: 0, y: 0 }, { x: -120, y: 80 }, { x: 0, y: 0 }, 2],
    ['already zoomed and moved', { scale: 2, x: 60, y: -30 }, { x: 100, y: -50 }, { x: 0, y: 0 }, 3.5],
    ['zooming out', { scale: 4, x: -200, y: 90 }, { x: 10, y: 10 }, { x: 0, y: 0 }, 1.5],
    ['fingers that move while pinching', { scale: 1, x: 0, y: 0 }, { x: 50, y: 40 }, { x: -30, y: 25 }, 2.5],
  ])('keeps the point under the fingers: %s', (_case, base, focal, moved, scale) => {
    const before = under(base, focal);
    const t = zoomAbout(base, focal, moved, scale);
    const after = shown({ scale, ...t }, before);
    expect(after.x).toBeCloseTo(focal.x + moved.x);
    expect(after.y).toBeCloseTo(focal.y + moved.y);
  });

  it.each<[View, Point]>([
    [
      { scale: 1, x: 40, y: -40 },
      { x: 0, y: 0 },
    ],
    [
      { scale: 2, x: 500, y: 0 },
      { x: 187.5, y: 0 },
    ],
    [
      { scale: 4, x: -900, y: 400 },
      { x: -562.5, y: 150 },
    ],
  ])('keeps the picture over the stage: %j gives %j', (view, expected) => {
    // The limit is half of what overhangs the stage. At scale 2 the width is 750, so x stops at
    // (750 - 375) / 2 = 187.5; the height of 500 is below 700, so y is 0.
    expect(clampPan(view, content, stage)).toEqual(expected);
  });

  it('a double tap zooms about the tap, within the edges, and a second one goes back', () => {
    const at = { x: -100, y: 20 };
    const zoomed = doubleTapTarget({ scale: 1, x: 0, y: 0 }, at, 2.5, content, stage);
    expect(zoomed.scale).toBe(2.5);
    const tapped = under({ scale: 1, x: 0, y: 0 }, at);
    // Here x becomes -100 + 2.5 × 100 = 150, inside the limit of 281.25, so no clamping shifts the
    // tapped point.
    expect(shown(zoomed, tapped).x).toBeCloseTo(at.x);
    // Vertically the zoomed picture (625) still fits the stage (700): it stays centred.
    expect(zoomed.y).toBe(0);
    expect(doubleTapTarget(zoomed, at, 2.5, content, stage)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it.each<[{ width: number; height: number } | null, { width: number; height: number }]>([
    [null, { width: 375, height: 700 }],
    [
      { width: 1500, height: 1000 },
      { width: 375, height: 250 },
    ],
    [
      { width: 100, height: 400 },
      { width: 175, height: 700 },
    ],
  ])('fits %j into the stage as %j', (picture, expected) => {
    // The smaller ratio wins, also when enlarging: 100 × 400 grows by 700 / 400 = 1.75 to 175 ×
    // 700. With the size unknown, the whole stage is used.
    expect(fittedSize({ width: 375, height: 700 }, picture)).toEqual(expected);
  });
});
