import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { updateDemandeTitre } from '../../core/api/operations';
import type { DemandeTitreRecord } from '../../core/store/types';
import { i18n } from '../../i18n/i18n';
import { CREDENTIALS, OTHER_NNI, OWN_NNI, renderDemandes } from './demandeTestStack';

jest.mock('../../core/api/operations', () => ({
  ...jest.requireActual('../../core/api/operations'),
  getDemandes: jest.fn(() => new Promise(() => undefined)),
  updateDemandeTitre: jest.fn(),
}));

const update = updateDemandeTitre as jest.Mock;
const HERE = { type: 'Point' as const, coordinates: [-15.95, 18.08] as [number, number] };
const VALID_OTHER = '5550001180';

const record = (livraisonNni?: string): DemandeTitreRecord => ({
  idDemande: 'd-1',
  nud: 'DTI0101202610000000001',
  TypeDocumentDemande: 'ID',
  demandeStatus: 1,
  livraisonDetails: {
    livraisonType: 'CAC',
    codeCac: '0102',
    livraisonPhoneNumber: '46123456',
    location: HERE,
    ...(livraisonNni === undefined ? {} : { livraisonNni }),
  },
});

function open(demandeResult: DemandeTitreRecord) {
  return renderDemandes([
    { name: 'DemandeMoreDetailsTitre', params: { demandeResult } },
    { name: 'UpdatedemandeScreen', params: { demandeResult } },
  ]);
}

const field = () => screen.getByTestId('input-livraisonNni');
const selected = (value: string) =>
  screen.getByTestId(`tab-livraisonForMe-${value}`).props.accessibilityState?.selected;

beforeAll(() => {
  void i18n.changeLanguage('fr');
});
beforeEach(() => update.mockReset());

test.each<[string, string | undefined, string, string, boolean]>([
  ['own collector: for me, own NNI, locked', OWN_NNI, 'livre_me', OWN_NNI, false],
  ['another collector: for another, that NNI, editable', OTHER_NNI, 'livre_other', OTHER_NNI, true],
  ['no collector: for another and empty', undefined, 'livre_other', '', true],
])('%s', (_, collector, choice, value, editable) => {
  open(record(collector));
  expect(selected(choice)).toBe(true);
  expect(field().props.value).toBe(value);
  expect(field().props.editable).toBe(editable);
  expect(!!screen.queryByTestId('collector-other-info')).toBe(choice === 'livre_other');
});

test('"for another" on an own request empties the field; typing the own NNI goes back to "for me"', () => {
  open(record(OWN_NNI));
  fireEvent.press(screen.getByTestId('tab-livraisonForMe-livre_other'));
  expect(field().props.value).toBe('');
  expect(field().props.editable).toBe(true);
  expect(screen.getByText(i18n.t('for_livre_other_info'))).toBeTruthy();
  fireEvent.changeText(field(), OWN_NNI);
  expect(selected('livre_me')).toBe(true);
  expect(field().props.editable).toBe(false);
  expect(screen.queryByTestId('collector-other-info')).toBeNull();
});

test.each<[string, string]>([
  ['', 'nni_required'],
  ['246801348', 'nni_invalid'],
  ['2468013488', 'nni_invalid'],
  ['12345678a9', 'nni_invalid'],
])('NNI %p is refused with %s and nothing is sent', async (typed, message) => {
  open(record(undefined));
  fireEvent.changeText(field(), typed);
  fireEvent.press(screen.getByTestId('collector-save'));
  await waitFor(() => expect(screen.getByText(i18n.t(message))).toBeTruthy());
  expect(update).not.toHaveBeenCalled();
});

test('saving sends exactly the delivery details with the new collector, then hands the copy back', async () => {
  update.mockResolvedValue({ type: 'successCode', code: 0 });
  const view = open(record(OTHER_NNI));
  fireEvent.changeText(field(), VALID_OTHER);
  fireEvent.press(screen.getByTestId('collector-save'));
  await waitFor(() => expect(view.currentRoute()?.name).toBe('DemandeMoreDetailsTitre'));
  expect(update).toHaveBeenCalledTimes(1);
  const args = update.mock.calls[0][0];
  expect(args).toEqual({
    ...CREDENTIALS,
    position: HERE,
    demandeId: 'd-1',
    livraisonDetails: {
      codeCac: '0102',
      livraisonType: 'CAC',
      livraisonPhoneNumber: '46123456',
      position: HERE,
      livraisonNni: VALID_OTHER,
    },
  });
  expect(Object.keys(args.livraisonDetails)).toEqual([
    'codeCac',
    'livraisonType',
    'livraisonPhoneNumber',
    'position',
    'livraisonNni',
  ]);
  const expected = record(OTHER_NNI);
  expected.livraisonDetails = { ...expected.livraisonDetails, livraisonNni: VALID_OTHER };
  expect(view.currentRoute()?.params).toEqual({ demandeResult: expected });
  expect(view.routeNames()).toEqual(['demande', 'DemandeMoreDetailsTitre']);
});

test('"for me" sends the own NNI', async () => {
  update.mockResolvedValue({ type: 'successCode', code: 0 });
  open(record(OTHER_NNI));
  fireEvent.press(screen.getByTestId('tab-livraisonForMe-livre_me'));
  expect(field().props.value).toBe(OWN_NNI);
  fireEvent.press(screen.getByTestId('collector-save'));
  await waitFor(() => expect(update).toHaveBeenCalled());
  expect(update.mock.calls[0][0].livraisonDetails.livraisonNni).toBe(OWN_NNI);
});

test.each<[string, () => void]>([
  [
    'an HTTP refusal',
    () =>
      update.mockRejectedValueOnce({
        status: 400,
        body: { type: 'errorCode', code: 8 },
        message: 'x',
      }),
  ],
  [
    'a refusal envelope with a success status',
    () => update.mockResolvedValueOnce({ type: 'errorCode', code: 8 }),
  ],
])('%s shows "chose_other", keeps the screen and a second save sends again', async (_, refuse) => {
  refuse();
  update.mockResolvedValueOnce({ type: 'successCode', code: 0 });
  const view = open(record(OTHER_NNI));
  fireEvent.press(screen.getByTestId('collector-save'));
  await waitFor(() => expect(screen.getByText(i18n.t('chose_other'))).toBeTruthy());
  expect(view.currentRoute()?.name).toBe('UpdatedemandeScreen');
  expect(field().props.value).toBe(OTHER_NNI);

  await act(async () => fireEvent.press(screen.getByText(i18n.t('back'))));
  fireEvent.changeText(field(), VALID_OTHER);
  fireEvent.press(screen.getByTestId('collector-save'));
  await waitFor(() => expect(view.currentRoute()?.name).toBe('DemandeMoreDetailsTitre'));
  expect(update).toHaveBeenCalledTimes(2);
});
