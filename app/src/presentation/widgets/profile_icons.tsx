/*
 * Draws one line icon, picked by name, on a 24 by 24 grid that the SVG scales to the requested
 * size. Line widths scale too: a stroke of 2 is drawn 4 wide at size 48.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The line icons of the profile and password screens, drawn with SVG like the shared ones. */
export type ProfileIconName = 'chevronRight' | 'arrowBack' | 'brokenImage';

export function ProfileIcon({
  name,
  size = 24,
  color = '#000000',
}: {
  name: ProfileIconName;
  size?: number;
  color?: string;
}) {
  // Without the "none" fill, SVG would paint the closed picture outlines solid black.
  const stroke = {
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  // A name without a branch below would leave an empty drawing of full size.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      {name === 'chevronRight' ? <Path d="M9 5l7 7-7 7" {...stroke} /> : null}
      {name === 'arrowBack' ? <Path d="M20 12H5M11 5l-7 7 7 7" {...stroke} /> : null}
      {name === 'brokenImage' ? (
        <>
          <Path d="M3 14V5.5A1.5 1.5 0 0 1 4.5 4h15A1.5 1.5 0 0 1 21 5.5V12l-3-2-3 3-3-3-3 3-3-2z" {...stroke} />
          <Path d="M3 18.5A1.5 1.5 0 0 0 4.5 20h15a1.5 1.5 0 0 0 1.5-1.5V16l-3-2-3 3-3-3-3 3-3-2-3 2z" {...stroke} />
          <Circle cx={8} cy={8} r={1.4} {...stroke} />
        </>
      ) : null}
    </Svg>
  );
}
