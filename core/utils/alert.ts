import { showMessage } from 'react-native-flash-message';

import { alertChannel, type AlertKind } from '../ui/AlertHost';

export type { AlertKind };

export type AlertOptions = {
  type: AlertKind;
  title?: string;
  textBody?: string;
  button?: string;
  /** A caller that passes this closes the dialog itself (`hideAlert`). */
  onPressButton?: () => void;
  onHide?: () => void;
};

/** Shows the one dialog of the app; an empty body shows nothing. */
export function showAlert(options: AlertOptions): void {
  if (!options.textBody) return;
  alertChannel.show({ ...options, textBody: options.textBody });
}

export function hideAlert(): void {
  alertChannel.hide();
}

/** A short message at the top of the screen that goes by itself. */
export function showToast(options: { type: AlertKind; title?: string; textBody?: string }): void {
  alertChannel.showToast(options);
}

/** A short banner at the top of the screen (react-native-flash-message, mounted by the app). */
export function showFlash(message: string, type: 'success' | 'danger' | 'info' = 'success'): void {
  showMessage({ message, type });
}
