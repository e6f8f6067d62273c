import { StyleSheet } from 'react-native';

import { COLORS } from '../../../core/ui/colors';
import { hp, wp } from '../../../core/utils/layout';
import { textEnd } from '../../../core/ui/textAlign';

/** The white cards of the menu's pages and their label-and-value rows. */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.primary,
    paddingHorizontal: wp(4),
    paddingVertical: hp(1),
    marginBottom: hp(2),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: wp(3),
    minHeight: hp(6),
  },
  divider: { borderBottomWidth: 1, borderBottomColor: COLORS.gray30 },
  value: { flexShrink: 1, ...textEnd },
});
