/*
 * Draws the French intro title through IntroTitle.
 */
import { INTRO_TITLE_BOXES, IntroTitle } from './IntroTitle';
import { INTRO_FR_LETTERING } from './outlines/introFr.generated';
import type { SizeProps } from './types';

const BOX = INTRO_TITLE_BOXES.IntroFrSvg;

/**
 * Wrapped at module level, so the single outline reaches IntroTitle as the same array on every
 * render.
 */
const PATHS = [INTRO_FR_LETTERING];

export function IntroFrSvg({ size }: SizeProps) {
  return <IntroTitle size={size} boxWidth={BOX.width} boxHeight={BOX.height} paths={PATHS} />;
}
