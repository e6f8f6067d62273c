import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { INTRO_AR_LETTERING } from '../artwork/outlines/introAr.generated';
import { INTRO_EN_LETTERING } from '../artwork/outlines/introEn.generated';
import { INTRO_FR_LETTERING } from '../artwork/outlines/introFr.generated';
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
  ['fr', '0 0 261.43 87.54', [INTRO_FR_LETTERING]],
  ['en', '0 0 239.34 87.35', [INTRO_EN_LETTERING]],
  ['ar', '0 0 174.39 71.97', INTRO_AR_LETTERING],
])('in "%s" the title of that language is drawn', async (lang, viewBox, lettering) => {
  await i18n.changeLanguage(lang as Language);
  renderIntro();
  const title = () =>
    screen.UNSAFE_getAllByType(Svg).filter((svg) => svg.props.viewBox === viewBox);
  // The box holds its place while the lettering is fetched.
  expect(title()).toHaveLength(1);
  await waitFor(() =>
    expect(
      title()[0]
        .findAllByType(Path)
        .map((p: { props: { d: string } }) => p.props.d),
    ).toEqual([...lettering]),
  );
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

test('the separator is a full-width dark-green rule with an upright dark-green square', () => {
  renderIntro();
  const rule = StyleSheet.flatten(screen.getByTestId('intro-rule').props.style);
  const square = StyleSheet.flatten(screen.getByTestId('intro-square').props.style);
  expect(rule).toMatchObject({ start: 0, end: 0, backgroundColor: '#065f46' });
  expect(square.backgroundColor).toBe('#065f46');
  expect(square.transform).toBeUndefined();
});
