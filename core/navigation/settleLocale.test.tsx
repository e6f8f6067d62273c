import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { localizationFake } from '../../jest/fakes/localization';
import { restartFake } from '../../jest/fakes/restart';
import { splashFake } from '../../jest/fakes/splash';
import { storageFake } from '../../jest/fakes/storage';
import { updatesFake } from '../../jest/fakes/updates';
import { createTestStore } from '../../jest/renderWithStore';
import { i18n } from '../../i18n/i18n';
import * as introTitle from '../../onboarding/introTitle';
import { updateLanguage } from '../api/operations';
import { settleLocale } from './settleLocale';
import { StartupWrapper } from './StartupWrapper';

jest.mock('../api/operations', () => ({
  updateLanguage: jest.fn(() => Promise.resolve({})),
  getAppVersion: jest.fn(() => Promise.resolve(undefined)),
}));

const sentLanguages = () => (updateLanguage as jest.Mock).mock.calls.map((call) => call[0]);

/** Lets the 30 ms restart timer and the state flush before it run. */
async function runRestartTimers() {
  await act(async () => {
    jest.advanceTimersByTime(30);
  });
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  storageFake.data.clear();
  localizationFake.reset();
  updatesFake.reset();
  updatesFake.enabled = false;
  restartFake.count = 0;
  splashFake.hidden = 0;
  (updateLanguage as jest.Mock).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('settling the locale', () => {
  test.each`
    case                                         | language     | tags                  | layoutRTL | saved        | locale  | stored       | savedAfter | restart
    ${'French device, first start'}              | ${''}        | ${['fr-FR']}          | ${false}  | ${undefined} | ${'fr'} | ${'fr'}      | ${false}   | ${false}
    ${'Arabic device, laid out left to right'}   | ${''}        | ${['ar-MR', 'fr']}    | ${false}  | ${undefined} | ${'ar'} | ${'ar'}      | ${true}    | ${true}
    ${'Spanish device: Arabic, no match stored'} | ${undefined} | ${['es-ES']}          | ${true}   | ${undefined} | ${'ar'} | ${undefined} | ${true}    | ${false}
    ${'first known language in the list wins'}   | ${''}        | ${['es-ES', 'en-GB']} | ${false}  | ${undefined} | ${'en'} | ${'en'}      | ${false}   | ${false}
    ${'stored choice beats the device'}          | ${'en'}      | ${['ar']}             | ${false}  | ${false}     | ${'en'} | ${'en'}      | ${false}   | ${false}
    ${'French to Arabic from the menu'}          | ${'ar'}      | ${['fr']}             | ${false}  | ${false}     | ${'ar'} | ${'ar'}      | ${true}    | ${true}
    ${'Arabic to French from the menu'}          | ${'fr'}      | ${['ar']}             | ${true}   | ${true}      | ${'fr'} | ${'fr'}      | ${false}   | ${true}
    ${'Arabic again after its restart'}          | ${'ar'}      | ${['fr']}             | ${true}   | ${true}      | ${'ar'} | ${'ar'}      | ${true}    | ${false}
  `('$case', async ({ language, tags, layoutRTL, saved, locale, stored, savedAfter, restart }) => {
    localizationFake.tags = tags;
    localizationFake.layoutRTL = layoutRTL;
    if (saved !== undefined) storageFake.data.set('savedIsRTL', saved);
    const store = createTestStore({ language });

    const settled = settleLocale(language, { deviceToken: 'device-1' }, store.dispatch);

    expect(settled).toEqual({ locale, ready: !restart });
    expect(i18n.locale).toBe(locale);
    expect(store.getState().language).toBe(stored);
    expect(localizationFake.applied).toEqual([locale === 'ar']);
    expect(localizationFake.languages).toEqual([locale]);
    expect(storageFake.data.get('savedIsRTL')).toBe(savedAfter);
    expect(sentLanguages()).toEqual([{ deviceToken: 'device-1', language: locale }]);

    await runRestartTimers();
    expect(restartFake.count).toBe(restart ? 1 : 0);
  });
});

describe('StartupWrapper', () => {
  const renderWrapper = (state: Parameters<typeof createTestStore>[0]) => {
    const store = createTestStore(state);
    render(
      <Provider store={store}>
        <StartupWrapper>
          <Text>content</Text>
        </StartupWrapper>
      </Provider>,
    );
    return store;
  };

  test('draws its content once settled, hides the splash screen and settles again on new credentials', async () => {
    localizationFake.tags = ['fr-FR'];
    const store = renderWrapper({ language: '' });

    expect(await screen.findByText('content')).toBeTruthy();
    expect(splashFake.hidden).toBeGreaterThan(0);
    expect(store.getState().language).toBe('fr');

    act(() => {
      store.dispatch({ type: 'SET_USER_CREDENTIALS', payload: { deviceToken: 'device-2' } });
    });
    expect(sentLanguages().at(-1)).toEqual({ deviceToken: 'device-2', language: 'fr' });
  });

  test('draws nothing while a change of direction waits for its restart', async () => {
    localizationFake.tags = ['ar'];
    localizationFake.layoutRTL = false;
    storageFake.data.set('savedIsRTL', false);
    const store = renderWrapper({ language: 'ar' });

    await runRestartTimers();
    expect(restartFake.count).toBe(1);
    expect(screen.queryByText('content')).toBeNull();
    expect(splashFake.hidden).toBe(0);
    expect(store.getState().language).toBe('ar');
  });

  test('a first start that matches Arabic shows its content after the settling its own language choice brings', async () => {
    localizationFake.tags = ['ar-MR'];
    localizationFake.layoutRTL = false;
    renderWrapper({ language: '' });

    // The first run schedules the restart; the run caused by storing "ar" finds the direction stored.
    expect(await screen.findByText('content')).toBeTruthy();
    await runRestartTimers();
    expect(restartFake.count).toBe(1);
  });

  test('draws its content when the title drawing cannot be fetched', async () => {
    localizationFake.tags = ['fr-FR'];
    jest.spyOn(introTitle, 'introTitleOf').mockReturnValue(undefined);
    const load = jest.spyOn(introTitle, 'loadIntroTitle').mockRejectedValue(new Error('offline'));
    try {
      renderWrapper({ language: 'fr' });
      expect(await screen.findByText('content')).toBeTruthy();
      expect(load).toHaveBeenCalledWith('fr');
    } finally {
      jest.restoreAllMocks();
    }
  });
});
