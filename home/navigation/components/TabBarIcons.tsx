// The icons of the five tabs; home's is the logo on a raised white badge.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LogoSvg } from '../../../artwork';
import { VectorAnimation } from '../../../core/platform/animation';
import { COLORS } from '../../../core/ui/colors';
import { Icon } from '../../../core/ui/Icon';
import { wp } from '../../../core/utils/layout';
import { LogoAnimation } from './logoAnimation';

type TabIconProps = { focused: boolean; color: string; size: number };

export const TabBarIconDemande = ({ color, size }: TabIconProps) => (
  <Icon name="file-shield" color={color} size={size} />
);
export const TabBarIconSuiviNud = ({ color, size }: TabIconProps) => (
  <Icon name="barcode" color={color} size={size} />
);
export const TabBarIconEnni = ({ color, size }: TabIconProps) => (
  <Icon name="qrcode" color={color} size={size} />
);
export const TabBarIconMenu = ({ color, size }: TabIconProps) => (
  <Icon name="bars" color={color} size={size} />
);

/** The animated logo is played again from its first frame this often while home is focused. */
export const LOGO_REPLAY_MS = 3000;

const LOGO_SIZE = wp(15);

function ReplayedLogo() {
  // A new key starts the player again from frame 0 (it plays frames 0 to 119 once).
  const [round, setRound] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setRound((n) => n + 1), LOGO_REPLAY_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <VectorAnimation
      key={round}
      source={LogoAnimation}
      size={LOGO_SIZE}
      loop={false}
      testID="home-logo-animation"
    />
  );
}

export function TabBarIconHome({ focused }: Pick<TabIconProps, 'focused'>) {
  return (
    <View style={styles.anchor}>
      <View style={styles.badge} testID="home-tab-badge">
        {focused ? <ReplayedLogo /> : <LogoSvg size={LOGO_SIZE} />}
      </View>
    </View>
  );
}

const BADGE_WIDTH = wp(20);
const BADGE_HEIGHT = wp(18);

const styles = StyleSheet.create({
  // The badge hangs from the bottom of the tab and stands out above the bar.
  anchor: { width: BADGE_WIDTH, height: '100%', alignItems: 'center', overflow: 'visible' },
  badge: {
    position: 'absolute',
    bottom: 0,
    width: BADGE_WIDTH,
    height: BADGE_HEIGHT,
    borderRadius: BADGE_WIDTH / 2,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: COLORS.gray90,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
    elevation: 4,
  },
});
