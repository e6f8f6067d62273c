import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { i18n } from '../../i18n/i18n';
import { restartFake } from '../../jest/fakes/restart';
import { storageFake } from '../../jest/fakes/storage';
import { persistor, store } from '../store/store';
import { LanguageMenu } from './LanguageMenu';

// The app's own store: the menu's restart saves exactly this one.
function renderMenu() {
  return render(
    <Provider store={store}>
      <PaperProvider>
        <LanguageMenu />
      </PaperProvider>
    </Provider>,
  );
}

async function openMenu() {
  await userEvent.press(screen.getByTestId('language-menu-button'));
  await screen.findByTestId('language-fr');
}

beforeAll(async () => {
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
});

beforeEach(() => {
  restartFake.count = 0;
});

afterEach(() => {
  jest.useRealTimers();
  i18n.changeLanguage('fr');
});

describe('LanguageMenu', () => {
  test.each([
    ['ar', ['ـ🇲🇷 العربية', 'Français 🇫🇷', 'English 🇬🇧']],
    ['fr', ['🇲🇷 العربية', '🇫🇷 Français', '🇬🇧 English']],
    ['en', ['🇲🇷 العربية', '🇫🇷 Français', '🇬🇧 English']],
  ])(
    'in %s it offers the three languages in order, the current one disabled',
    async (language, labels) => {
      i18n.changeLanguage(language);
      renderMenu();
      await openMenu();
      const entries = ['ar', 'fr', 'en'].map((code) => screen.getByTestId(`language-${code}`));
      entries.forEach((entry, index) => {
        expect(entry).toHaveTextContent(labels[index]);
        if (['ar', 'fr', 'en'][index] === language) expect(entry).toBeDisabled();
        else expect(entry).toBeEnabled();
      });
    },
  );

  test('choosing the language in force does nothing', async () => {
    i18n.changeLanguage('en');
    renderMenu();
    await openMenu();
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('language-en'));
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(restartFake.count).toBe(0);
  });

  test('a choice is stored, saved, and the app restarts 30 ms later', async () => {
    i18n.changeLanguage('en');
    renderMenu();
    await openMenu();
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('language-ar'));
    expect(store.getState().language).toBe('ar');

    await act(async () => {
      jest.advanceTimersByTime(29);
    });
    expect(restartFake.count).toBe(0);

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    jest.useRealTimers();
    await waitFor(() => expect(restartFake.count).toBe(1));
    const saved = JSON.parse(String(storageFake.data.get('root')));
    expect(JSON.parse(saved.language)).toBe('ar');
  });
});
