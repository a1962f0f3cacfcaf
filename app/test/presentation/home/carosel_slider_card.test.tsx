/*
 * Drives the banner carousel on a fake clock and checks where its strip moves, when, and which
 * page and dot it shows at rest. Strip slots are numbered without end in both directions, and the
 * banner in a slot is found by wrapping that number round the list. Moves are recorded when they
 * start with their target slot and duration, while the dot changes once a move has settled. A
 * layout event has to give the card its width first, because the test renderer measures nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { BannerResponseEntity } from '@/domain/enitities/home/banner_response_entity';
import {
  CaroselSliderCard,
  kAutoAdvanceMs,
  kSideScale,
  kSnapMs,
  kTransitionMs,
} from '@/presentation/widgets/carosel_slider_card';
import { nativeMovesTakeTheirTime } from '../../support/native_animations';

const banners = [1, 2, 3].map((id) => new BannerResponseEntity(id, `http://x/${id}.png`));
const kWidth = 343;

function layOut(width: number) {
  fireEvent(screen.getByTestId('banner-frame'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 170 } },
  });
}

function renderCard(list = banners) {
  render(<CaroselSliderCard banners={list} />);
  layOut(kWidth);
}

let moves: ReturnType<typeof nativeMovesTakeTheirTime>;
/**
 * Advancing inside act lets the renders caused by timers and finished moves complete before the
 * next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Returns a list, not one index, so two selected dots, or none, would show up as a failure.
 */
const activeDot = () =>
  [0, 1, 2].filter((i) => screen.queryByTestId(`banner-dot-${i}`)?.props.accessibilityState?.selected === true);

/** Where the page at strip slot `slot` is drawn, and the banner it shows. */
function slot(at: number) {
  const view = screen.getByTestId(`banner-slot-${at}`);
  // The style holds separate entries for translateX and scale; they are merged into one object so
  // that tests can match both at once.
  const style = StyleSheet.flatten(view.props.style) as { transform: Record<string, number>[] };
  const transform = Object.assign({}, ...style.transform) as { translateX: number; scale: number };
  // All the pictures share one label, so the right one is picked by being a descendant of this
  // slot's view.
  const picture = screen.getAllByLabelText('Banner').find((p) => view.findAll((n) => n === p).length > 0);
  return { ...transform, image: JSON.stringify(picture?.props.source) };
}

/**
 * A negative translation is a drag to the left, towards the next banner. The last step carries the
 * distance and the speed that decide where the strip rests.
 */
function swipe(translationX: number, velocityX = 0) {
  fireGestureHandler(getByGestureTestId('banner-pan'), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX, velocityX },
    { state: State.END, translationX, velocityX },
  ]);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Set up after the fake timers, since the tests finish moves by advancing that clock.
  moves = nativeMovesTakeTheirTime();
});
afterEach(() => jest.useRealTimers());

describe('CaroselSliderCard', () => {
  it('loops endlessly both ways with 800 ms moves and the centre page enlarged', () => {
    renderCard();
    const centre = slot(0);
    const [left, right] = [slot(-1), slot(1)];
    expect(centre).toMatchObject({ translateX: 0, scale: 1 });
    expect(centre.image).toContain('/1.png');
    expect(left.scale).toBeCloseTo(kSideScale);
    expect(right.scale).toBeCloseTo(kSideScale);
    expect(right.translateX).toBeGreaterThan(0);
    expect(left.translateX).toBeCloseTo(-right.translateX);
    // Before the first banner comes the last one.
    expect(left.image).toContain('/3.png');

    // One wait per period lets React render between advances, as it would on a device. The targets
    // go 1, 2, 3 and do not return to 0: slot 3 holds the first banner again.
    for (let i = 0; i < 3; i++) wait(kAutoAdvanceMs);
    expect(moves).toEqual([1, 2, 3].map((toValue) => ({ toValue, ms: kTransitionMs })));
    wait(kTransitionMs);
    // Past the last banner comes the first again, in the centre, and its dot.
    expect(slot(3)).toMatchObject({ translateX: 0, scale: 1 });
    expect(slot(3).image).toContain('/1.png');
    expect(activeDot()).toEqual([0]);
  });

  // The period runs from start to start. The first move begins at 4000 ms and settles at 4800,
  // where the dot changes; the second begins at 8000, not at 8800.
  it('advances every 4 s by itself, though each page settles 800 ms after its move starts', () => {
    renderCard();
    wait(kAutoAdvanceMs - 1);
    expect(moves).toHaveLength(0);
    wait(1);
    expect(moves).toHaveLength(1);
    wait(kTransitionMs - 1);
    expect(activeDot()).toEqual([0]);
    wait(1);
    expect(activeDot()).toEqual([1]);
    wait(kAutoAdvanceMs - kTransitionMs - 1);
    expect(moves).toHaveLength(1);
    wait(1);
    expect(moves).toHaveLength(2);
    // The terms add up to one plain period, from 8000 to 12000 ms, which takes in the settling of
    // the second move.
    wait(kTransitionMs + kAutoAdvanceMs - kTransitionMs);
    expect(moves).toHaveLength(3);
    wait(kTransitionMs);
    expect(activeDot()).toEqual([0]);
  });

  it('keeps advancing with a single banner, which wraps round to itself with one dot', () => {
    renderCard([banners[0]!]);
    for (let i = 0; i < 3; i++) wait(kAutoAdvanceMs);
    // The strip still moves on by one slot each time, though all its slots hold the same banner.
    expect(moves.map((m) => m.toValue)).toEqual([1, 2, 3]);
    wait(kTransitionMs);
    expect(screen.getByTestId('banner-dot-0').props.accessibilityState?.selected).toBe(true);
    expect(screen.queryByTestId('banner-dot-1')).toBeNull();
    for (const at of [2, 3, 4]) expect(slot(at).image).toContain('/1.png');
  });

  it('pauses while touched and waits a full period after a swipe', () => {
    renderCard();
    const frame = screen.getByTestId('banner-frame');
    wait(kAutoAdvanceMs - 500);
    fireEvent(frame, 'touchStart');
    // The touch began 500 ms before an advance was due; two more periods pass without one while
    // the finger stays down.
    wait(kAutoAdvanceMs * 2);
    expect(moves).toHaveLength(0);
    swipe(-200);
    fireEvent(frame, 'touchEnd');
    expect(moves).toEqual([{ toValue: 1, ms: kSnapMs }]);
    wait(kSnapMs);
    expect(activeDot()).toEqual([1]);
    // The snap time already waited counts towards the new period, so the next advance starts
    // exactly one period after the release, not after the snap.
    wait(kAutoAdvanceMs - kSnapMs - 1);
    expect(moves).toHaveLength(1);
    wait(1);
    expect(moves[1]).toEqual({ toValue: 2, ms: kTransitionMs });
  });

  // Distance or speed can turn the page: -200 is more than half of a page in a 343 wide frame, and
  // -30 is far less but turns it at speed -1500. A turn to the right from the first banner lands
  // in slot -1, which holds the third, so its dot is 2. However long the drag, the strip moves one
  // page at most.
  it.each([
    ['a drag past half a page to the left', -200, 0, 1],
    ['a drag to the right, round to the last banner', 200, 0, 2],
    ['a short fling', -30, -1500, 1],
    ['a short drag without a fling, back', -30, 0, 0],
    ['a drag of two pages, one page only', -700, -3000, 1],
  ])('%s comes to rest on its page', (what, dx, vx, dot) => {
    renderCard();
    swipe(dx, vx);
    wait(kSnapMs);
    expect(activeDot()).toEqual([dot]);
  });

  it('a finger on a moving strip stops the move: the swipe decides where it rests', () => {
    renderCard();
    // 400 ms into the 800 ms move, the strip lies between slots 0 and 1.
    wait(kAutoAdvanceMs + kTransitionMs / 2);
    swipe(200);
    expect(moves).toEqual([
      { toValue: 1, ms: kTransitionMs },
      { toValue: -1, ms: kSnapMs },
    ]);
    // The stopped move had 400 ms left, so if it were still running it would settle within this
    // wait and show the second banner.
    wait(kTransitionMs);
    // Back past the first banner to the last, not on to the second.
    expect(activeDot()).toEqual([2]);
    expect(slot(-1)).toMatchObject({ translateX: 0, scale: 1 });
  });

  it('waits a full period after a dot tap', () => {
    renderCard();
    wait(kAutoAdvanceMs - 500);
    fireEvent.press(screen.getByTestId('banner-dot-2'));
    expect(moves).toHaveLength(1);
    // The tap came at 3500 ms, so the next advance is due at 7500. Had the old period gone on, a
    // move would have started at 4000.
    wait(kAutoAdvanceMs - 1);
    expect(moves).toHaveLength(1);
    wait(1);
    expect(moves).toHaveLength(2);
  });

  it('moves the active dot to the settled page, and a tapped dot moves the carousel there', () => {
    renderCard();
    expect(activeDot()).toEqual([0]);
    fireEvent.press(screen.getByTestId('banner-dot-2'));
    // From slot 0 the third banner is reached forwards through slot 2, although slot -1 holds it
    // too and lies nearer.
    expect(moves).toEqual([{ toValue: 2, ms: kTransitionMs }]);
    wait(kTransitionMs - 1);
    expect(activeDot()).toEqual([0]);
    wait(1);
    expect(activeDot()).toEqual([2]);
    expect(slot(2)).toMatchObject({ translateX: 0, scale: 1 });
    fireEvent.press(screen.getByTestId('banner-dot-1'));
    wait(kTransitionMs);
    expect(activeDot()).toEqual([1]);
    expect(slot(1).image).toContain('/2.png');
  });

  it('stays drawn while hidden (measured 0 wide) and stops advancing until shown again', () => {
    renderCard();
    // A width of 0 is what a hidden page reports. Three periods pass without a move, but the
    // pictures stay in place.
    layOut(0);
    wait(kAutoAdvanceMs * 3);
    expect(moves).toHaveLength(0);
    expect(slot(0).image).toContain('/1.png');
    layOut(kWidth);
    // One full period after the width returns brings a single move; the three missed ones are not
    // made up.
    wait(kAutoAdvanceMs);
    expect(moves).toHaveLength(1);
  });
});
