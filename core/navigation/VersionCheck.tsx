import { useEffect } from 'react';

import { APP_VERSION } from '../config';
import { useAppSelector } from '../store/store';
import { checkVersion, useAppStoreVersion } from '../utils/appVersion';

/** Asks the back end for the published version, and for an update when this one is older. */
export function VersionCheck() {
  // The version request goes out before the credentials are read; it runs again with the token.
  const deviceToken = useAppSelector((state) => state.credentials.deviceToken);
  const published = useAppStoreVersion(deviceToken);
  useEffect(() => {
    checkVersion(APP_VERSION.slice(1), published);
  }, [published]);
  return null;
}
