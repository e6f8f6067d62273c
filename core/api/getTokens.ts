import { i18n } from '../../i18n/i18n';
import { APPCHECK_PLACEHOLDER } from '../config';
import { appCheck, auth } from '../platform/firebase';
import { getMessagingToken } from '../platform/messaging';
import { showAlert } from '../utils/alert';
import { appCheckState } from './answers';

export type Tokens = {
  /** Absent when nobody is signed in; empty when the refresh failed. */
  authToken?: string;
  appcheckToken: string;
  notifToken: string;
};

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** The tokens every request carries, asked one after the other. Never fails. */
export async function getTokens(withNotifToken = true): Promise<Tokens> {
  let authToken: string | undefined = '';
  try {
    authToken = await auth.getIdToken(true);
  } catch {
    authToken = '';
  }

  let appcheckToken = APPCHECK_PLACEHOLDER;
  try {
    appcheckToken = await appCheck.getToken(appCheckState.appcheckError);
    appCheckState.appcheckError = false;
  } catch (error) {
    appCheckState.appcheckError = true;
    appcheckToken = APPCHECK_PLACEHOLDER;
    showAlert({
      type: 'danger',
      title: i18n.t('error'),
      textBody: `${i18n.t('error appchek')}, ${errorText(error)}`,
      button: i18n.t('ok'),
    });
  }

  let notifToken = '';
  if (withNotifToken) {
    try {
      notifToken = await getMessagingToken();
    } catch {
      notifToken = '';
    }
  }

  return { authToken, appcheckToken, notifToken };
}
