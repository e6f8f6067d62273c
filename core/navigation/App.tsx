import { useEffect } from 'react';
import { View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

import { APP_VERSION } from '../config';
import { getDeviceInfo } from '../platform/device';
import { useAppDispatch, useAppSelector } from '../store/store';
import type { Credentials } from '../store/types';
import { AlertHost } from '../ui/AlertHost';
import { COLORS } from '../ui/colors';
import { commonStyles } from '../ui/commonStyles';
import { checkVersion, useAppStoreVersion } from '../utils/appVersion';
import { Routes } from './Routes';

const theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: COLORS.primary, secondary: COLORS.secondary },
};

/** Reads the device description into `credentials`, once per start. */
export function useCredentials() {
  const dispatch = useAppDispatch();
  useEffect(() => {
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
  }, [dispatch]);
}

export function App() {
  // The version request goes out before the credentials are read; it runs again with the token.
  const deviceToken = useAppSelector((state) => state.credentials.deviceToken);
  const published = useAppStoreVersion(deviceToken);
  useCredentials();
  useEffect(() => {
    checkVersion(APP_VERSION.slice(1), published);
  }, [published]);
  return (
    <View style={{ flex: 1 }}>
      <PaperProvider theme={theme}>
        <AlertHost
          toastTitleStyle={commonStyles.bolderText}
          toastBodyStyle={commonStyles.normalText}
        >
          <Routes />
        </AlertHost>
        <FlashMessage position="top" />
      </PaperProvider>
    </View>
  );
}
