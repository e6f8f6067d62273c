import { TitleLettering } from './TitleLettering';
import type { SizeProps } from './types';

export function IntroEnSvg({ size }: SizeProps) {
  return (
    <TitleLettering
      size={size}
      boxWidth={239.34}
      boxHeight={87.35}
      title="Velkarune"
      fontSize={42}
    />
  );
}
