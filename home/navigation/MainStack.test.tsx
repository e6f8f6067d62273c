import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithStore } from '../../jest/renderWithStore';
import { storage } from '../../jest/fakes/storage';
import { navigationRef } from '../../core/navigation/navigationRef';
import { i18n } from '../../i18n/i18n';
import { LOGO_REPLAY_MS, TabBarIconHome } from './components/TabBarIcons';
import { MainStack } from './MainStack';

const renderTabs = () =>
  renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <MainStack />
    </NavigationContainer>,
    { state: { isWelcomed: true } },
  );

const activeTab = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index];
};

afterEach(() => storage.delete('liveAuth'));

describe('MainStack', () => {
  test.each([
    ['no stored request', undefined],
    ['a request without token', '{"liveAuthToken":"","entityName":"Bank"}'],
    ['a damaged entry', '{oops'],
  ])('opens on the home tab with %s', async (_name, stored) => {
    if (stored !== undefined) storage.set('liveAuth', stored);
    renderTabs();
    expect(await screen.findByTestId('screen-HomeStack')).toBeTruthy();
    expect(activeTab()?.name).toBe('HomeStack');
    for (const label of [i18n.t('demandes'), i18n.t('nud'), 'eID', i18n.t('menu')]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  test('a pending live-authentication request opens the eID tab with its record', async () => {
    const liveAuthData = { liveAuthToken: 't-1', entityName: 'Bank', nud: '42' };
    storage.set('liveAuth', JSON.stringify(liveAuthData));
    renderTabs();
    await waitFor(() => expect(activeTab()?.name).toBe('EnniStack'));
    expect(activeTab()?.params).toEqual({ liveAuthData });
    expect(storage.getString('liveAuth')).toBe(JSON.stringify(liveAuthData));
  });
});

describe('tabs', () => {
  afterEach(async () => {
    await act(async () => {
      await i18n.changeLanguage('fr');
    });
  });

  test.each(['ar', 'fr', 'en'])(
    '%s: five tabs in order, "eID" in every language, no label on home',
    async (lang) => {
      await act(async () => {
        await i18n.changeLanguage(lang);
      });
      renderTabs();
      await screen.findByTestId('screen-HomeStack');
      const tabs = screen.getAllByTestId(/^tab-\w+Stack$/);
      expect(tabs.map((tab) => tab.props.testID)).toEqual([
        'tab-DemandeStack',
        'tab-SuiviNudStack',
        'tab-HomeStack',
        'tab-EnniStack',
        'tab-MenuStack',
      ]);
      // Icons are glyph texts too: a label is a text with words in it.
      const labels = tabs.map((tab) =>
        within(tab)
          .queryAllByText(/./)
          .map((node) => node.props.children)
          .filter((text): text is string => typeof text === 'string' && text.trim() !== ''),
      );
      expect(labels).toEqual([
        [i18n.t('demandes')],
        [i18n.t('nud')],
        [],
        ['eID'],
        [i18n.t('menu')],
      ]);
    },
  );

  test('back on another tab, at its first screen, returns to home', async () => {
    renderTabs();
    await screen.findByTestId('screen-HomeStack');
    fireEvent.press(screen.getByTestId('tab-MenuStack'));
    await screen.findByTestId('screen-ProfileMenuScreen');
    await waitFor(() => expect(screen.queryByTestId('home-logo-animation')).toBeNull());
    // What the system back key does once the tab's own stack has nothing to pop.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(activeTab()?.name).toBe('HomeStack'));
    expect(await screen.findByTestId('home-logo-animation')).toBeTruthy();
  });
});

describe('home tab icon', () => {
  afterEach(() => jest.useRealTimers());

  test('while focused the logo animation starts again every 3000 ms', () => {
    jest.useFakeTimers();
    render(<TabBarIconHome focused />);
    const first = screen.getByTestId('home-logo-animation');
    act(() => jest.advanceTimersByTime(LOGO_REPLAY_MS - 1));
    expect(screen.getByTestId('home-logo-animation')).toBe(first);
    act(() => jest.advanceTimersByTime(1));
    const second = screen.getByTestId('home-logo-animation');
    expect(second).not.toBe(first);
    act(() => jest.advanceTimersByTime(LOGO_REPLAY_MS));
    expect(screen.getByTestId('home-logo-animation')).not.toBe(second);
  });

  test('not focused it is the still logo', () => {
    render(<TabBarIconHome focused={false} />);
    expect(screen.getByTestId('home-tab-badge')).toBeTruthy();
    expect(screen.queryByTestId('home-logo-animation')).toBeNull();
  });
});
