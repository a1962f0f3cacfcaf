/*
 * Draws small pictures as SVG from a fixed table of glyph functions keyed by name. The component
 * builds one stroke style from its colour and line width, finds the function for the name and
 * calls it with both; the shapes that come back are laid out on a 24 × 24 grid, which the outer
 * SVG scales to the asked size. The table's type demands an entry for every name in the union, so
 * a new name does not compile until its glyph is drawn.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

/**
 * The app's line icons, one name space for every screen. Drawn with SVG rather than an
 * icon font so the bundle carries no glyph map and nothing waits for a font.
 */
export type IconName =
  | 'eye'
  | 'eyeOff'
  | 'calendar'
  | 'errorOutline'
  | 'close'
  // Leave forms and lists.
  | 'attachFile'
  | 'image'
  | 'photoLibrary'
  | 'checkCircle'
  | 'cancelCircle'
  | 'add'
  | 'chevronDown'
  | 'search'
  // The date picker's buttons.
  | 'chevronUp'
  | 'chevronLeft'
  | 'chevronRight'
  | 'pencil'
  // Profile, password, attendance and salary-slip screens.
  | 'arrowBack'
  | 'brokenImage'
  | 'checkBox'
  | 'lock';

export interface AppIconProps {
  name: IconName;
  /**
   * Scales the whole grid, line widths included: at size 12 the default stroke of 2 units is drawn
   * 1 wide.
   */
  size?: number;
  color?: string;
  /** What a screen reader says; without it the icon is decoration, hidden from readers. */
  label?: string;
  testID?: string;
  /** The line width of stroked glyphs (the app bar's arrow is a little heavier). */
  strokeWidth?: number;
}

/**
 * Spread into each outlined shape; a prop written after the spread overrides it.
 */
type Stroke = { stroke: string; strokeWidth: number; strokeLinecap: 'round'; strokeLinejoin: 'round'; fill: string };

export function AppIcon({ name, size = 24, color = '#000000', label, testID, strokeWidth = 2 }: AppIconProps) {
  // The fill must be spelled out as none, because SVG fills shapes with black by default and
  // outlines would turn into solid blobs.
  const stroke: Stroke = {
    stroke: color,
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  };
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessible={label === undefined ? false : undefined}
      accessibilityLabel={label}
      testID={testID}
    >
      {kGlyphs[name](color, stroke)}
    </Svg>
  );
}

/**
 * Declared below the component that reads it, which works because the lookup runs at render time,
 * after the module has loaded.
 */
const kGlyphs: Record<IconName, (color: string, stroke: Stroke) => ReactElement> = {
  eye: (_color, stroke) => (
    <>
      <Path d="M2 12c2.6-4.7 6-7 10-7s7.4 2.3 10 7c-2.6 4.7-6 7-10 7s-7.4-2.3-10-7z" {...stroke} />
      <Circle cx={12} cy={12} r={3.2} {...stroke} />
    </>
  ),
  // Repeats the outline and pupil of the open eye and adds a slash, so a change to one should be
  // made in both or the icon jumps when toggled.
  eyeOff: (_color, stroke) => (
    <>
      <Path d="M2 12c2.6-4.7 6-7 10-7s7.4 2.3 10 7c-2.6 4.7-6 7-10 7s-7.4-2.3-10-7z" {...stroke} />
      <Circle cx={12} cy={12} r={3.2} {...stroke} />
      <Line x1={3.5} y1={3.5} x2={20.5} y2={20.5} {...stroke} />
    </>
  ),
  // The day square is filled with the plain colour and takes no stroke, so the line width does not
  // affect it.
  calendar: (color, stroke) => (
    <>
      <Rect x={3} y={5} width={18} height={16} rx={2.5} {...stroke} />
      <Line x1={3} y1={10} x2={21} y2={10} {...stroke} />
      <Line x1={8} y1={3} x2={8} y2={7} {...stroke} />
      <Line x1={16} y1={3} x2={16} y2={7} {...stroke} />
      <Rect x={7} y={13} width={3} height={3} rx={0.5} fill={color} />
    </>
  ),
  // The ring's radius of 9.5 plus half the default stroke reaches 10.5 of the 12 units available;
  // a stroke wider than 5 would be clipped at the edge.
  errorOutline: (color, stroke) => (
    <>
      <Circle cx={12} cy={12} r={9.5} {...stroke} />
      <Line x1={12} y1={7} x2={12} y2={13.5} {...stroke} />
      <Circle cx={12} cy={16.8} r={1.2} fill={color} />
    </>
  ),
  close: (_color, stroke) => (
    <>
      <Line x1={6} y1={6} x2={18} y2={18} {...stroke} />
      <Line x1={18} y1={6} x2={6} y2={18} {...stroke} />
    </>
  ),
  attachFile: (_color, stroke) => (
    <Path
      d="M21 11.5l-8.6 8.6a5.5 5.5 0 0 1-7.8-7.8l8.6-8.6a3.7 3.7 0 0 1 5.2 5.2l-8.6 8.6a1.8 1.8 0 0 1-2.6-2.6l7.9-7.9"
      {...stroke}
    />
  ),
  image: (color, stroke) => (
    <>
      <Rect x={3} y={4} width={18} height={16} rx={2} {...stroke} />
      <Circle cx={8.5} cy={9.5} r={1.6} fill={color} />
      <Path d="M4 18l5-5 3.5 3.5 2.5-2.5 5 5" {...stroke} />
    </>
  ),
  // The rear picture is an open path showing only its left and bottom edges, so it never crosses
  // the front frame.
  photoLibrary: (_color, stroke) => (
    <>
      <Rect x={7} y={3} width={14} height={14} rx={2} {...stroke} />
      <Path d="M3 7v12a2 2 0 0 0 2 2h12" {...stroke} />
      <Path d="M8 15l3.5-3.5 2.5 2.5 2-2 4 4" {...stroke} />
    </>
  ),
  // The disc comes first because later shapes paint over earlier ones, and the white stroke must
  // follow the spread to replace the icon's colour.
  checkCircle: (color, stroke) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M7.5 12.5l3 3 6-6.5" {...stroke} stroke="#FFFFFF" />
    </>
  ),
  cancelCircle: (color, stroke) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Line x1={8.5} y1={8.5} x2={15.5} y2={15.5} {...stroke} stroke="#FFFFFF" />
      <Line x1={15.5} y1={8.5} x2={8.5} y2={15.5} {...stroke} stroke="#FFFFFF" />
    </>
  ),
  add: (_color, stroke) => (
    <>
      <Line x1={12} y1={5} x2={12} y2={19} {...stroke} />
      <Line x1={5} y1={12} x2={19} y2={12} {...stroke} />
    </>
  ),
  // Runs (6,9), (12,15), (18,9), centred on the grid; the upward one mirrors it, so swapping them
  // does not shift the icon.
  chevronDown: (_color, stroke) => <Path d="M6 9l6 6 6-6" {...stroke} />,
  chevronUp: (_color, stroke) => <Path d="M6 15l6-6 6 6" {...stroke} />,
  chevronLeft: (_color, stroke) => <Path d="M15 6l-6 6 6 6" {...stroke} />,
  chevronRight: (_color, stroke) => <Path d="M9 6l6 6-6 6" {...stroke} />,
  pencil: (_color, stroke) => (
    <>
      <Path d="M4 20h4L19 9l-4-4L4 16z" {...stroke} />
      <Line x1={13} y1={7} x2={17} y2={11} {...stroke} />
    </>
  ),
  // The handle starts just outside the lens, whose edge on that diagonal lies near 15.1.
  search: (_color, stroke) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6.5} {...stroke} />
      <Line x1={15.5} y1={15.5} x2={20.5} y2={20.5} {...stroke} />
    </>
  ),
  arrowBack: (_color, stroke) => <Path d="M20 12H5M11 5l-7 7 7 7" {...stroke} />,
  // Two closed halves with matching zigzags, the lower one 4 units further down (12 to 16, 10 to
  // 14, 13 to 17), which leaves the visible tear.
  brokenImage: (_color, stroke) => (
    <>
      <Path d="M3 14V5.5A1.5 1.5 0 0 1 4.5 4h15A1.5 1.5 0 0 1 21 5.5V12l-3-2-3 3-3-3-3 3-3-2z" {...stroke} />
      <Path d="M3 18.5A1.5 1.5 0 0 0 4.5 20h15a1.5 1.5 0 0 0 1.5-1.5V16l-3-2-3 3-3-3-3 3-3-2-3 2z" {...stroke} />
      <Circle cx={8} cy={8} r={1.4} {...stroke} />
    </>
  ),
  // Ignores the shared stroke: the tick has its own width of 2.4, so the line width prop changes
  // nothing here.
  checkBox: (color) => (
    <>
      <Rect x={3} y={3} width={18} height={18} rx={3} fill={color} />
      <Path d="M7 12.5l3.2 3.2L17.5 8.5" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" fill="none" />
    </>
  ),
  // The shackle starts and ends at y 10.5, the top of the body, so moving the body means moving
  // both ends.
  lock: (_color, stroke) => (
    <>
      <Rect x={4.5} y={10.5} width={15} height={10.5} rx={2} {...stroke} />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" {...stroke} />
    </>
  ),
};
