import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { linkingFake } from '../../jest/fakes/linking';
import { localAuthFake } from '../../jest/fakes/localAuth';
import { storageFake } from '../../jest/fakes/storage';
import { renderWithStore } from '../../jest/renderWithStore';
import { i18n } from '../../i18n/i18n';
import { BlockForBiometrics } from './BlockForBiometrics';

const NOW = Date.parse('2025-03-04T10:00:00.000Z');
const MINUTE = 60000;
let appStateListeners: ((status: AppStateStatus) => void)[] = [];

const cancelled = { success: false };
const noSecurity = new Error('No device security');

function renderGate() {
  return renderWithStore(
    <BlockForBiometrics>
      <Text>secret area</Text>
    </BlockForBiometrics>,
  );
}

async function comeBackToFront() {
  await act(async () => {
    appStateListeners.forEach((listener) => listener('background'));
    appStateListeners.forEach((listener) => listener('active'));
  });
}

const pressActivate = () =>
  act(async () => {
    fireEvent.press(screen.getByText(i18n.t('activate_security')));
  });

beforeAll(() => {
  void i18n.changeLanguage('en');
});

beforeEach(() => {
  storageFake.data.clear();
  localAuthFake.reset();
  linkingFake.settings = 0;
  appStateListeners = [];
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (status: AppStateStatus) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('BlockForBiometrics', () => {
  test('shows nothing of its content until the check succeeds, then records the time', async () => {
    renderGate();
    expect(await screen.findByText('secret area')).toBeTruthy();
    expect(localAuthFake.prompts).toEqual([
      {
        promptMessage: 'Confirming device security before continuing',
        cancelLabel: 'Cancel',
        confirmLabel: 'Ok',
      },
    ]);
    expect(storageFake.data.get('lastAuthTime')).toBe('2025-03-04T10:00:00.000Z');
  });

  test('the content stays hidden while the prompt is open', async () => {
    let answer: (value: { success: boolean }) => void = () => undefined;
    localAuthFake.answers = [new Promise((resolve) => (answer = resolve))];
    renderGate();
    await act(async () => undefined);
    expect(localAuthFake.prompts).toHaveLength(1);
    expect(screen.queryByText('secret area')).toBeNull();
    expect(screen.queryByText(i18n.t('activate_security'))).toBeNull();
    await act(async () => answer({ success: true }));
    expect(screen.getByText('secret area')).toBeTruthy();
  });

  test.each`
    case                    | answer        | text
    ${'a cancelled prompt'} | ${cancelled}  | ${'confirm_continue'}
    ${'no device security'} | ${noSecurity} | ${'device_insecure'}
  `('$case shows the refusal view with "$text"', async ({ answer, text }) => {
    localAuthFake.answers = [answer];
    renderGate();
    expect(await screen.findByText(i18n.t(text))).toBeTruthy();
    expect(screen.getByText(i18n.t('activate_security'))).toBeTruthy();
    expect(screen.queryByText('secret area')).toBeNull();
    expect(storageFake.data.has('lastAuthTime')).toBe(false);
  });

  test('the fourth press opens the settings instead of asking; the fifth asks again', async () => {
    localAuthFake.answers = [
      noSecurity,
      noSecurity,
      noSecurity,
      noSecurity,
      noSecurity,
      noSecurity,
    ];
    renderGate();
    await screen.findByText(i18n.t('device_insecure'));

    for (let press = 1; press <= 3; press += 1) await pressActivate();
    expect(localAuthFake.prompts).toHaveLength(4);
    expect(linkingFake.settings).toBe(0);

    await pressActivate();
    expect(localAuthFake.prompts).toHaveLength(4);
    expect(linkingFake.settings).toBe(1);

    await pressActivate();
    expect(localAuthFake.prompts).toHaveLength(5);
    expect(linkingFake.settings).toBe(1);
    // Once insecure, the text stays the insecure one.
    expect(screen.getByText(i18n.t('device_insecure'))).toBeTruthy();
  });

  test.each`
    minutes | asksAgain
    ${4}    | ${false}
    ${5}    | ${false}
    ${6}    | ${true}
  `(
    'back in front $minutes minutes after the last success: asks again $asksAgain',
    async ({ minutes, asksAgain }) => {
      renderGate();
      await screen.findByText('secret area');
      (Date.now as jest.Mock).mockReturnValue(NOW + minutes * MINUTE);
      localAuthFake.answers = [cancelled];

      await comeBackToFront();

      expect(localAuthFake.prompts).toHaveLength(asksAgain ? 2 : 1);
      if (asksAgain) expect(await screen.findByText(i18n.t('confirm_continue'))).toBeTruthy();
      else expect(screen.getByText('secret area')).toBeTruthy();
    },
  );

  test('the content stays up while the new prompt runs after a return', async () => {
    renderGate();
    await screen.findByText('secret area');
    (Date.now as jest.Mock).mockReturnValue(NOW + 6 * MINUTE);
    localAuthFake.answers = [new Promise(() => undefined)];
    await comeBackToFront();
    expect(localAuthFake.prompts).toHaveLength(2);
    expect(screen.getByText('secret area')).toBeTruthy();
  });

  test('with no success ever recorded, a return to the front does not ask', async () => {
    localAuthFake.answers = [cancelled];
    renderGate();
    await screen.findByText(i18n.t('confirm_continue'));
    storageFake.data.delete('lastAuthTime');
    await comeBackToFront();
    expect(localAuthFake.prompts).toHaveLength(1);
  });

  test('a success in another gate counts for the return rule', async () => {
    renderGate();
    await screen.findByText('secret area');
    storageFake.data.set('lastAuthTime', new Date(NOW + 3 * MINUTE).toISOString());
    (Date.now as jest.Mock).mockReturnValue(NOW + 7 * MINUTE);
    await comeBackToFront();
    expect(localAuthFake.prompts).toHaveLength(1);
  });
});
