/*
 * Draws one of two icons, picked by name, on a 24 by 24 grid scaled to the requested size. The
 * colour fills the check box but only outlines the lock.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/** The line icons of the attendance and salary-slip screens, drawn with SVG like the shared ones. */
export type RecordIconName = 'checkBox' | 'lock';

export function RecordIcon({
  name,
  size = 24,
  color = '#000000',
}: {
  name: RecordIconName;
  size?: number;
  color?: string;
}) {
  const stroke = {
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  // The tick is white whatever the colour passed in, so a white check box would hide it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      {name === 'checkBox' ? (
        <>
          <Rect x={3} y={3} width={18} height={18} rx={3} fill={color} />
          <Path d="M7 12.5l3.2 3.2L17.5 8.5" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" fill="none" />
        </>
      ) : null}
      {name === 'lock' ? (
        <>
          <Rect x={4.5} y={10.5} width={15} height={10.5} rx={2} {...stroke} />
          <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" {...stroke} />
        </>
      ) : null}
    </Svg>
  );
}
