import { TitleLettering } from './TitleLettering';
import type { SizeProps } from './types';

export function IntroFrSvg({ size }: SizeProps) {
  return (
    <TitleLettering
      size={size}
      boxWidth={261.43}
      boxHeight={87.54}
      title="Velkarune"
      fontSize={46}
    />
  );
}
