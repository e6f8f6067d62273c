import { StyleSheet, Text, View } from 'react-native';

import { KolvexArSvg, KolvexFrSvg } from '../../artwork';
import { Button } from '../../core/ui/Button';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { Icon } from '../../core/ui/Icon';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { hp, wp } from '../../core/utils/layout';
import { currentLanguage, i18n } from '../../i18n/i18n';
import { panelStyles } from '../components/panelStyles';

export type ConsentCardProps = {
  entityName?: string;
  onAccept: () => void;
  onRefuse: () => void;
};

/** A third party's live-authentication request, to accept or refuse before the camera opens. */
export function ConsentCard({ entityName, onAccept, onRefuse }: ConsentCardProps) {
  const Logo = currentLanguage() === 'ar' ? KolvexArSvg : KolvexFrSvg;
  return (
    <ScreenWraper authScreen>
      <View style={panelStyles.page}>
        <Logo size={wp(80)} />
        <View style={panelStyles.panel}>
          <Text style={[commonStyles.textTitle, panelStyles.title]}>
            {i18n.t('liveauth_request')}
          </Text>
          <Text style={[commonStyles.normalText, panelStyles.paragraph]}>
            {i18n.t('liveauth_request_details')}
          </Text>
          <View style={styles.line}>
            <Icon name="square-check" size={wp(5)} color={COLORS.primary} />
            <Text numberOfLines={2} style={[commonStyles.boldText, styles.entity]}>
              {entityName}
            </Text>
          </View>
          <View style={styles.buttons}>
            <Button icon="circle-check" onPress={onAccept} testID="consent-accept">
              {i18n.t('accept')}
            </Button>
            <View style={styles.gap} />
            <Button icon="circle-xmark" isTransparent onPress={onRefuse} testID="consent-refuse">
              {i18n.t('refuse')}
            </Button>
          </View>
        </View>
      </View>
    </ScreenWraper>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: hp(1) },
  entity: { flex: 1, marginStart: wp(2), color: COLORS.gray90 },
  buttons: { marginTop: hp(2) },
  gap: { height: hp(1.5) },
});
