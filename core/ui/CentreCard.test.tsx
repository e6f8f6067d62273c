/*
 * Renders the card with one sample centre and checks the name and distance per language, then the
 * press and the missing distance. The language is set before rendering and restored after each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '../../i18n/i18n';
import { CentreCard } from './CentreCard';

/**
 * The distance is in metres: 1549 is 1.549 km, shown with one decimal as 1.5.
 */
const CENTRE = {
  codeCentre: '1001',
  nomCentreFr: 'Tevragh Zeina',
  nomCentreAr: 'تفرغ زينة',
  distance: 1549,
};

afterEach(async () => {
  await i18n.changeLanguage('en');
});

test.each([
  ['fr', 'Tevragh Zeina', '1.5 km'],
  ['en', 'Tevragh Zeina', '1.5 km'],
  ['ar', 'تفرغ زينة', '1.5 كم'],
])('in %s it shows %p at %p', async (language, name, distance) => {
  await i18n.changeLanguage(language);
  render(<CentreCard centre={CENTRE} />);
  expect(screen.getByText(name)).toBeOnTheScreen();
  expect(screen.getByText(distance)).toBeOnTheScreen();
});

test('a touch reaches the caller; without a distance the end stays empty', () => {
  const onPress = jest.fn();
  render(
    <CentreCard centre={{ ...CENTRE, distance: undefined }} onPress={onPress} testID="centre" />,
  );
  fireEvent.press(screen.getByTestId('centre'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // The pattern finds the unit in any text, so null means no distance was written.
  expect(screen.queryByText(/km/)).toBeNull();
});
