import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';
import { AppIcon } from '@/core/widgets/icons';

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

/** The red symbol of a picture that could not be loaded. */
export function BrokenPicture({ size = 64 }: { size?: number }) {
  return (
    <AppIcon
      name="brokenImage"
      size={size}
      color="#E24949"
      label="The picture could not be loaded"
      testID="broken-picture"
    />
  );
}
