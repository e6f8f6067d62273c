/*
 * Holds two sets of shared text styles and a spacing value. The first set is sized through `wp`
 * and `hp`, the second in plain numbers that do not pass through them. `StyleSheet.create` runs
 * when the module is loaded, so the results of `wp` and `hp` are worked out once and do not follow
 * a later change of screen size.
 */
import { StyleSheet } from 'react-native';

import { hp, wp } from '../utils/layout';
import { COLORS } from './colors';

/** Named text styles that screens put on their texts. */
export const commonStyles = StyleSheet.create({
  textTitle: { fontSize: wp(5.5), lineHeight: wp(6), fontWeight: 'bold', textAlign: 'center' },
  textParagraph: {
    fontSize: wp(3.5),
    lineHeight: wp(4.2),
    fontWeight: 'normal',
    textAlign: 'justify',
    marginTop: hp(5),
    marginBottom: hp(4),
  },
  listText: { fontSize: wp(3.5), lineHeight: wp(4), fontWeight: 'bold', marginStart: wp(2) },
  normalText: { fontSize: wp(3.5), lineHeight: wp(4), fontWeight: 'normal' },
  boldText: { fontSize: wp(3.5), lineHeight: wp(4), fontWeight: 'bold' },
  bolderText: { fontSize: wp(4), lineHeight: wp(4.5), fontWeight: 'bold' },
  subText: { fontSize: wp(3), lineHeight: wp(3.5), fontWeight: 'normal', color: COLORS.gray80 },
  center: { textAlign: 'center' },
});

/** Text presets in fixed units (screens mostly use `h5`). */
export const textPresets = StyleSheet.create({
  h1: { fontSize: 58, fontWeight: '300', lineHeight: 80 },
  h2: { fontSize: 46, fontWeight: '300', lineHeight: 64 },
  h3: { fontSize: 30, fontWeight: '300', lineHeight: 56 },
  h4: { fontSize: 20, fontWeight: '300', lineHeight: 25 },
  h5: { fontSize: 16, fontWeight: '300', lineHeight: 25 },
  bold: { fontWeight: '700' },
});

/**
 * Derived from the keys above, so a preset added or renamed there changes the accepted names with
 * it.
 */
export type TextPreset = keyof typeof textPresets;

/** Spacing presets. */
export const spacings = { page: 20 } as const;
