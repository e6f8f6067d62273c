/*
 * Mounts the tabs in a real navigation container and checks which one is active, depending on the
 * 'liveAuth' entry in storage. The entry is written before rendering, because MainStack reads it
 * once, on mount.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';

import { storage } from '../jest/fakes/storage';
import { navigationRef } from '../core/navigation/navigationRef';
import { i18n } from '../i18n/i18n';
import { MainStack } from './MainStack';

const renderTabs = () =>
  render(
    <NavigationContainer ref={navigationRef}>
      <MainStack />
    </NavigationContainer>,
  );

/**
 * The tabs are the root navigator here, so the root state's current route is the active tab.
 * Before the container is ready there is no state, and the result is undefined.
 */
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
    // Opening the tab leaves the stored request in place.
    expect(storage.getString('liveAuth')).toBe(JSON.stringify(liveAuthData));
  });
});
