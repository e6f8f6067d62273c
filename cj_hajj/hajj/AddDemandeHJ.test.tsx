/*
 * Runs the Hajj registration form on the stack that `renderHajj` mounts and follows it up to the
 * summary page or an error. The two back-end calls are mocked, and each test starts with a centre
 * request that never answers and a confirmation that succeeds. The cases cover the centre list,
 * the phone prefill, the companion rule around the age limit, and the texts shown on refusal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getCentres, requestConfirmation } from '../../core/api/operations';
import type { CentreRecord } from '../../core/store/types';
import { hideAlert } from '../../core/utils/alert';
import { i18n } from '../../i18n/i18n';
import { CREDENTIALS, HAJJ_NNI, renderHajj } from './hajjTestStack';

// The rest of the module stays real; only the two calls whose answers the tests control are
// replaced.
jest.mock('../../core/api/operations', () => ({
  ...jest.requireActual('../../core/api/operations'),
  getCentres: jest.fn(),
  requestConfirmation: jest.fn(),
}));

const centresCall = getCentres as jest.Mock;
const confirmationCall = requestConfirmation as jest.Mock;

/**
 * Differs from the signed-in person's NNI, so entering it makes the form request a confirmation.
 */
const COMPANION = '3141592642';
/**
 * Covers the three states of the flag: `HAJ` true twice, false once and absent once. Only 1001 and
 * 1004 may reach the picker.
 */
const CENTRES: CentreRecord[] = [
  { codeCentre: '1001', nomCentreFr: 'Tevragh Zeina', nomCentreAr: 'تفرغ زينة', HAJ: true },
  { codeCentre: '1002', nomCentreFr: 'Ksar', nomCentreAr: 'لكصر', HAJ: false },
  { codeCentre: '1003', nomCentreFr: 'Arafat', nomCentreAr: 'عرفات' },
  { codeCentre: '1004', nomCentreFr: 'Riyad', nomCentreAr: 'الرياض', HAJ: true },
];

/**
 * Only the year moves back, so the person reaches the given age today: 65 lands exactly on the
 * limit used below and 64 stays one year under it.
 */
const bornYearsAgo = (years: number) => {
  const date = new Date();
  date.setFullYear(date.getFullYear() - years);
  return date.toISOString().slice(0, 10);
};

function openForm({ age = 40, phoneNumber = '+22246123456' } = {}) {
  const me = { nni: HAJJ_NNI, dateNaissance: bornYearsAgo(age) };
  return renderHajj([{ name: 'Elhajj' }, { name: 'DemandeElhaj', params: { title: 'x' } }], {
    userLocalData: { isTest: false, nni: HAJJ_NNI, phoneNumber },
    userDetails: {
      nni: HAJJ_NNI,
      me,
      currentPerson: me,
      hajj: { MaxAgePrincipal: 65, season: '1448' },
    },
    centres: CENTRES,
  });
}

/**
 * Has the shape of a failed request with the server's answer in `body`; the outer `message` is the
 * transport text, which the form must not show.
 */
const refusal = (code: unknown, message = 'refused') => ({
  status: 400,
  body: { type: 'errorCode', code, message },
  message: 'Request failed with status code 400',
});

/**
 * The picker is driven through its `valueChange` event, which carries the centre code and not the
 * label.
 */
const pickCentre = (code: string) =>
  fireEvent(screen.getByTestId('centre-picker'), 'valueChange', code);
const next = () => fireEvent.press(screen.getByTestId('hajj-next'));

beforeAll(() => {
  void i18n.changeLanguage('en');
});

beforeEach(() => {
  hideAlert();
  // A promise that never settles keeps the stored `CENTRES` in place, so no late answer swaps the
  // list in the middle of a test.
  centresCall.mockReset().mockImplementation(() => new Promise(() => undefined));
  confirmationCall.mockReset().mockResolvedValue({ type: 'successCode', code: 0 });
});

/**
 * Reads the items handed to the native picker, including the leading entry that stands for no
 * choice.
 */
const pickerLabels = () =>
  (screen.getByTestId('centre-picker').props.items as { label: string }[]).map(
    (item) => item.label,
  );

test('loads the nearest centres and starts the phone from the "+222" number', async () => {
  centresCall.mockReset().mockResolvedValue([CENTRES[3]]);
  const { store } = openForm();
  await screen.findByTestId('centre-picker');
  expect(screen.getByTestId('input-tel').props.value).toBe('46123456');
  await waitFor(() => expect(store.getState().centres).toEqual([CENTRES[3]]));
  expect(centresCall).toHaveBeenCalledWith({
    ...CREDENTIALS,
    location: { type: 'Point', coordinates: [-15.95, 18.08] },
  });
  // The answer replaces the stored list instead of being merged with it, so the other Hajj centre,
  // 1001, is gone.
  expect(pickerLabels()).toEqual([i18n.t('selectCentre'), 'Riyad']);
});

test.each([
  ['fr', ['Tevragh Zeina', 'Riyad']],
  ['ar', ['تفرغ زينة', 'الرياض']],
])('in %s the picker offers only the Hajj centres, by name', async (language, names) => {
  await i18n.changeLanguage(language);
  try {
    openForm();
    await screen.findByTestId('centre-picker');
    expect(pickerLabels()).toEqual([i18n.t('selectCentre'), ...names]);
  } finally {
    // The language is global to the test file, so it is restored even when an expectation fails.
    await i18n.changeLanguage('en');
  }
});

// Only the "+222" prefix is stripped to a national number; any other prefix here gives an empty
// field, not a foreign number.
test('a number from another country leaves the phone empty', async () => {
  openForm({ phoneNumber: '+33612345678' });
  expect((await screen.findByTestId('input-tel')).props.value).toBe('');
});

test('without a centre the form says so and asks nothing', async () => {
  openForm();
  await screen.findByTestId('centre-picker');
  next();
  expect(await screen.findByText(i18n.t('selectWilayaRequired'))).toBeOnTheScreen();
  expect(confirmationCall).not.toHaveBeenCalled();
});

test('at the age limit the companion is required; one year younger it is not', async () => {
  openForm({ age: 65 });
  expect(
    await screen.findByText(`${i18n.t('nniAccompagnant')} ${i18n.t('required')}`),
  ).toBeOnTheScreen();
  pickCentre('1001');
  next();
  expect(await screen.findByText(i18n.t('nniAccompagnantRequired'))).toBeOnTheScreen();
  // The first form is taken down so the queries below see only the second one.
  screen.unmount();

  openForm({ age: 64 });
  await screen.findByText(i18n.t('nniAccompagnant'));
  pickCentre('1001');
  next();
  expect(await screen.findByTestId('recap-hj')).toBeOnTheScreen();
  // An empty companion field is valid below the limit and skips the confirmation call.
  expect(confirmationCall).not.toHaveBeenCalled();
});

test('a companion is sent the code, then the summary opens with the chosen centre', async () => {
  const { currentParams } = openForm();
  await screen.findByTestId('centre-picker');
  pickCentre('1004');
  fireEvent.changeText(screen.getByTestId('input-nniAccompagnant'), COMPANION);
  next();
  expect(await screen.findByTestId('recap-hj')).toBeOnTheScreen();
  expect(confirmationCall).toHaveBeenCalledWith(
    { nni: COMPANION, context: 'Hajj' },
    CREDENTIALS.deviceToken,
    CREDENTIALS.appVersion,
  );
  // `centreObject` is the whole stored record of code 1004, so the summary can name the centre
  // without a search of its own.
  expect(currentParams()).toEqual({
    nni: HAJJ_NNI,
    tel: '46123456',
    nniAccompagnant: COMPANION,
    centre: '1004',
    centreObject: CENTRES[3],
    title: i18n.t('ELHAJJ'),
  });
  expect(screen.getByText('Riyad')).toBeOnTheScreen();
});

test('the own NNI as companion asks nothing and the summary shows it', async () => {
  openForm();
  await screen.findByTestId('centre-picker');
  pickCentre('1001');
  fireEvent.changeText(screen.getByTestId('input-nniAccompagnant'), HAJJ_NNI);
  next();
  expect(await screen.findByTestId('recap-hj')).toBeOnTheScreen();
  // At least two matches: the person's own number and the same number again as companion.
  expect(screen.getAllByText(HAJJ_NNI).length).toBeGreaterThanOrEqual(2);
  expect(confirmationCall).not.toHaveBeenCalled();
});

// The expected texts are functions because this table is built before `beforeAll` sets the
// language. Code 25 is tried as a number and as a string, since both must lead to the same text.
test.each([
  ['code 25', refusal(25), () => i18n.t('compteVelkarune')],
  ['code "25"', refusal('25'), () => i18n.t('compteVelkarune')],
  ['another refusal', refusal(32, 'Companion too old'), () => 'Companion too old'],
  [
    'a hang-up',
    { message: 'Network Error' },
    () => `${i18n.t('something_wrong')} ${i18n.t('try_later')}`,
  ],
])('%s is shown in a dialog and the form keeps its values', async (_, failure, text) => {
  confirmationCall.mockReset().mockRejectedValue(failure);
  openForm();
  await screen.findByTestId('centre-picker');
  pickCentre('1001');
  fireEvent.changeText(screen.getByTestId('input-nniAccompagnant'), COMPANION);
  next();
  expect(await screen.findByText(text())).toBeOnTheScreen();
  fireEvent.press(screen.getByText(i18n.t('ok')));
  // Lets the state updates still pending after the rejection settle before the form is examined.
  await act(async () => undefined);
  expect(screen.getByTestId('input-nniAccompagnant').props.value).toBe(COMPANION);
  expect(screen.getByTestId('hajj-next')).toBeEnabled();
  expect(screen.queryByTestId('recap-hj')).toBeNull();
});
