import { IntroTitle } from './IntroTitle';
import { INTRO_EN_LETTERING } from './outlines.generated';
import type { SizeProps } from './types';

const PATHS = [INTRO_EN_LETTERING];

export function IntroEnSvg({ size }: SizeProps) {
  return <IntroTitle size={size} boxWidth={239.34} boxHeight={87.35} paths={PATHS} />;
}
