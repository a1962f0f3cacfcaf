import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

/** The red document symbol of a row whose name ends in ".pdf". */
export function PdfSymbol({ size = 26 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="PDF" testID="pdf-symbol">
      <Path d="M6 2h9l5 5v15H6z" fill="#E24949" />
      <Path d="M15 2v5h5" fill="#F59C9C" />
      <Rect x={3} y={11} width={14} height={7} rx={1.5} fill="#B71C1C" />
      <SvgText x={10} y={16.6} fontSize={5.4} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        PDF
      </SvgText>
    </Svg>
  );
}

export function PaperClip({ size = 24, color = '#5F6368' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="Attachment" testID="paper-clip">
      <Path
        d="M21 11.5l-8.6 8.6a5.5 5.5 0 0 1-7.8-7.8l8.6-8.6a3.7 3.7 0 0 1 5.2 5.2l-8.6 8.6a1.8 1.8 0 0 1-2.6-2.6l7.9-7.9"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The red symbol of a picture that could not be loaded. */
export function BrokenPicture({ size = 64 }: { size?: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityLabel="The picture could not be loaded"
      testID="broken-picture"
    >
      <Path d="M3 4h18v16H3z" stroke="#E24949" strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      <Path d="M3 16l5-5 4 4 2-2 3 3" stroke="#E24949" strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      <Path d="M13 4l-2 5 3 3-2 8" stroke="#FFFFFF" strokeWidth={2.6} fill="none" />
      <Path d="M13 4l-2 5 3 3-2 8" stroke="#E24949" strokeWidth={1} fill="none" />
    </Svg>
  );
}
