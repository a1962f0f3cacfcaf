import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { ZoomablePicture } from '@/presentation/widgets/zoomable_picture';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function transformOf(): Record<string, number> {
  const style = getAnimatedStyle(screen.getByTestId('zoom-layer')) as unknown as {
    transform: Record<string, number>[];
  };
  return Object.assign({}, ...style.transform) as Record<string, number>;
}

describe('ZoomablePicture', () => {
  it('a pinch keeps the picture point under the fingers where it was', () => {
    render(<ZoomablePicture uri="http://h/p.png" accessibilityLabel="map" testID="pic" />);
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
    act(() => jest.advanceTimersByTime(1000));
    const t = transformOf();
    expect(t.scale).toBeCloseTo(2);
    // The point at (-100, -50) from the centre shows at t + 2·p: still at (-100, -50).
    expect(t.translateX).toBeCloseTo(100);
    expect(t.translateY).toBeCloseTo(50);
  });
});
