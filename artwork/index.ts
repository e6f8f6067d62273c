export { IntroArSvg } from './IntroArSvg';
export { IntroEnSvg } from './IntroEnSvg';
export { IntroFrSvg } from './IntroFrSvg';
export { KolvexArSvg } from './KolvexArSvg';
export { KolvexFrSvg } from './KolvexFrSvg';
export { LogoSvg } from './LogoSvg';
export { ScanAnimation, type LottieData } from './ScanAnimation';
export { SceauSvg } from './SceauSvg';
export { WaitingSvg } from './WaitingSvg';
