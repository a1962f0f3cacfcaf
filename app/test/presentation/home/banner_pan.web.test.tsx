/*
 * Sends hand-made pointer events through a real DOM tree and records what the swipe handlers hear.
 * A stroke is written as a short text, parsed into steps and dispatched one at a time, and the
 * handlers turn their calls into words that can be compared as a list. The speed at release is a
 * separate pure function with its own table.
 */
import { View } from 'react-native';
import { BannerPan, type BannerPanHandlers } from '@/presentation/widgets/banner_pan';
import { releaseVelocity } from '@/presentation/widgets/banner_pan_rules';
import { renderInDom, unmountDom } from '../../support/dom_root';

// The banners' swipe on the web runs on the page's pointer events, without gesture-handler.

afterEach(unmountDom);

function mount() {
  const seen: string[] = [];
  const handlers: BannerPanHandlers = {
    onStart: () => seen.push('start'),
    onUpdate: (dx) => seen.push(`move ${dx}`),
    // The exact speed is left out of the record; the word "flung" only says that it was not zero.
    onEnd: (dx, vx, success) => seen.push(`end ${dx} ${success ? 'ok' : 'cancelled'}${vx !== 0 ? ' flung' : ''}`),
  };
  const container = renderInDom(
    <BannerPan handlers={handlers}>
      <View testID="frame" />
    </BannerPan>,
  );
  const frame = container.querySelector('[data-testid="frame"]') as HTMLElement;
  return { frame, seen };
}

/**
 * A missing y or time counts as 0, so most steps need just a type and an x.
 */
type Step = [type: string, x: number, y?: number, ms?: number];

function pointer(target: EventTarget, [type, x, y = 0, ms = 0]: Step, pointerType: string) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.assign(event, { clientX: x, clientY: y, pointerId: 1, isPrimary: true, button: 0, pointerType });
  // timeStamp is a read-only getter on events, so assigning to it like the fields above would not
  // work; an own property hides it.
  Object.defineProperty(event, 'timeStamp', { value: ms });
  target.dispatchEvent(event);
}

/** "type x [y [ms]]" steps; the first goes to the frame, the rest to the window, as a drag's would. */
function run(frame: HTMLElement, steps: string, pointerType = 'touch') {
  steps.split(', ').forEach((text, i) => {
    // "pointermove 150 0 10" becomes type pointermove, x 150, y 0 and time 10.
    const [type, ...numbers] = text.split(' ');
    pointer(i === 0 ? frame : window, [type!, ...numbers.map(Number)] as Step, pointerType);
  });
}

describe('the banners swipe on the web', () => {
  // Moves are reported as the distance from the press: 200 to 150 gives -50. The 5 pixel moves in
  // the first and last rows are too short to start a drag. In the upright row the first move goes
  // 2 across and 40 down, which gives up the whole stroke, so the later 58 pixels sideways are
  // ignored.
  it.each<[string, string, string[]]>([
    [
      'a sideways drag, let go',
      'pointerdown 200, pointermove 195, pointermove 150 0 10, pointermove 100 0 20, pointerup 100 0 30',
      ['start', 'move -50', 'move -100', 'end -100 ok flung'],
    ],
    [
      'a drag the browser takes over ends unsuccessfully',
      'pointerdown 200, pointermove 230, pointercancel 230',
      ['start', 'move 30', 'end 30 cancelled'],
    ],
    [
      'an upright stroke is left to the page',
      'pointerdown 200 100, pointermove 202 140, pointermove 260 200, pointerup 260',
      [],
    ],
    ['a tap moves nothing', 'pointerdown 200, pointermove 205, pointerup 205', []],
  ])('%s', (name, steps, expected) => {
    const { frame, seen } = mount();
    run(frame, steps);
    expect(seen).toEqual(expected);
    // Nothing is heard after the end: a later stray move does not start a drag.
    run(frame, 'pointerup 0, pointermove 300, pointerup 300');
    expect(seen).toEqual(expected);
  });

  it('lets the finger pan upright in the browser and keeps sideways moves', () => {
    const { frame } = mount();
    // With pan-y the browser scrolls up and down by itself and leaves sideways moves to the page;
    // otherwise it could take over the swipe and cancel the pointer.
    expect((frame.parentElement as HTMLElement).style.touchAction).toBe('pan-y');
  });

  // In the last 100 ms x goes from 100 to 200, which is 1000 pixels a second. Over all the samples
  // it would be 200 pixels in 500 ms, or 400. With fewer than two samples there is no distance to
  // measure, so the speed is 0.
  it.each<[string, { x: number; t: number }[], number]>([
    ['no samples', [], 0],
    ['one sample', [{ x: 10, t: 5 }], 0],
    [
      'only the last 100 ms count',
      [
        { x: 0, t: 0 },
        { x: 100, t: 400 },
        { x: 150, t: 450 },
        { x: 200, t: 500 },
      ],
      1000,
    ],
  ])('release speed: %s', (name, samples, speed) => {
    expect(releaseVelocity(samples)).toBeCloseTo(speed);
  });
});
