/*
 * Drives the examination screens through a real navigator, from the entry list to the results.
 * Each test starts at "Education", presses an entry by its translated title and reads which screen
 * or candidates appear. Expected averages come from the built-in sample, so changing that sample
 * means changing these numbers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { renderWithStore } from '../../jest/renderWithStore';
import { i18n } from '../../i18n/i18n';
import { bacSample } from './bacSample';
import { Bacscreen } from './Bacscreen';
import { EducationScreen } from './EducationScreen';
import type { HomeStackParamList } from '../navigation/HomeStack';

// The two screens as the home stack has them: "Education" leads to "bac" only.
const Stack = createNativeStackNavigator<HomeStackParamList>();
const renderScreens = () =>
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Education">
        <Stack.Screen name="Education" component={EducationScreen} />
        <Stack.Screen name="bac" component={Bacscreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

/**
 * Finds each card's candidate by name and returns the average from the sample, in render order.
 * This relies on the names being unique, and a card with an unknown name gives undefined.
 */
const shownCandidates = () =>
  screen.getAllByTestId('bac-candidate').map((card) => {
    const found = bacSample.find((c) => within(card).queryByText(c.nom));
    return found?.moyenne;
  });

describe('examination results', () => {
  // Neither entry's route is registered in this stack, so a press must leave the first screen in
  // place.
  test.each(['BEPC', 'Concours'])('the %s entry leads nowhere', async (entry) => {
    renderScreens();
    fireEvent.press(await screen.findByText(i18n.t(entry)));
    expect(screen.getByTestId('screen-Education')).toBeTruthy();
    expect(screen.queryByTestId('screen-bac')).toBeNull();
  });

  test('"Tous" shows the six best of the ten, best first', async () => {
    renderScreens();
    fireEvent.press(await screen.findByText(i18n.t('BAC')));
    expect(await screen.findByTestId('screen-bac')).toBeTruthy();
    expect(screen.getByText('Série sélectionnée: Tous')).toBeTruthy();
    // The four averages left out are 13.9, 12.6, 12.1 and 11.5.
    expect(shownCandidates()).toEqual([18.1, 17.4, 16.7, 15.8, 15.2, 14.3]);
  });

  // No series has more than three candidates, so the limit of six never shortens these lists.
  test.each([
    ['Scientifique', [17.4, 15.2, 13.9]],
    ['Littéraire', [14.3, 12.6]],
    ['LO', [12.1, 11.5]],
    ['Mathématique', [18.1, 16.7]],
    ['Technologique', [15.8]],
  ])('the series %s shows all its candidates, best first', async (serie, averages) => {
    renderScreens();
    fireEvent.press(await screen.findByText(i18n.t('BAC')));
    await userEvent.press(await screen.findByTestId('bac-series-picker'));
    await userEvent.press(await screen.findByTestId(`bac-series-${serie}`));
    expect(await screen.findByText(`Série sélectionnée: ${serie}`)).toBeTruthy();
    expect(shownCandidates()).toEqual(averages);
  });

  test('the picker offers "Tous" then the series in order of first appearance', async () => {
    renderScreens();
    fireEvent.press(await screen.findByText(i18n.t('BAC')));
    await userEvent.press(await screen.findByTestId('bac-series-picker'));
    await screen.findByTestId('bac-series-Technologique');
    // The lookahead leaves out the picker button, whose id has the same prefix, and the pattern
    // rejects ids with a further hyphen.
    const options = screen.getAllByTestId(/^bac-series-(?!picker)[^-]+$/);
    expect(options.map((o) => o.props.testID.slice('bac-series-'.length))).toEqual([
      'Tous',
      'Scientifique',
      'Littéraire',
      'LO',
      'Mathématique',
      'Technologique',
    ]);
  });

  test('typing a search and pressing save change no list', async () => {
    renderScreens();
    fireEvent.press(await screen.findByText(i18n.t('BAC')));
    // The text matches a single sample candidate, so a working filter would shrink the list and
    // fail the test.
    fireEvent.changeText(await screen.findByTestId('bac-search'), 'Mariem');
    fireEvent.press(screen.getByTestId('bac-save'));
    expect(shownCandidates()).toEqual([18.1, 17.4, 16.7, 15.8, 15.2, 14.3]);
  });
});
