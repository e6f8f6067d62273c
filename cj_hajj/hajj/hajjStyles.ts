import { StyleSheet } from 'react-native';

import { COLORS } from '../../core/ui/colors';
import { hp, wp } from '../../core/utils/layout';
import { textEnd } from '../../core/ui/textAlign';

/** The one card the form, the summary and the details draw their content in. */
export const hajjPage = StyleSheet.create({
  scroll: { paddingVertical: hp(2), alignItems: 'center' },
  card: {
    width: wp(90),
    backgroundColor: COLORS.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.gray30,
    padding: wp(4),
    gap: hp(1.5),
    alignSelf: 'center',
  },
  /** A label at the start and its value at the end. */
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: wp(3) },
  value: { flexShrink: 1, ...textEnd },
});
