// The frame of the eID tab's menu and of the live-authentication result: the app's logo (when
// given a size) above one white card, centred in a scroll view.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LogoSvg } from '../../artwork';
import { COLORS } from '../../core/ui/colors';
import { hp, wp } from '../../core/utils/layout';

export type LogoCardProps = {
  /** The logo's width; no logo without it. */
  logoSize?: number;
  testID: string;
  children: ReactNode;
};

export function LogoCard({ logoSize, testID, children }: LogoCardProps) {
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID={testID}>
      {logoSize ? (
        <View style={styles.logo}>
          <LogoSvg size={logoSize} />
        </View>
      ) : null}
      <View style={styles.card}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', padding: wp(5) },
  logo: { alignItems: 'center', marginBottom: hp(3) },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: wp(4),
    padding: wp(5),
    shadowColor: COLORS.gray90,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
