import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ProgressBar } from 'react-native-paper';

import { COLORS } from '../../core/ui/colors';
import { stopOTPGenerator } from '../../core/utils/otp';
import { i18n } from '../../i18n/i18n';
import { clipboardFake } from '../../jest/fakes/clipboard';
import { renderWithStore } from '../../jest/renderWithStore';
import { EnniAuth } from './EnniAuth';

jest.mock('../../core/config', () => ({
  ...jest.requireActual('../../core/config'),
  OTP_SHARED_KEY: 'Abc',
}));

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2024-03-09T16:01:00Z') });
  clipboardFake.reset();
  void i18n.changeLanguage('fr');
});

afterEach(() => {
  stopOTPGenerator();
  jest.useRealTimers();
});

const after = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
const shownCode = () => screen.getByTestId('otp-code-text').props.children as string;
const bar = () => within(screen.getByTestId('otp-progress')).UNSAFE_getByType(ProgressBar).props;

test('the code shows at once, its bar full in the primary colour; touching it copies the digits', async () => {
  renderWithStore(<EnniAuth />);
  await after(0);
  expect(shownCode()).toBe('023 095');
  expect(bar()).toMatchObject({ progress: 1, color: COLORS.primary });
  fireEvent.press(screen.getByTestId('otp-code'));
  await after(0);
  expect(clipboardFake.copied).toEqual(['023095']);
  expect(screen.getByText(i18n.t('copied_to_clipboard'))).toBeTruthy();
});

test('the bar runs down each second, turns to the error colour below 0.3, and a new code fills it', async () => {
  renderWithStore(<EnniAuth />);
  await after(41 * 1000);
  expect(bar().color).toBe(COLORS.primary);
  await after(1000);
  expect(bar().progress).toBeLessThan(0.3);
  expect(bar().color).toBe(COLORS.error);
  await after(18 * 1000);
  expect(shownCode()).not.toBe('023 095');
  expect(bar().color).toBe(COLORS.primary);
});
