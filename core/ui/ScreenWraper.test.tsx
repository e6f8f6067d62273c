import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';

import { i18n } from '../../i18n/i18n';
import { APP_VERSION, SUPPORT_CHAT_HOST, SUPPORT_NUMBER } from '../config';
import { hp } from '../utils/layout';
import { ScreenWraper } from './ScreenWraper';

beforeAll(() => {
  i18n.changeLanguage('en');
});

afterEach(() => {
  jest.restoreAllMocks();
});

const backgroundHeight = () =>
  StyleSheet.flatten(screen.getByTestId('screen-background').props.style).height;

describe('ScreenWraper', () => {
  test('shows its content and the version line, with no support button by default', () => {
    render(
      <ScreenWraper>
        <Text>content</Text>
      </ScreenWraper>,
    );
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(screen.getByText(APP_VERSION)).toBeOnTheScreen();
    expect(screen.queryByText('Contact us')).toBeNull();
  });

  test.each([
    [false, 90],
    [true, 100],
  ])('with authScreen %s the background covers %i % of the height', (authScreen, share) => {
    render(<ScreenWraper authScreen={authScreen} />);
    expect(backgroundHeight()).toBe(hp(share));
  });

  test('the support button opens the chat with the support number', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<ScreenWraper showSupport showVersion={false} />);
    expect(screen.getByText(APP_VERSION)).toBeOnTheScreen();
    await userEvent.press(screen.getByText('Contact us'));
    expect(open).toHaveBeenCalledWith(`${SUPPORT_CHAT_HOST}/${SUPPORT_NUMBER}`);
    expect(SUPPORT_NUMBER.startsWith('+')).toBe(true);
  });

  test('a support link that cannot open leaves the screen as it was', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    render(<ScreenWraper showSupport />);
    await userEvent.press(screen.getByText('Contact us'));
    await waitFor(() => expect(open).toHaveBeenCalled());
    expect(screen.getByText('Contact us')).toBeOnTheScreen();
  });
});
