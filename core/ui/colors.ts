/** The app's one colour palette. */
export const COLORS = {
  primary: '#10b981',
  primaryLight: '#6EE7B7',
  primaryLighter: '#d1fae5',
  linearGradiantStart: '#a7f3d0b9',
  linearGradiantEnd: '#10b981',
  linearGradiantStart2: '#bfdbfe',
  linearGradiantEnd2: '#3b82f6',
  lime: '#84cc16',
  white: '#FFFFFF',
  gray10: '#F7FAFC',
  gray20: '#EDF2F7',
  gray30: '#E2E8F0',
  gray40: '#CBD5E0',
  gray50: '#A0AEC0',
  gray60: '#718096',
  gray70: '#4A5568',
  gray80: '#2D3748',
  gray90: '#1A202C',
  red10: '#FFF5F5',
  red20: '#FED7D7',
  red30: '#FEB2B2',
  red40: '#FC8181',
  red50: '#F56565',
  red60: '#E53E3E',
  red70: '#C53030',
  red80: '#9B2C2C',
  red90: '#742A2A',
  secondary: '#fcdd01',
  light: '#E5E5E5',
  accent: '#82B1FF',
  error: '#FF5252',
  info: '#2196F3',
  success: '#4CAF50',
  warning: '#FFC107',
} as const;

export type ColorName = keyof typeof COLORS;

/** Shades of the component kit's own greys and reds, used where a piece names them by level. */
export const KIT_COLORS = {
  grey10: '#20303C',
  grey30: '#6E7881',
  grey40: '#A6ACB1',
  red30: '#F27878',
} as const;
