// Our stand-ins for the genuine artwork: same boxes, colours and layers; DejaVu Sans lettering.
export { AuthSuccessSvg } from './AuthSuccessSvg';
export { BarcodeSvg } from './BarcodeSvg';
export { IntroArSvg } from './IntroArSvg';
export { IntroEnSvg } from './IntroEnSvg';
export { IntroFrSvg } from './IntroFrSvg';
export { KolvexArSvg } from './KolvexArSvg';
export { KolvexFrSvg } from './KolvexFrSvg';
export { LogoSvg } from './LogoSvg';
export { NudScanAnimation } from './NudScanAnimation';
export { ScanAnimation, type LottieData } from './ScanAnimation';
export { SceauSvg } from './SceauSvg';
export { SecurityAnimation } from './SecurityAnimation';
export { WaitingSvg } from './WaitingSvg';
