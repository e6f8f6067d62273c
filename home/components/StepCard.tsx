// The one white card the request steps draw their content in.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { COLORS } from '../../core/ui/colors';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { showAlert } from '../../core/utils/alert';
import { hp, wp } from '../../core/utils/layout';
import { i18n } from '../../i18n/i18n';

export function StepCard({
  children,
  testID,
  refreshControl,
  fixedTop,
}: {
  children: ReactNode;
  testID?: string;
  refreshControl?: ScrollViewProps['refreshControl'];
  /** Drawn above the scrolling card, so that it stays in view (a search field). */
  fixedTop?: ReactNode;
}) {
  return (
    <ScreenWraper>
      {fixedTop ? (
        <View style={styles.fixedTop} testID={testID ? `${testID}-top` : undefined}>
          {fixedTop}
        </View>
      ) : null}
      <ScrollView
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
        testID={testID}
      >
        <View style={styles.card}>{children}</View>
      </ScrollView>
    </ScreenWraper>
  );
}

export const stepStyles = StyleSheet.create({
  errorText: { color: COLORS.error, textAlign: 'center', fontSize: wp(3.5) },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  infoText: { flex: 1, color: COLORS.gray80, fontSize: wp(3.2) },
});

const styles = StyleSheet.create({
  page: { padding: wp(4), flexGrow: 1 },
  fixedTop: { paddingHorizontal: wp(4), paddingTop: wp(4) },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 12,
    padding: wp(4),
    gap: hp(2),
    borderWidth: 1,
    borderColor: COLORS.gray30,
  },
});

/** The danger dialog of a delivery step that has no position to go on with. */
export function alertNoPosition() {
  showAlert({
    type: 'danger',
    title: i18n.t('location_permission'),
    textBody: i18n.t('location_permission_message'),
    button: i18n.t('ok'),
  });
}
