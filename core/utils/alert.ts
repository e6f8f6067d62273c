import { ALERT_TYPE, Dialog } from 'react-native-alert-notification';

export type AlertKind = 'success' | 'danger' | 'warning' | 'info';

export type AlertOptions = {
  type: AlertKind;
  title?: string;
  textBody?: string;
  button?: string;
  /** A caller that passes this closes the dialog itself (`hideAlert`). */
  onPressButton?: () => void;
  onHide?: () => void;
};

const KINDS: Record<AlertKind, ALERT_TYPE> = {
  success: ALERT_TYPE.SUCCESS,
  danger: ALERT_TYPE.DANGER,
  warning: ALERT_TYPE.WARNING,
  info: ALERT_TYPE.INFO,
};

/** Shows the one dialog of the app; an empty body shows nothing. */
export function showAlert(options: AlertOptions): void {
  if (!options.textBody) return;
  Dialog.show({
    type: KINDS[options.type],
    title: options.title,
    textBody: options.textBody,
    button: options.button,
    onPressButton: options.onPressButton ?? hideAlert,
    onHide: options.onHide,
  });
}

export function hideAlert(): void {
  Dialog.hide();
}
