/*
 * Draws an intro title from outlines given in view-box units: useBox turns the wanted size and the
 * box's proportions into the drawn width and height, and the view box scales the paths to fit.
 */
import Svg, { G, Path } from 'react-native-svg';

import { ARTWORK_COLORS } from './palette';
import { useBox } from './types';

/** The view boxes of the three intro titles. */
export const INTRO_TITLE_BOXES = {
  IntroArSvg: { width: 174.39, height: 71.97 },
  IntroEnSvg: { width: 239.34, height: 87.35 },
  IntroFrSvg: { width: 261.43, height: 87.54 },
} as const;

export type IntroTitleName = keyof typeof INTRO_TITLE_BOXES;

interface IntroTitleProps {
  size: number;
  boxWidth: number;
  boxHeight: number;
  /**
   * Painted in order, with the index as key, so the list should stay fixed.
   */
  paths: readonly string[];
}

/** The intro's heading, lettering outlines in dark green. */
export function IntroTitle({ size, boxWidth, boxHeight, paths }: IntroTitleProps) {
  const box = useBox(size, boxWidth, boxHeight);
  return (
    <Svg width={box.width} height={box.height} viewBox={`0 0 ${boxWidth} ${boxHeight}`}>
      <G>
        <G>
          {paths.map((d, i) => (
            <Path key={i} d={d} fill={ARTWORK_COLORS.darkGreen} />
          ))}
        </G>
      </G>
    </Svg>
  );
}
