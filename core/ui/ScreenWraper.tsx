import type { ReactNode } from 'react';
import { Image, Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { i18n } from '../../i18n/i18n';
import { APP_VERSION, SUPPORT_CHAT_HOST, SUPPORT_NUMBER } from '../config';
import { hp, wp } from '../utils/layout';
import { COLORS } from './colors';
import { Icon } from './Icon';

const background = require('./background.webp');

export type ScreenWraperProps = {
  children?: ReactNode;
  /** The background picture covers the whole height instead of its lower 90 %. */
  authScreen?: boolean;
  /** Shows the support button under the version line. */
  showSupport?: boolean;
  /** Accepted for the screens that pass it; the version line always shows. */
  showVersion?: boolean;
};

/** The support chat: the click-to-chat address followed by the number with its "+". */
export const supportChatUrl = (): string => `${SUPPORT_CHAT_HOST}/${SUPPORT_NUMBER}`;

function openSupport() {
  // A phone without the messaging app simply stays where it is.
  Linking.openURL(supportChatUrl()).catch(() => undefined);
}

/** The frame every screen draws its content in. */
export function ScreenWraper({
  children,
  authScreen = false,
  showSupport = false,
}: ScreenWraperProps) {
  return (
    <View style={styles.page}>
      <Image
        source={background}
        testID="screen-background"
        resizeMode="cover"
        style={[styles.background, { height: hp(authScreen ? 100 : 90) }]}
      />
      <SafeAreaView style={styles.safe}>
        <View style={styles.content}>{children}</View>
        <View style={styles.foot}>
          <Text style={styles.version}>{APP_VERSION}</Text>
          {showSupport ? (
            <Pressable
              onPress={openSupport}
              style={styles.support}
              accessibilityRole="link"
              testID="support-button"
            >
              <Icon name="whatsapp" color={COLORS.white} size={wp(5)} />
              <Text style={styles.supportText}>{i18n.t('contact_us')}</Text>
            </Pressable>
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );
}

const onAndroid = Platform.OS === 'android';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', opacity: 0.5 },
  safe: { flex: 1 },
  content: { flex: 1 },
  foot: { alignItems: 'center', justifyContent: 'center' },
  version: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: wp(3),
    color: COLORS.gray70,
    marginBottom: onAndroid ? hp(0.5) : 0,
  },
  support: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.primary,
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: wp(2),
    paddingHorizontal: wp(2),
    paddingVertical: wp(1),
    marginBottom: onAndroid ? hp(0.8) : 0,
  },
  supportText: {
    fontWeight: 'bold',
    fontSize: wp(3),
    color: COLORS.white,
    marginHorizontal: wp(2),
  },
});
