// The one host of dialogs and toasts, mounted once at the root. Screens reach it through
// `showAlert` and `showToast` (core/utils/alert.ts).
import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from './colors';
import { Icon } from './Icon';

export type AlertKind = 'success' | 'danger' | 'warning' | 'info';

/**
 * One dialog at a time. The button is drawn only when `button` has text. An `onPressButton`
 * replaces the default close instead of running before it, so such a handler must call
 * `alertChannel.hide()` itself if the dialog is to go away.
 */
export type DialogConfig = {
  type: AlertKind;
  title?: string;
  textBody: string;
  button?: string;
  onPressButton?: () => void;
  /**
   * Called from `hide()`, so it runs after the default button or a close request of the modal, but
   * not when another `show()` replaces this dialog.
   */
  onHide?: () => void;
};

export type ToastConfig = { type: AlertKind; title?: string; textBody?: string };

type Listener = () => void;

/**
 * Milliseconds a toast stays up before the host's effect takes it down.
 */
const TOAST_MS = 3500;

/** What the host shows; plain module state so that code outside React can open a dialog. */
export const alertChannel = {
  dialog: undefined as DialogConfig | undefined,
  toast: undefined as ToastConfig | undefined,
  listeners: new Set<Listener>(),
  // Runs the listeners synchronously, so the methods below write their field first and notify
  // second; in the other order a listener would announce a change that is not there yet.
  notify() {
    for (const listener of alertChannel.listeners) listener();
  },
  // There is no queue: a second call while a dialog is open overwrites it, and the first one's
  // `onHide` is not called.
  show(config: DialogConfig) {
    alertChannel.dialog = config;
    alertChannel.notify();
  },
  hide() {
    // The config is kept aside because the field is cleared before the callback runs. That order
    // lets `onHide` open a follow-up dialog with `show()`; clearing afterwards would wipe it. With
    // nothing open, `closed` is undefined and only the listeners run.
    const closed = alertChannel.dialog;
    alertChannel.dialog = undefined;
    alertChannel.notify();
    closed?.onHide?.();
  },
  showToast(config: ToastConfig) {
    // A new config object also restarts the host's timer, even with the same text, because the
    // effect there compares by identity.
    alertChannel.toast = config;
    alertChannel.notify();
  },
  hideToast() {
    alertChannel.toast = undefined;
    alertChannel.notify();
  },
};

/**
 * Typed as a full `Record`, so a new `AlertKind` does not compile until it has an entry here. The
 * colour serves the toast's edge, the dialog's icon and its button; the icon name is used by the
 * dialog alone.
 */
const KIND_LOOK: Record<AlertKind, { color: string; icon: string }> = {
  success: { color: COLORS.success, icon: 'circle-check' },
  danger: { color: COLORS.red60, icon: 'circle-xmark' },
  warning: { color: COLORS.warning, icon: 'triangle-exclamation' },
  info: { color: COLORS.info, icon: 'circle-info' },
};

/**
 * Ties a component to the channel. The returned object is the same mutable one on each render, so
 * React cannot see its changes; the counter exists only to force a render, which then reads the
 * current fields.
 */
function useChannel() {
  const [, setTick] = useState(0);
  useEffect(() => {
    // The updater form counts correctly when two notifications fall into one batch: 0 becomes 2,
    // not 1.
    const listener = () => setTick((n) => n + 1);
    alertChannel.listeners.add(listener);
    return () => {
      alertChannel.listeners.delete(listener);
    };
  }, []);
  return alertChannel;
}

type Props = {
  children: ReactNode;
  /** Text styles of the toast's title and body. */
  toastTitleStyle?: object;
  toastBodyStyle?: object;
};

export function AlertHost({ children, toastTitleStyle, toastBodyStyle }: Props) {
  const { dialog, toast } = useChannel();

  useEffect(() => {
    if (!toast) return;
    // A replaced toast gets its full time because the cleanup drops the old timer. With a second
    // toast 2000 ms after the first, the hide comes at 5500 ms, not at 3500.
    const timer = setTimeout(() => alertChannel.hideToast(), TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  // The dialog's window is mounted with the first dialog and kept from then on (so that it fades
  // out too): a start that shows no dialog does not set it up.
  const [dialogShown, setDialogShown] = useState(false);
  // Setting state during render is allowed here only because of the guard: React renders again at
  // once, `dialogShown` is then true and the condition fails. Without the second half it would
  // loop.
  if (dialog && !dialogShown) setDialogShown(true);

  // Undefined while no dialog is open; the modal's content is drawn only when both this and
  // `dialog` are set.
  const look = dialog ? KIND_LOOK[dialog.type] : undefined;
  return (
    <View style={styles.fill}>
      {children}
      {toast ? (
        <Pressable
          testID="toast"
          accessibilityRole="alert"
          style={[styles.toast, { borderStartColor: KIND_LOOK[toast.type].color }]}
          onPress={() => alertChannel.hideToast()}
        >
          {toast.title ? (
            <Text style={[styles.toastTitle, toastTitleStyle]}>{toast.title}</Text>
          ) : null}
          {toast.textBody ? <Text style={toastBodyStyle}>{toast.textBody}</Text> : null}
        </Pressable>
      ) : null}
      {dialogShown ? (
        <Modal
          transparent
          visible={dialog !== undefined}
          animationType="fade"
          onRequestClose={() => alertChannel.hide()}
        >
          {dialog && look ? (
            <View style={styles.overlay}>
              <View testID="alert-dialog" accessibilityRole="alert" style={styles.card}>
                <Icon name={look.icon} size={40} color={look.color} />
                {dialog.title ? <Text style={styles.title}>{dialog.title}</Text> : null}
                <Text style={styles.body}>{dialog.textBody}</Text>
                {dialog.button ? (
                  <Pressable
                    accessibilityRole="button"
                    style={[styles.button, { backgroundColor: look.color }]}
                    onPress={dialog.onPressButton ?? (() => alertChannel.hide())}
                  >
                    <Text style={styles.buttonText}>{dialog.button}</Text>
                  </Pressable>
                ) : null}
              </View>
            </View>
          ) : null}
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: COLORS.white,
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: '700', color: COLORS.gray90, textAlign: 'center' },
  body: { fontSize: 15, color: COLORS.gray80, textAlign: 'center' },
  button: { borderRadius: 24, paddingVertical: 10, paddingHorizontal: 32, marginTop: 4 },
  buttonText: { color: COLORS.white, fontWeight: '700', fontSize: 15 },
  toast: {
    position: 'absolute',
    top: 48,
    left: 16,
    right: 16,
    backgroundColor: COLORS.white,
    borderRadius: 12,
    borderStartWidth: 6,
    padding: 12,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
  },
  toastTitle: { fontWeight: '700', marginBottom: 2 },
});
