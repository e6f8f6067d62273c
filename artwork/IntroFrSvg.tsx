import { IntroTitle } from './IntroTitle';
import { INTRO_FR_LETTERING } from './outlines.generated';
import type { SizeProps } from './types';

const PATHS = [INTRO_FR_LETTERING];

export function IntroFrSvg({ size }: SizeProps) {
  return <IntroTitle size={size} boxWidth={261.43} boxHeight={87.54} paths={PATHS} />;
}
