import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Menu, TouchableRipple } from 'react-native-paper';

import { i18n, type Language as LanguageCode } from '../../i18n/i18n';
import { useAppDispatch } from '../store/store';
import { hp, wp } from '../utils/layout';
import { restartAfter } from '../utils/restart';
import { COLORS } from './colors';
import { Icon } from './Icon';

export type LanguageMenuProps = {
  /** The container; by default it floats near the top left of the view that holds it. */
  style?: StyleProp<ViewStyle>;
  /** The globe button. */
  rippleStyle?: StyleProp<ViewStyle>;
};

type Entry = { code: LanguageCode; label: string };

// Labels read well in the current script: Arabic puts the flag after the name.
function entriesFor(arabic: boolean): Entry[] {
  return arabic
    ? [
        { code: 'ar', label: 'ـ🇲🇷 العربية' },
        { code: 'fr', label: 'Français 🇫🇷' },
        { code: 'en', label: 'English 🇬🇧' },
      ]
    : [
        { code: 'ar', label: '🇲🇷 العربية' },
        { code: 'fr', label: '🇫🇷 Français' },
        { code: 'en', label: '🇬🇧 English' },
      ];
}

/** The globe button with its menu of interface languages. */
export function LanguageMenu({ style, rippleStyle }: LanguageMenuProps) {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  const [asked, setAsked] = useState(false);
  // The interface language is fixed for a run, and so are the labels.
  const [entries] = useState(() => entriesFor(i18n.locale === 'ar'));
  const current = i18n.locale;

  const choose = (language: LanguageCode) => {
    dispatch({ type: 'SET_APP_LANGUAGE', payload: { language } });
    // The next run takes the stored language and its direction.
    restartAfter(30);
  };

  const globe = (
    <TouchableRipple
      onPress={() => {
        setAsked(true);
        setVisible(true);
      }}
      rippleColor={COLORS.primary}
      style={[styles.ripple, rippleStyle]}
      accessibilityRole="button"
      testID="language-menu-button"
    >
      <Icon name="globe" color={COLORS.white} size={wp(4)} />
    </TouchableRipple>
  );

  // The menu itself is set up when first asked for: the intro draws only its button.
  return (
    <View style={[styles.container, style]}>
      {asked ? (
        <Menu visible={visible} onDismiss={() => setVisible(false)} anchor={globe}>
          {entries.map((entry) => (
            <Menu.Item
              key={entry.code}
              title={entry.label}
              disabled={entry.code === current}
              onPress={() => choose(entry.code)}
              testID={`language-${entry.code}`}
            />
          ))}
        </Menu>
      ) : (
        globe
      )}
    </View>
  );
}

/** The same menu under the name the screens know it by. */
export const Language = LanguageMenu;

const styles = StyleSheet.create({
  container: { position: 'absolute', top: hp(2), start: wp(7), zIndex: 10 },
  ripple: {
    backgroundColor: COLORS.primary,
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: hp(1),
    paddingHorizontal: wp(3),
  },
});
