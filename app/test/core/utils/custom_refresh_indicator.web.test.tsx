import { act } from 'react';
import { Text } from 'react-native';
import { CustomRefreshIndicator } from '@/core/utils/custom_refresh_indicator';
import { renderInDom, unmountDom } from '../../support/dom_root';

// The web's pull: a finger by touch events (Chromium cancels the pointer once it pans), the mouse
// by pointer events; a cancel of either puts the list back.

type Step = [type: string, y: number, x?: number];

function dispatch(target: EventTarget, [type, y, x = 0]: Step): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const finger = [{ clientX: x, clientY: y }];
  if (type.startsWith('touch')) {
    const lifted = type === 'touchend' || type === 'touchcancel';
    Object.assign(event, { touches: lifted ? [] : finger, changedTouches: finger });
  } else {
    Object.assign(event, { clientX: x, clientY: y, pointerType: 'mouse' });
  }
  target.dispatchEvent(event);
  return event;
}

afterEach(unmountDom);

let container: HTMLElement;

function mount(onRefresh: jest.Mock) {
  container = renderInDom(
    <CustomRefreshIndicator onRefresh={onRefresh} testID="list">
      <Text>Rows</Text>
    </CustomRefreshIndicator>,
  );
  return { list: container.querySelector('[data-testid="list"]') as HTMLElement };
}

const spinner = () => container.querySelector('[aria-label="Refreshing"]');

describe('pull to refresh on the web', () => {
  // Each drag as "event y [x]" steps, from a list at its top.
  it.each<[string, string, boolean]>([
    ['a finger pulled far enough', 'touchstart 100, touchmove 140, touchmove 200, touchend 200', true],
    ['a finger pulled too little', 'touchstart 100, touchmove 130, touchend 130', false],
    ['a finger that turns upwards', 'touchstart 100, touchmove 200, touchmove 60, touchend 200', false],
    ['a finger swiping sideways', 'touchstart 100 300, touchmove 104 200, touchmove 200 40, touchend 200 40', false],
    ['a finger the browser takes over', 'touchstart 100, touchmove 200, touchcancel 200', false],
    ['the mouse dragged down', 'pointerdown 100, pointermove 200, pointerup 200', true],
    ['the mouse, cancelled', 'pointerdown 100, pointermove 200, pointercancel 200, pointerup 200', false],
  ])('%s (%s): reloads %s, and the list is back in place', (how, drag, reloads) => {
    const steps = drag.split(', ').map((step): Step => {
      const [type = '', y = '', x = '0'] = step.split(' ');
      return [type, Number(y), Number(x)];
    });
    const onRefresh = jest.fn(() => new Promise<void>(() => undefined));
    const { list } = mount(onRefresh);
    for (const step of steps) act(() => void dispatch(list, step));
    expect(onRefresh).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // Only a running reload keeps the spinner; a drag that ended leaves no gap above the list.
    if (reloads) expect(spinner()).not.toBeNull();
    else expect(spinner()).toBeNull();
  });

  it('keeps the pan from the browser only while pulling down from the top', () => {
    const { list } = mount(jest.fn(() => Promise.resolve()));
    act(() => void dispatch(list, ['touchstart', 100]));
    let downwards: Event | undefined;
    act(() => {
      downwards = dispatch(list, ['touchmove', 150]);
    });
    expect(downwards?.defaultPrevented).toBe(true);
    // Back up past its start, the drag is the list's again.
    let upwards: Event | undefined;
    act(() => {
      upwards = dispatch(list, ['touchmove', 90]);
    });
    expect(upwards?.defaultPrevented).toBe(false);
    act(() => void dispatch(list, ['touchend', 90]));

    // Sideways, it is the pager's.
    act(() => void dispatch(list, ['touchstart', 100, 300]));
    let sideways: Event | undefined;
    act(() => {
      sideways = dispatch(list, ['touchmove', 102, 250]);
    });
    expect(sideways?.defaultPrevented).toBe(false);
    act(() => void dispatch(list, ['touchend', 102, 250]));

    list.scrollTop = 300;
    act(() => void dispatch(list, ['touchstart', 100]));
    let scrolled: Event | undefined;
    act(() => {
      scrolled = dispatch(list, ['touchmove', 200]);
    });
    expect(scrolled?.defaultPrevented).toBe(false);
    expect(spinner()).toBeNull();
  });

  // However a finger's drag ends, no pulling state is left for the next one.
  const fingerUp = (y: number) => {
    const up = new Event('pointerup', { bubbles: true });
    Object.assign(up, { clientX: 0, clientY: y, pointerType: 'touch' });
    window.dispatchEvent(up);
  };

  it.each<[string, (list: HTMLElement, row: HTMLElement) => void, boolean]>([
    // The row under the finger is taken out of the page (the list reloads): its touchend never
    // reaches the list, only the finger's pointerup reaches the window.
    [
      'its row is taken out of the page mid-drag',
      (list, row) => {
        row.remove();
        dispatch(row, ['touchend', 200]);
        fingerUp(200);
      },
      true,
    ],
    ['the browser cancels the touch', (list) => void dispatch(list, ['touchcancel', 200]), false],
    [
      'the browser cancels the pointer',
      () => {
        const cancel = new Event('pointercancel');
        Object.assign(cancel, { pointerType: 'touch' });
        window.dispatchEvent(cancel);
      },
      false,
    ],
  ])('a finger pull ends when %s', async (how, end, reloads) => {
    const onRefresh = jest.fn(() => Promise.resolve());
    const { list } = mount(onRefresh);
    const content = list.firstElementChild as HTMLElement;
    const row = (content.firstElementChild ?? content) as HTMLElement;
    act(() => void dispatch(row, ['touchstart', 100]));
    act(() => void dispatch(row, ['touchmove', 200]));
    expect(spinner()).not.toBeNull();
    act(() => end(list, row));
    expect(onRefresh).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // Its reload settles; the next pull starts afresh.
    await act(async () => undefined);
    act(() => void dispatch(list, ['touchstart', 100]));
    act(() => void dispatch(list, ['touchmove', 200]));
    act(() => void dispatch(list, ['touchend', 200]));
    expect(onRefresh).toHaveBeenCalledTimes(reloads ? 2 : 1);
  });

  it('a pull open when its list goes away leaves nothing listening', () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    const { list } = mount(onRefresh);
    act(() => void dispatch(list, ['touchstart', 100]));
    act(() => void dispatch(list, ['touchmove', 200]));
    unmountDom();
    fingerUp(200);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
