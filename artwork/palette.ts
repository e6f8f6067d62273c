import { COLORS } from '../core/ui/colors';

/** Colours of the brand drawings: the app's palette plus the seal's deeper greens and red. */
export const ARTWORK_COLORS = {
  green: '#047857',
  darkGreen: '#065f46',
  primary: COLORS.primary,
  yellow: COLORS.secondary,
  red: '#d01c1f',
  paleYellow: '#fef9c3',
  paleGreen: COLORS.primaryLighter,
  white: COLORS.white,
  page: COLORS.gray10,
  pageEdge: COLORS.gray40,
  textLine: COLORS.gray30,
} as const;
