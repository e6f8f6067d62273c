/*
 * Draws the Arabic intro title by handing its view box and its list of lettering outlines to
 * IntroTitle, which scales them.
 */
import { INTRO_TITLE_BOXES, IntroTitle } from './IntroTitle';
import { INTRO_AR_LETTERING } from './outlines/introAr.generated';
import type { SizeProps } from './types';

const BOX = INTRO_TITLE_BOXES.IntroArSvg;

export function IntroArSvg({ size }: SizeProps) {
  return (
    <IntroTitle
      size={size}
      boxWidth={BOX.width}
      boxHeight={BOX.height}
      paths={INTRO_AR_LETTERING}
    />
  );
}
