import { PixelRatio, useWindowDimensions } from 'react-native';

/**
 * The screen-size adapter: layout sizes are written for a 375 × 812 frame and
 * scaled by the window's width. Font sizes scale with the width as well, but
 * never by more than the height allows ("minimum text adaptation"), so a short
 * wide window does not blow text up. Widths above 600 (tablets, a desktop
 * browser) scale as 600 so the phone layout stays readable there.
 */
export const kDesignWidth = 375;
export const kDesignHeight = 812;
const kMaxScaledWidth = 600;

/** System font size is honoured up to this factor; beyond it layouts break. */
export const kMaxFontScale = 1.3;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  /** A width-based size: paddings, widths, icon sizes. */
  readonly w: (size: number) => number;
  /** A height-based size: vertical gaps that should follow the screen height. */
  readonly h: (size: number) => number;
  /** A font size, by width with the height as a cap. */
  readonly sp: (size: number) => number;
  /** A radius, by the smaller of the two scales. */
  readonly r: (size: number) => number;
}

export function screenSize(width: number, height: number): ScreenSize {
  const scaleW = Math.min(width, kMaxScaledWidth) / kDesignWidth;
  const scaleH = height / kDesignHeight;
  const scaleText = Math.min(scaleW, scaleH);
  const round = (n: number) => PixelRatio.roundToNearestPixel(n);
  return {
    width,
    height,
    w: (size) => round(size * scaleW),
    h: (size) => round(size * scaleH),
    sp: (size) => round(size * scaleText),
    r: (size) => round(size * Math.min(scaleW, scaleH)),
  };
}

/** The adapter for the current window; re-renders on rotation or resize. */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return screenSize(width, height);
}
