import { Suspense, useEffect } from 'react';
import { Platform, View, type ViewProps } from 'react-native';
// The light theme of Material 3 under the name that paper's import rewrite maps to one module.
import { DefaultTheme, PaperProvider } from 'react-native-paper';

import { APP_VERSION } from '../config';
import { getDeviceInfo } from '../platform/device';
import { isLayoutRTL } from '../platform/localization';
import { useAppDispatch } from '../store/store';
import type { Credentials } from '../store/types';
import { AlertHost } from '../ui/AlertHost';
import { COLORS } from '../ui/colors';
import { commonStyles } from '../ui/commonStyles';
import { afterFirstPaint, useAfterFirstPaint } from './firstPaint';
import { useOTPGenerator } from './otpStart';
import { Routes } from './Routes';
import { FlashHost, VersionCheck } from './startupRequests';

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: COLORS.primary, secondary: COLORS.secondary },
};

/** Reads the device description into `credentials`, once per start. */
export function useCredentials() {
  const dispatch = useAppDispatch();
  // The first screen shows none of it: read once that screen is drawn.
  useEffect(() => {
    afterFirstPaint(() => {
      getDeviceInfo()
        .then((info) => {
          const credentials: Credentials = {
            deviceToken: info.uniqueId,
            appVersion: APP_VERSION,
            deviceModel: info.model,
            deviceBrand: info.brand,
            deviceSystemName: info.systemName,
            deviceSystemVersion: info.systemVersion,
            deviceManufacturer: info.manufacturer,
            deviceName: info.deviceName,
            deviceCarrier: info.carrier,
          };
          dispatch({ type: 'SET_USER_CREDENTIALS', payload: credentials });
        })
        // Without device information the restored credentials stay in use.
        .catch(() => undefined);
    });
  }, [dispatch]);
}

/**
 * On the web the app's styles take their direction from the root's `dir`: start/end margins,
 * paddings, borders and positions then mirror in right to left as a phone lays them out (the
 * document's direction alone flips only rows and text).
 */
const webDirection = (): ViewProps =>
  Platform.OS === 'web' ? ({ dir: isLayoutRTL() ? 'rtl' : 'ltr' } as ViewProps) : {};

export function App() {
  // The banner host and the version check start once the first screen is drawn (at once on
  // devices).
  const drawn = useAfterFirstPaint();
  useCredentials();
  useOTPGenerator();
  return (
    <View style={{ flex: 1 }} {...webDirection()}>
      <PaperProvider theme={theme}>
        <AlertHost
          toastTitleStyle={commonStyles.bolderText}
          toastBodyStyle={commonStyles.normalText}
        >
          <Routes />
        </AlertHost>
        {drawn ? (
          <Suspense fallback={null}>
            <FlashHost position="top" />
            <VersionCheck />
          </Suspense>
        ) : null}
      </PaperProvider>
    </View>
  );
}
