import { COLORS } from '../core/ui/colors';

/** Colours of the brand drawings. */
export const ARTWORK_COLORS = {
  /** The seal's field and the agency's name. */
  green: '#259336',
  /** The intro's title and divider. */
  darkGreen: '#065f46',
  primary: COLORS.primary,
  yellow: COLORS.secondary,
  red: 'red',
  logoGreen: '#289446',
  logoRed: '#e62929',
  logoDiscCentre: '#f9f5c2',
  logoDiscEdge: '#cfc',
  badgeGreen: '#4CAF50',
  badgeYellow: '#ffde66',
  alertRed: '#FF5252',
  amber: '#FFC107',
  white: COLORS.white,
  waitingShadow: '#e4f0eb',
  waitingGreen: '#08af69',
  waitingNeck: '#0e9b60',
  waitingHandle: '#2d5544',
  waitingGlass: '#cdfee9',
  textLine: '#e0e2e1',
} as const;
