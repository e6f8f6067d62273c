import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { COLORS } from '../../core/ui/colors';
import { Icon } from '../../core/ui/Icon';
import { wp } from '../../core/utils/layout';
import { i18n } from '../../i18n/i18n';
import { pdfFake } from '../../jest/fakes/pdf';
import { renderDemandes } from './demandeTestStack';

jest.mock('../../core/api/operations', () => ({
  ...jest.requireActual('../../core/api/operations'),
  getDemandes: jest.fn(() => new Promise(() => undefined)),
}));

const SITE = 'http://127.0.0.1:8080/docs/extraits/2468013487';

beforeAll(() => {
  void i18n.changeLanguage('fr');
});
beforeEach(() => pdfFake.reset());

test('the Arabic then the French copy: one file name, holding the last one downloaded', async () => {
  const view = renderDemandes([
    { name: 'DisplayPDFScreen', params: { url: `${SITE}/naissance-ar.pdf` } },
  ]);
  expect(screen.getByText(`${SITE}/naissance-ar.pdf`)).toBeTruthy();
  fireEvent.press(screen.getByTestId('pdf-download'));
  act(() => view.navigation.goBack());
  act(() => view.navigation.navigate('DisplayPDFScreen', { url: `${SITE}/naissance-fr.pdf` }));
  await waitFor(() => expect(screen.getByText(`${SITE}/naissance-fr.pdf`)).toBeTruthy());
  fireEvent.press(screen.getByTestId('pdf-download'));
  await waitFor(() => expect(pdfFake.saves).toHaveLength(2));
  expect(pdfFake.saves.map((save) => save.fileName)).toEqual([
    'extrait_numerique.pdf',
    'extrait_numerique.pdf',
  ]);
  expect(pdfFake.saves[0].shareTitle).toBe(i18n.t('extraits'));
  expect(pdfFake.files.get('extrait_numerique.pdf')).toBe(`${SITE}/naissance-fr.pdf`);
});

test('a failed download shows nothing and leaves the screen as it was', async () => {
  pdfFake.fail = true;
  const view = renderDemandes([{ name: 'DisplayPDFScreen', params: { url: `${SITE}/x.pdf` } }]);
  await act(async () => fireEvent.press(screen.getByTestId('pdf-download')));
  expect(pdfFake.saves).toHaveLength(1);
  expect(screen.queryByText(i18n.t('error'))).toBeNull();
  expect(view.currentRoute()?.name).toBe('DisplayPDFScreen');
});

test('the download button holds a solid white "download" icon 5 % of the screen width in size', () => {
  renderDemandes([{ name: 'DisplayPDFScreen', params: { url: `${SITE}/x.pdf` } }]);
  const icon = within(screen.getByTestId('pdf-download')).UNSAFE_getByType(Icon);
  expect(icon.props).toMatchObject({
    name: 'download',
    solid: true,
    size: wp(5),
    color: COLORS.white,
  });
});
