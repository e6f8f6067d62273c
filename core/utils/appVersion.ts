// The version published in the stores, and the dialog that asks to update to it.
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import semver from 'semver';

import { i18n } from '../../i18n/i18n';
import { getAppVersion } from '../api/operations';
import { STORE_PAGES } from '../config';
import { openUrl } from '../platform/linking';
import { showAlert } from './alert';

/** The published version without its leading letter; empty until known. */
export function useAppStoreVersion(deviceToken: string | undefined): string {
  const [published, setPublished] = useState('');
  useEffect(() => {
    let live = true;
    void getAppVersion(deviceToken).then((answer) => {
      const version = answer?.version;
      if (live && typeof version === 'string' && version !== '') setPublished(version.slice(1));
    });
    return () => {
      live = false;
    };
  }, [deviceToken]);
  return published;
}

/** Whether `published` is a newer major.minor.patch version than `current`. */
export function isNewerVersion(current: string, published: string | undefined): boolean {
  if (!published) return false;
  if (!semver.valid(current) || !semver.valid(published)) return false;
  return semver.gt(published, current);
}

export const storePage = (): string =>
  Platform.OS === 'android' ? STORE_PAGES.android : STORE_PAGES.apple;

/** Asks the person to update when the published version is newer than this one. */
export function checkVersion(current: string, published: string | undefined): void {
  if (!isNewerVersion(current, published)) return;
  showAlert({
    type: 'warning',
    title: i18n.t('update'),
    textBody: `${i18n.t('updateDesc')} ${published}`,
    button: i18n.t('Update Now'),
    onPressButton: () => {
      openUrl(storePage()).catch(() => undefined);
    },
  });
}
