/*
 * Plays pinch, pan and double-tap gestures on a zoomable picture and checks the scale and
 * translation it rests at. A case first gives the stage its layout and the picture its size, then
 * fires handler states, runs the clock through the settling time and reads the transform.
 * Translations are offsets from the stage centre, (187.5, 350).
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { ZoomablePicture, kSettleMs } from '@/presentation/widgets/zoomable_picture';
import { nativeMovesTakeTheirTime } from '../../support/native_animations';

beforeEach(() => {
  jest.useFakeTimers();
  // Moves now end on a timer set from their frames, so under fake timers they finish when a test
  // advances the clock.
  nativeMovesTakeTheirTime();
});
afterEach(() => jest.useRealTimers());

const picture = <ZoomablePicture uri="http://h/p.png" accessibilityLabel="map" testID="pic" />;

/**
 * The transform drawn. Under Jest a moved value reaches the native side only (a mocked
 * `setNativeProps`), so the picture is rendered again to read what the values hold.
 */
function transformOf(): Record<string, number> {
  screen.rerender(picture);
  const style = StyleSheet.flatten(screen.getByTestId('zoom-layer').props.style) as {
    transform: Record<string, number>[];
  };
  // The style holds a list of small objects such as { scale: 2 }; merging them gives one record to
  // read by name.
  return Object.assign({}, ...style.transform) as Record<string, number>;
}

describe('ZoomablePicture', () => {
  it('a pinch keeps the picture point under the fingers where it was', () => {
    render(picture);
    // Stage and picture sizes together decide the fit: the smaller of 375/1000 = 0.375 and
    // 700/1500 ≈ 0.467 applies, so the width fills the stage and the height leaves a margin.
    fireEvent(screen.getByTestId('pic-stage'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
    });
    fireEvent(screen.getByTestId('pic'), 'load', { nativeEvent: { source: { width: 1000, height: 1500 } } });
    // Fingers 100 left of and 50 above the centre, spreading to twice the distance.
    const focal = { focalX: 87.5, focalY: 300 };
    fireGestureHandler(getByGestureTestId('zoom-pinch'), [
      { state: State.BEGAN, scale: 1, ...focal },
      { state: State.ACTIVE, scale: 1, ...focal },
      { state: State.ACTIVE, scale: 2, ...focal },
      { state: State.END, scale: 2, ...focal },
    ]);
    act(() => jest.advanceTimersByTime(kSettleMs));
    const t = transformOf();
    expect(t.scale).toBeCloseTo(2);
    // The point at (-100, -50) from the centre shows at t + 2·p: still at (-100, -50).
    expect(t.translateX).toBeCloseTo(100);
    // Neither offset meets an edge: at scale 2 the picture is 750 × 1125, which leaves 187.5
    // sideways and 212.5 up or down.
    expect(t.translateY).toBeCloseTo(50);
  });

  // A 375 × 700 stage holding a 1000 × 1500 picture, drawn 375 × 562.5.
  function shown() {
    render(picture);
    fireEvent(screen.getByTestId('pic-stage'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
    });
    fireEvent(screen.getByTestId('pic'), 'load', { nativeEvent: { source: { width: 1000, height: 1500 } } });
  }
  // Lets the closing animation end; values are only dependable at rest, and a following gesture
  // should start from there.
  const settle = () => act(() => jest.advanceTimersByTime(kSettleMs));
  // Takes stage coordinates: (87.5, 300) is 100 left of and 50 above the centre, so zooming to 2.5
  // gives -100 + 250 = 150 and -50 + 125 = 75.
  const doubleTap = (x: number, y: number) =>
    fireGestureHandler(getByGestureTestId('zoom-double-tap'), [
      { state: State.BEGAN, x, y },
      { state: State.ACTIVE, x, y },
      { state: State.END, x, y },
    ]);
  // Translations count from the start of the gesture, so the zero step comes first and the last
  // two states repeat the same total.
  const pan = (translationX: number, translationY: number) =>
    fireGestureHandler(getByGestureTestId('zoom-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX, translationY },
      { state: State.END, translationX, translationY },
    ]);
  // The focal point is the stage centre, so scaling about it adds no translation; that is why the
  // pinch rows expect 0 for both offsets.
  const pinch = (scale: number) =>
    fireGestureHandler(getByGestureTestId('zoom-pinch'), [
      { state: State.BEGAN, scale: 1, focalX: 187.5, focalY: 350 },
      { state: State.ACTIVE, scale: 1, focalX: 187.5, focalY: 350 },
      { state: State.ACTIVE, scale, focalX: 187.5, focalY: 350 },
      { state: State.END, scale, focalX: 187.5, focalY: 350 },
    ]);

  it.each<[string, () => void, { scale: number; translateX: number; translateY: number }]>([
    // The tap point (-100, -50) stays put: t = p − 2.5·p.
    [
      'a double tap zooms in about the tap',
      () => doubleTap(87.5, 300),
      { scale: 2.5, translateX: 150, translateY: 75 },
    ],
    [
      'a second double tap goes back to the whole picture',
      () => {
        doubleTap(87.5, 300);
        settle();
        doubleTap(87.5, 300);
      },
      { scale: 1, translateX: 0, translateY: 0 },
    ],
    [
      // At 2.5 the picture is 937.5 wide in a 375 stage: 281.25 either side at most.
      'a pan past the edge comes back within the picture on release',
      () => {
        doubleTap(87.5, 300);
        settle();
        // Starts from translateX 150, so 400 more would reach 550, beyond the 281.25 limit;
        // translateY keeps the 75 left by the double tap.
        pan(400, 0);
      },
      { scale: 2.5, translateX: 281.25, translateY: 75 },
    ],
    [
      'one finger on the fitted picture does not move it',
      () => pan(100, 100),
      { scale: 1, translateX: 0, translateY: 0 },
    ],
    ['a pinch below the fitted size springs back', () => pinch(0.5), { scale: 1, translateX: 0, translateY: 0 }],
    ['a pinch stops at five times', () => pinch(9), { scale: 5, translateX: 0, translateY: 0 }],
  ])('%s', (what, gesture, expected) => {
    shown();
    gesture();
    settle();
    const t = transformOf();
    expect(t.scale).toBeCloseTo(expected.scale);
    expect(t.translateX).toBeCloseTo(expected.translateX);
    expect(t.translateY).toBeCloseTo(expected.translateY);
  });
});
