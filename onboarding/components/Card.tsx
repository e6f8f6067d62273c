import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { hp, wp } from '../../core/utils/layout';

type Props = { title?: string; children?: ReactNode; style?: StyleProp<ViewStyle> };

/** The bordered card of the sign-in road's pages, with its bold centred title. */
export function Card({ title, children, style }: Props) {
  return (
    <View style={[styles.card, style]}>
      {title ? <Text style={[commonStyles.textTitle, styles.title]}>{title}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: wp(90),
    alignSelf: 'center',
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.gray30,
    borderRadius: wp(3),
    paddingHorizontal: wp(5),
    paddingVertical: hp(2.5),
    gap: hp(2),
  },
  title: { color: COLORS.gray90 },
});
