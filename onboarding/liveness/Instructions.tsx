import { StyleSheet, Text, View } from 'react-native';

import { LogoSvg } from '../../artwork';
import { Button } from '../../core/ui/Button';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { Icon } from '../../core/ui/Icon';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { hp, wp } from '../../core/utils/layout';
import { i18n } from '../../i18n/i18n';
import { panelStyles } from '../components/panelStyles';

export type InstructionsProps = {
  isDemandeTitre: boolean;
  isLogin: boolean;
  setIsUserReady: (ready: boolean) => void;
};

const LINES = [
  'instruction_0_title',
  'instruction_1_title',
  'instruction_2_title',
  'instruction_3_title',
];

/** The instructions card shown once before the camera. */
export function Instructions({ isDemandeTitre, isLogin, setIsUserReady }: InstructionsProps) {
  return (
    <ScreenWraper authScreen>
      <View style={panelStyles.page}>
        <LogoSvg size={wp(35)} />
        <View style={panelStyles.panel}>
          <Text style={[commonStyles.textTitle, panelStyles.title]}>
            {i18n.t('liveness_instructions')}
          </Text>
          <Text style={[commonStyles.normalText, panelStyles.paragraph]}>
            {i18n.t('easy_id_check')}
          </Text>
          {LINES.map((key) => (
            <View key={key} style={styles.line}>
              <Icon name="square-check" size={wp(5)} color={COLORS.primary} />
              <Text style={[commonStyles.listText, styles.lineText]}>{i18n.t(key)}</Text>
            </View>
          ))}
          {isDemandeTitre ? (
            <Text style={[commonStyles.boldText, styles.warning]}>
              {i18n.t('liveness_attention')}
            </Text>
          ) : null}
          {isLogin ? (
            <View style={styles.line}>
              <Icon name="circle-info" size={wp(5)} color={COLORS.info} />
              <Text style={[commonStyles.normalText, styles.lineText]}>
                {i18n.t('login_attention')}
              </Text>
            </View>
          ) : null}
          <View style={styles.button}>
            <Button icon="thumbs-up" onPress={() => setIsUserReady(true)} testID="iam-ready">
              {i18n.t('iam_ready')}
            </Button>
          </View>
        </View>
      </View>
    </ScreenWraper>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: hp(0.8) },
  lineText: { flex: 1, marginStart: wp(2), color: COLORS.gray80 },
  warning: { marginTop: hp(1.5), color: COLORS.red60, textAlign: 'center' },
  button: { marginTop: hp(3) },
});
