/*
 * Draws a title as live text rather than outlines, so its look depends on the font in use; size
 * sets the width and heightFor the matching height.
 */
import Svg, { Text } from 'react-native-svg';

import { ARTWORK_COLORS } from './palette';
import { heightFor } from './types';

interface TitleLetteringProps {
  size: number;
  boxWidth: number;
  boxHeight: number;
  title: string;
  fontSize: number;
}

/** The app's name in dark green, centred in its box: the intro's title. */
export function TitleLettering({
  size,
  boxWidth,
  boxHeight,
  title,
  fontSize,
}: TitleLetteringProps) {
  // The text's y is its baseline, hence the added 0.35 of the font size: height 100 and font size
  // 40 give 64.
  return (
    <Svg
      width={size}
      height={heightFor(size, boxWidth, boxHeight)}
      viewBox={`0 0 ${boxWidth} ${boxHeight}`}
    >
      <Text
        x={boxWidth / 2}
        y={boxHeight / 2 + fontSize * 0.35}
        fontSize={fontSize}
        fontWeight="bold"
        textAnchor="middle"
        fill={ARTWORK_COLORS.darkGreen}
      >
        {title}
      </Text>
    </Svg>
  );
}
