/*
 * Draws the English intro title through IntroTitle.
 */
import { INTRO_TITLE_BOXES, IntroTitle } from './IntroTitle';
import { INTRO_EN_LETTERING } from './outlines/introEn.generated';
import type { SizeProps } from './types';

const BOX = INTRO_TITLE_BOXES.IntroEnSvg;

/**
 * IntroTitle takes a list, so the one outline is wrapped here, once for all renders.
 */
const PATHS = [INTRO_EN_LETTERING];

export function IntroEnSvg({ size }: SizeProps) {
  return <IntroTitle size={size} boxWidth={BOX.width} boxHeight={BOX.height} paths={PATHS} />;
}
