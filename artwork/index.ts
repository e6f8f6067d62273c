// Our stand-ins for the genuine artwork: same boxes, colours and layers; DejaVu Sans lettering.
// The intro's titles are not here: the intro fetches the one of its language (onboarding/introTitle).
export { AuthSuccessSvg } from './AuthSuccessSvg';
export { BarcodeSvg } from './BarcodeSvg';
export { KolvexArSvg } from './KolvexArSvg';
export { KolvexFrSvg } from './KolvexFrSvg';
export { LogoSvg } from './LogoSvg';
export { NudScanAnimation } from './NudScanAnimation';
export { ScanAnimation, type LottieData } from './ScanAnimation';
export { SceauSvg } from './SceauSvg';
export { SecurityAnimation } from './SecurityAnimation';
export { WaitingSvg } from './WaitingSvg';
