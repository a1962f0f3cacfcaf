import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';
import { BannerResponseEntity } from '@/domain/enitities/home/banner_response_entity';
import { CaroselSliderCard, kAutoAdvanceMs } from '@/presentation/widgets/carosel_slider_card';

// A stand-in that records what the card asks of the carousel and lets the test settle it on a page.
const mockCarousel = { next: jest.fn(), scrollTo: jest.fn(), props: {} as Record<string, unknown> };
jest.mock('react-native-reanimated-carousel', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    Carousel: forwardRef((props: Record<string, unknown>, ref) => {
      mockCarousel.props = props;
      useImperativeHandle(ref, () => ({
        next: mockCarousel.next,
        scrollTo: mockCarousel.scrollTo,
        prev: jest.fn(),
        getCurrentIndex: () => 0,
      }));
      return <View testID="carousel" />;
    }),
  };
});

const banners = [1, 2, 3].map((id) => new BannerResponseEntity(id, `http://x/${id}.png`));

function renderCard(list = banners) {
  render(<CaroselSliderCard banners={list} />);
  fireEvent(screen.getByTestId('banner-frame'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 170 } },
  });
}

const settleOn = (index: number) => act(() => (mockCarousel.props.onSnapToItem as (i: number) => void)(index));
const activeDot = () =>
  [0, 1, 2].filter((i) => screen.queryByTestId(`banner-dot-${i}`)?.props.accessibilityState?.selected === true);

beforeEach(() => {
  jest.useFakeTimers();
  mockCarousel.next.mockClear();
  mockCarousel.scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('CaroselSliderCard', () => {
  it('loops endlessly with 800 ms transitions and the centre page enlarged', () => {
    renderCard();
    expect(mockCarousel.props).toMatchObject({
      loop: true,
      animation: { type: 'timing', duration: 800 },
      style: { width: 343, height: 170 },
    });
    expect(mockCarousel.props.layout).toMatchObject({ type: 'parallax' });
  });

  it('advances every 4 s by itself, though each page settles 800 ms after next()', () => {
    // Settles inside the test's own act(), as the real carousel does after its transition.
    const settle = (i: number) => (mockCarousel.props.onSnapToItem as (i: number) => void)(i);
    mockCarousel.next.mockImplementation(() => setTimeout(() => settle(mockCarousel.next.mock.calls.length % 3), 800));
    renderCard();
    act(() => jest.advanceTimersByTime(kAutoAdvanceMs - 1));
    expect(mockCarousel.next).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockCarousel.next).toHaveBeenCalledTimes(1);
    for (const ms of [800, kAutoAdvanceMs - 800 - 1]) act(() => jest.advanceTimersByTime(ms));
    expect(mockCarousel.next).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(mockCarousel.next).toHaveBeenCalledTimes(2);
    for (const ms of [800, kAutoAdvanceMs - 800]) act(() => jest.advanceTimersByTime(ms));
    expect(mockCarousel.next).toHaveBeenCalledTimes(3);
    expect(activeDot()).toEqual([2]);
    mockCarousel.next.mockReset();
  });

  it('keeps advancing with a single banner, whose page index never changes', () => {
    renderCard([banners[0]!]);
    for (let i = 0; i < 3; i++) act(() => jest.advanceTimersByTime(kAutoAdvanceMs));
    expect(mockCarousel.next).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('banner-dot-1')).toBeNull();
  });

  it('pauses while touched and waits a full period after a swipe', () => {
    renderCard();
    const frame = screen.getByTestId('banner-frame');
    act(() => jest.advanceTimersByTime(kAutoAdvanceMs - 500));
    fireEvent(frame, 'touchStart');
    act(() => jest.advanceTimersByTime(kAutoAdvanceMs * 2));
    expect(mockCarousel.next).not.toHaveBeenCalled();
    fireEvent(frame, 'touchEnd');
    act(() => jest.advanceTimersByTime(800));
    settleOn(2); // the swipe settles here
    act(() => jest.advanceTimersByTime(kAutoAdvanceMs - 801));
    expect(mockCarousel.next).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockCarousel.next).toHaveBeenCalledTimes(1);
  });

  it('waits a full period after a dot tap', () => {
    renderCard();
    act(() => jest.advanceTimersByTime(kAutoAdvanceMs - 500));
    fireEvent.press(screen.getByTestId('banner-dot-2'));
    act(() => jest.advanceTimersByTime(kAutoAdvanceMs - 1));
    expect(mockCarousel.next).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockCarousel.next).toHaveBeenCalledTimes(1);
  });

  it('moves the active dot to the settled page, and a tapped dot scrolls the carousel there', () => {
    renderCard();
    expect(activeDot()).toEqual([0]);
    settleOn(2);
    expect(activeDot()).toEqual([2]);
    fireEvent.press(screen.getByTestId('banner-dot-1'));
    expect(mockCarousel.scrollTo).toHaveBeenCalledWith({ index: 1, animated: true });
  });
});
