import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

/**
 * The few line icons the shared controls draw. Drawn with SVG rather than an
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
  | 'search';

export interface AppIconProps {
  name: IconName;
  size?: number;
  color?: string;
}

export function AppIcon({ name, size = 24, color = '#000000' }: AppIconProps) {
  const stroke = {
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {glyph(name, color, stroke)}
    </Svg>
  );
}

function glyph(
  name: IconName,
  color: string,
  stroke: { stroke: string; strokeWidth: number; strokeLinecap: 'round'; strokeLinejoin: 'round'; fill: string },
) {
  switch (name) {
    case 'eye':
      return (
        <>
          <Path d="M2 12c2.6-4.7 6-7 10-7s7.4 2.3 10 7c-2.6 4.7-6 7-10 7s-7.4-2.3-10-7z" {...stroke} />
          <Circle cx={12} cy={12} r={3.2} {...stroke} />
        </>
      );
    case 'eyeOff':
      return (
        <>
          <Path d="M2 12c2.6-4.7 6-7 10-7s7.4 2.3 10 7c-2.6 4.7-6 7-10 7s-7.4-2.3-10-7z" {...stroke} />
          <Circle cx={12} cy={12} r={3.2} {...stroke} />
          <Line x1={3.5} y1={3.5} x2={20.5} y2={20.5} {...stroke} />
        </>
      );
    case 'calendar':
      return (
        <>
          <Rect x={3} y={5} width={18} height={16} rx={2.5} {...stroke} />
          <Line x1={3} y1={10} x2={21} y2={10} {...stroke} />
          <Line x1={8} y1={3} x2={8} y2={7} {...stroke} />
          <Line x1={16} y1={3} x2={16} y2={7} {...stroke} />
          <Rect x={7} y={13} width={3} height={3} rx={0.5} fill={color} />
        </>
      );
    case 'errorOutline':
      return (
        <>
          <Circle cx={12} cy={12} r={9.5} {...stroke} />
          <Line x1={12} y1={7} x2={12} y2={13.5} {...stroke} />
          <Circle cx={12} cy={16.8} r={1.2} fill={color} />
        </>
      );
    case 'close':
      return (
        <>
          <Line x1={6} y1={6} x2={18} y2={18} {...stroke} />
          <Line x1={18} y1={6} x2={6} y2={18} {...stroke} />
        </>
      );
    case 'attachFile':
      return (
        <Path
          d="M21 11.5l-8.6 8.6a5.5 5.5 0 0 1-7.8-7.8l8.6-8.6a3.7 3.7 0 0 1 5.2 5.2l-8.6 8.6a1.8 1.8 0 0 1-2.6-2.6l7.9-7.9"
          {...stroke}
        />
      );
    case 'image':
      return (
        <>
          <Rect x={3} y={4} width={18} height={16} rx={2} {...stroke} />
          <Circle cx={8.5} cy={9.5} r={1.6} fill={color} />
          <Path d="M4 18l5-5 3.5 3.5 2.5-2.5 5 5" {...stroke} />
        </>
      );
    case 'photoLibrary':
      return (
        <>
          <Rect x={7} y={3} width={14} height={14} rx={2} {...stroke} />
          <Path d="M3 7v12a2 2 0 0 0 2 2h12" {...stroke} />
          <Path d="M8 15l3.5-3.5 2.5 2.5 2-2 4 4" {...stroke} />
        </>
      );
    case 'checkCircle':
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="M7.5 12.5l3 3 6-6.5" {...stroke} stroke="#FFFFFF" />
        </>
      );
    case 'cancelCircle':
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Line x1={8.5} y1={8.5} x2={15.5} y2={15.5} {...stroke} stroke="#FFFFFF" />
          <Line x1={15.5} y1={8.5} x2={8.5} y2={15.5} {...stroke} stroke="#FFFFFF" />
        </>
      );
    case 'add':
      return (
        <>
          <Line x1={12} y1={5} x2={12} y2={19} {...stroke} />
          <Line x1={5} y1={12} x2={19} y2={12} {...stroke} />
        </>
      );
    case 'chevronDown':
      return <Path d="M6 9l6 6 6-6" {...stroke} />;
    case 'search':
      return (
        <>
          <Circle cx={10.5} cy={10.5} r={6.5} {...stroke} />
          <Line x1={15.5} y1={15.5} x2={20.5} y2={20.5} {...stroke} />
        </>
      );
  }
}
