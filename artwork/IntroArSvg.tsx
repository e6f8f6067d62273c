import { IntroTitle } from './IntroTitle';
import { INTRO_AR_LETTERING } from './outlines.generated';
import type { SizeProps } from './types';

export function IntroArSvg({ size }: SizeProps) {
  return <IntroTitle size={size} boxWidth={174.39} boxHeight={71.97} paths={INTRO_AR_LETTERING} />;
}
