import { createElement, useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { INTRO_TITLE_BOXES, IntroTitle } from '../artwork/IntroTitle';
import { ARTWORK_COLORS } from '../artwork/palette';
import { SceauSvg } from '../artwork/SceauSvg';
import { START_SOUND } from '../assets/sounds';
import { APP_VERSION } from '../core/config';
import { VectorAnimation } from '../core/platform/animation';
import { setPlaybackCategory } from '../core/platform/sound';
import { Button } from '../core/ui/Button';
import { COLORS } from '../core/ui/colors';
import { Language } from '../core/ui/LanguageMenu';
import { hp, wp } from '../core/utils/layout';
import { loadSound } from '../core/utils/sound';
import { currentLanguage, i18n } from '../i18n/i18n';
import { introTitleArtwork } from '../i18n/rules';
import { introBackground } from './animations';
import { useIntroTitle } from './introTitle';

type Props = { onVerify: (value: boolean) => void; children: ReactNode };

const NO_LETTERING: readonly string[] = [];

let playbackCategorySet = false;

// Once per run; a failure leaves the platform's default category.
function setCategoryOnce() {
  if (playbackCategorySet) return;
  playbackCategorySet = true;
  setPlaybackCategory().catch(() => undefined);
}

// Plays to its end whatever the intro does next; a missing file leaves the intro silent.
function playStartSound() {
  loadSound(START_SOUND)
    .then((sound) => sound.play())
    .catch(() => undefined);
}

const useNativeDriver = Platform.OS !== 'web';

/** The intro, shown at every start: into the app, or into document verification. */
export function FirstScreen({ onVerify, children }: Props) {
  const [entered, setEntered] = useState(false);
  // The interface language is fixed for a run.
  const [language] = useState(currentLanguage);
  const titleBox = INTRO_TITLE_BOXES[introTitleArtwork(language)];
  const Title = useIntroTitle(language);
  const [zoom] = useState(() => new Animated.Value(0));
  const [drop] = useState(() => new Animated.Value(0));
  const [flip] = useState(() => new Animated.Value(0));

  useEffect(() => {
    setCategoryOnce();
    playStartSound();
    const entrance = Animated.parallel([
      Animated.timing(zoom, { toValue: 1, duration: 900, useNativeDriver }),
      Animated.timing(drop, { toValue: 1, duration: 1100, useNativeDriver }),
      Animated.timing(flip, { toValue: 1, duration: 1000, useNativeDriver }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [zoom, drop, flip]);

  if (entered) return <>{children}</>;

  const screen = Dimensions.get('window');
  const cover = Math.max(screen.width, screen.height);
  const flipTurn = flip.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '0deg'] });

  return (
    <View testID="first-screen" style={styles.page}>
      <View style={styles.background} pointerEvents="none">
        <VectorAnimation source={introBackground} size={cover} loop testID="intro-background" />
      </View>
      <SafeAreaView style={styles.safe}>
        <View style={styles.column}>
          <Animated.View style={{ transform: [{ scale: zoom }] }}>
            <SceauSvg size={wp(30)} />
          </Animated.View>
          <Animated.View
            style={{
              opacity: drop,
              transform: [
                { translateY: drop.interpolate({ inputRange: [0, 1], outputRange: [-hp(4), 0] }) },
              ],
            }}
          >
            {Title ? (
              // One of three fixed components, kept for the life of the run.
              createElement(Title, { size: wp(80) })
            ) : (
              // The title's empty box holds its place while the drawing is fetched.
              <IntroTitle
                size={wp(80)}
                boxWidth={titleBox.width}
                boxHeight={titleBox.height}
                paths={NO_LETTERING}
              />
            )}
          </Animated.View>
          <View style={styles.separator}>
            <View style={styles.rule} testID="intro-rule" />
            <View style={styles.square} testID="intro-square" />
          </View>
          <Animated.View
            style={[styles.buttons, { transform: [{ perspective: 800 }, { rotateY: flipTurn }] }]}
          >
            <View style={styles.button}>
              <Button onPress={() => setEntered(true)} testID="enter-app">
                {i18n.t('app_velkarune')}
              </Button>
            </View>
            <View style={styles.button}>
              <Button onPress={() => onVerify(true)} testID="enter-verify">
                {i18n.t('verify_enni')}
              </Button>
            </View>
          </Animated.View>
        </View>
        <Text style={styles.version}>{APP_VERSION}</Text>
        <Language />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  safe: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: hp(5) },
  separator: { width: wp(100), height: wp(3), alignItems: 'center', justifyContent: 'center' },
  // Rule and square share the title's dark green.
  rule: {
    position: 'absolute',
    start: 0,
    end: 0,
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: ARTWORK_COLORS.darkGreen,
  },
  square: { width: wp(3), height: wp(3), backgroundColor: ARTWORK_COLORS.darkGreen },
  buttons: { alignItems: 'center', gap: hp(4) },
  button: { width: wp(80) },
  version: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: wp(3),
    color: COLORS.gray70,
    marginBottom: hp(2),
  },
});
