import { useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';
import { kPanSlop, releaseVelocity, type BannerPanHandlers, type Sample } from './banner_pan_rules';

export type { BannerPanHandlers } from './banner_pan_rules';

/**
 * The banners' swipe on the web, from the page's pointer events, so that gesture-handler
 * stays out of the start script. As on a phone: a move takes the pointer once it has gone
 * sideways past the slop before going upright; an upright one is left to the page (scroll,
 * pull); a cancelled pointer (the browser took the touch) ends the drag unsuccessfully.
 */
export function BannerPan({ handlers, children }: { handlers: BannerPanHandlers; children: ReactElement }) {
  const host = useRef<View>(null);
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    let drag: { id: number; x: number; y: number; active: boolean; samples: Sample[] } | null = null;
    // The rest of a drag is heard on the window, so a mouse let go outside the banners still ends it.
    const move = (e: PointerEvent) => {
      if (drag === null || e.pointerId !== drag.id) return;
      const dx = e.clientX - drag.x;
      if (!drag.active) {
        if (Math.abs(e.clientY - drag.y) > kPanSlop) {
          stop();
          return;
        }
        if (Math.abs(dx) <= kPanSlop) return;
        drag.active = true;
        latest.current.onStart();
      }
      drag.samples.push({ x: e.clientX, t: e.timeStamp });
      if (drag.samples.length > 32) drag.samples.shift();
      latest.current.onUpdate(dx);
    };
    const end = (success: boolean) => (e: PointerEvent) => {
      if (drag === null || e.pointerId !== drag.id) return;
      const ended = drag;
      stop();
      if (!ended.active) return;
      latest.current.onEnd(e.clientX - ended.x, success ? releaseVelocity(ended.samples) : 0, success);
    };
    const up = end(true);
    const cancel = end(false);
    function stop() {
      drag = null;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
    }
    const down = (e: PointerEvent) => {
      if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
      stop();
      drag = { id: e.pointerId, x: e.clientX, y: e.clientY, active: false, samples: [] };
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', up);
      window.addEventListener('pointercancel', cancel);
    };
    element.style.touchAction = 'pan-y';
    element.addEventListener('pointerdown', down);
    return () => {
      element.removeEventListener('pointerdown', down);
      stop();
    };
  }, []);
  return <View ref={host}>{children}</View>;
}
