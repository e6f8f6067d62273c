import { StyleSheet } from 'react-native';

import { COLORS } from '../../core/ui/colors';
import { hp, wp } from '../../core/utils/layout';

/** The centred page and white panel of the live check's and face matching's views. */
export const panelStyles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(5) },
  panel: {
    width: '100%',
    marginTop: hp(3),
    padding: wp(5),
    borderRadius: 12,
    backgroundColor: COLORS.white,
  },
  title: { color: COLORS.gray90 },
  paragraph: { marginVertical: hp(2), textAlign: 'center', color: COLORS.gray70 },
});
