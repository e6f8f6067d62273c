import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { IntroArSvg, IntroEnSvg, IntroFrSvg } from '../artwork';
import { START_SOUND } from '../assets/sounds';
import { soundFake } from '../jest/fakes/sound';
import { renderWithStore } from '../jest/renderWithStore';
import { i18n, type Language } from '../i18n/i18n';
import { FirstScreen } from './FirstScreen';

function renderIntro(onVerify = jest.fn()) {
  const view = renderWithStore(
    <FirstScreen onVerify={onVerify}>
      <Text testID="stack">the stack</Text>
    </FirstScreen>,
  );
  return { ...view, onVerify };
}

beforeEach(() => {
  soundFake.reset();
});

afterAll(() => {
  void i18n.changeLanguage('en');
});

test.each([
  ['fr', IntroFrSvg],
  ['en', IntroEnSvg],
  ['ar', IntroArSvg],
])('in "%s" the title artwork of that language shows', async (lang, Artwork) => {
  await i18n.changeLanguage(lang as Language);
  renderIntro();
  await act(async () => undefined);
  expect(screen.UNSAFE_getAllByType(Artwork)).toHaveLength(1);
});

test('plays the start sound once, and "app_velkarune" shows the stack without stopping it', async () => {
  await i18n.changeLanguage('en');
  renderIntro();
  await act(async () => undefined);
  expect(soundFake.sounds).toHaveLength(1);
  expect(soundFake.sounds[0]).toMatchObject({ source: START_SOUND, plays: 1 });
  expect(screen.queryByTestId('stack')).toBeNull();

  fireEvent.press(screen.getByText(i18n.t('app_velkarune')));
  expect(screen.getByTestId('stack')).toBeTruthy();
  expect(screen.queryByTestId('first-screen')).toBeNull();
  expect(soundFake.sounds[0]).toMatchObject({ stops: 0, removed: false });
});

test('a start sound that cannot load leaves the intro silent and usable', async () => {
  soundFake.failing.add(START_SOUND);
  const { onVerify } = renderIntro();
  await act(async () => undefined);
  expect(soundFake.sounds).toHaveLength(0);
  fireEvent.press(screen.getByText(i18n.t('verify_enni')));
  expect(onVerify).toHaveBeenCalledWith(true);
});
