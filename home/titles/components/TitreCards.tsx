// Cards shared by the titles and vehicle-card screens.
import { StyleSheet, Switch, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { COLORS } from '../../../core/ui/colors';
import { commonStyles } from '../../../core/ui/commonStyles';
import { wp } from '../../../core/utils/layout';
import { i18n } from '../../../i18n/i18n';

/** The card with the show-expired switch; `text` is a translation key. */
export function ExpiredSwitchCard({
  text,
  value,
  onValueChange,
}: {
  text: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}) {
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <Text style={[commonStyles.normalText, styles.grow]}>{i18n.t(text)}</Text>
        <Switch
          value={value}
          onValueChange={onValueChange}
          trackColor={{ true: COLORS.primary, false: COLORS.gray40 }}
          testID="switch-expired"
        />
      </View>
    </Card>
  );
}

/** A card holding one centred message; `text` is a translation key. */
export function MessageCard({ text }: { text: string }) {
  return (
    <Card style={styles.card}>
      <Text style={[commonStyles.normalText, styles.center]}>{i18n.t(text)}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.white, padding: wp(4) },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(3) },
  grow: { flex: 1 },
  center: { textAlign: 'center' },
});
