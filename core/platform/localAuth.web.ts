// Browsers have no device credential to ask for: a confirmation dialog that the person answers
// stands in for it, so the signed-in area stays reachable on the web.
import { COLORS } from '../ui/colors';
import type { DeviceAuthOptions, DeviceAuthResult } from './localAuth.types';

const css = (element: HTMLElement, style: Partial<CSSStyleDeclaration>) =>
  Object.assign(element.style, style);

function button(label: string, testId: string, filled: boolean): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.setAttribute('data-testid', testId);
  css(element, {
    margin: '0 8px',
    padding: '10px 18px',
    borderRadius: '8px',
    border: `1px solid ${COLORS.primary}`,
    background: filled ? COLORS.primary : COLORS.white,
    color: filled ? COLORS.white : COLORS.primary,
    font: 'inherit',
    cursor: 'pointer',
  });
  return element;
}

export function authenticateOwner(options: DeviceAuthOptions): Promise<DeviceAuthResult> {
  return new Promise((resolve) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('data-testid', 'device-auth-dialog');
    css(overlay, {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.4)',
      fontFamily: 'system-ui, sans-serif',
    });
    const card = document.createElement('div');
    css(card, {
      maxWidth: '320px',
      padding: '20px',
      borderRadius: '12px',
      background: COLORS.white,
      color: COLORS.gray90,
      textAlign: 'center',
    });
    const text = document.createElement('p');
    text.textContent = options.promptMessage;
    css(text, { margin: '0 0 16px' });

    const answer = (success: boolean) => {
      overlay.remove();
      resolve({ success });
    };
    const confirm = button(options.confirmLabel, 'device-auth-confirm', true);
    confirm.onclick = () => answer(true);
    const cancel = button(options.cancelLabel, 'device-auth-cancel', false);
    cancel.onclick = () => answer(false);

    card.append(text, cancel, confirm);
    overlay.append(card);
    document.body.append(overlay);
    confirm.focus();
  });
}
