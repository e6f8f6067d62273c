import { TitleLettering } from './TitleLettering';
import type { SizeProps } from './types';

export function IntroArSvg({ size }: SizeProps) {
  return (
    <TitleLettering size={size} boxWidth={174.39} boxHeight={71.97} title="فلكارون" fontSize={46} />
  );
}
