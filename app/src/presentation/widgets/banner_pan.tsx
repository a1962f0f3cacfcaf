import { useMemo, type ReactElement } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { kPanSlop, type BannerPanHandlers } from './banner_pan_rules';

export type { BannerPanHandlers } from './banner_pan_rules';

/**
 * The banners' swipe through gesture-handler. Only a sideways move takes the touch; an
 * upright one scrolls the page. The handlers are read once, as the detector keeps its first.
 */
export function BannerPan({ handlers, children }: { handlers: BannerPanHandlers; children: ReactElement }) {
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('banner-pan')
        .activeOffsetX([-kPanSlop, kPanSlop])
        .failOffsetY([-kPanSlop, kPanSlop])
        .onStart(() => handlers.onStart())
        .onUpdate((e) => handlers.onUpdate(e.translationX))
        .onEnd((e, success) => handlers.onEnd(e.translationX, e.velocityX, success)),
    [handlers],
  );
  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      {children}
    </GestureDetector>
  );
}
