/*
 * Drives the Hajj summary page from its route parameters through submission to the page that
 * follows. openSummary builds a stack with the list and the form beneath the summary, so the route
 * names afterwards reveal whether the page stayed, went back or was replaced. Each test gives
 * submitHajjSubscription its own answer or refusal where it submits, and then checks the arguments
 * sent, the text shown and the resulting stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getUserDetails, submitHajjSubscription } from '../../core/api/operations';
import { hideAlert } from '../../core/utils/alert';
import { i18n } from '../../i18n/i18n';
import { CREDENTIALS, HAJJ_NNI, renderHajj } from './hajjTestStack';

jest.mock('../../core/api/operations', () => ({
  ...jest.requireActual('../../core/api/operations'),
  getUserDetails: jest.fn(),
  getCentres: jest.fn(),
  submitHajjSubscription: jest.fn(),
}));

const submitCall = submitHajjSubscription as jest.Mock;
const COMPANION = '3141592642';
const CENTRE = { codeCentre: '1004', nomCentreFr: 'Riyad', nomCentreAr: 'الرياض', HAJ: true };
const me = { nni: HAJJ_NNI, dateNaissance: '1980-05-01' };

/**
 * By default there is no companion and the season is 1448. The tel parameter has no country prefix
 * while the stored phone number has one, so the expected '46123456' proves that the parameter is
 * what gets sent.
 */
function openSummary({ companion = '', seasonless = false } = {}) {
  const season = seasonless ? undefined : '1448';
  return renderHajj(
    [
      { name: 'Elhajj' },
      { name: 'DemandeElhaj' },
      {
        name: 'RecapitulatifHJ',
        params: {
          nni: HAJJ_NNI,
          tel: '46123456',
          nniAccompagnant: companion,
          centre: '1004',
          centreObject: CENTRE,
          title: 'x',
        },
      },
    ],
    {
      userLocalData: { isTest: false, nni: HAJJ_NNI, phoneNumber: '+22246123456' },
      userDetails: { nni: HAJJ_NNI, me, currentPerson: me, hajj: { season, hajjInfo: [] } },
      centres: [CENTRE],
    },
  );
}

/**
 * Shaped like a failed HTTP call with the refusal code in its body. The code is typed unknown
 * because it is tried both as a number and as a string.
 */
const refusal = (code: unknown) => ({
  status: 400,
  body: { type: 'errorCode', code, message: 'refused' },
  message: 'Request failed with status code 400',
});

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);
const submit = () => fireEvent.press(screen.getByTestId('hajj-submit'));

beforeAll(() => {
  void i18n.changeLanguage('en');
});

beforeEach(() => {
  hideAlert();
  submitCall.mockReset();
  // The list page reloads the person's details by itself; a promise that never settles keeps that
  // reload from altering the state under test.
  (getUserDetails as jest.Mock).mockReset().mockImplementation(() => new Promise(() => undefined));
});

test('without a companion: no code entry, no companion row, and empty companion fields sent', async () => {
  // An empty string is a successful answer without a record, so nothing is merged and no page
  // change follows.
  submitCall.mockResolvedValue('');
  openSummary();
  expect(await screen.findByText(`${i18n.t('demande_resume2')} 1448`)).toBeOnTheScreen();
  expect(screen.queryByTestId('otp-input')).toBeNull();
  expect(screen.queryByText(i18n.t('nniAccompagnant'))).toBeNull();
  expect(screen.getByText('Riyad')).toBeOnTheScreen();
  expect(screen.getByTestId('hajj-submit')).toBeEnabled();
  submit();
  // Lets the resolved promise and the state updates after it run before the checks.
  await act(async () => undefined);
  expect(submitCall).toHaveBeenCalledWith(
    { phonneNumber: '46123456', codeCac: '1004', accompanyingNni: '', confirmationCode: '' },
    CREDENTIALS.deviceToken,
    CREDENTIALS.appVersion,
  );
  // An empty answer ends the wait and leaves the summary as it was.
  expect(screen.getByTestId('hajj-submit')).toBeOnTheScreen();
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

test('without a season the heading is the text alone', async () => {
  openSummary({ seasonless: true });
  expect(await screen.findByText(i18n.t('demande_resume2'))).toBeOnTheScreen();
});

test('with a companion the button waits for six digits; success merges and replaces the page', async () => {
  // This object is both the server's answer and the expected store content, so the comparison
  // below shows it was stored unchanged.
  const registration = {
    id: 'new',
    saisonHajj: '1448',
    resulTattirage: '0',
    accompagnantNni: COMPANION,
  };
  submitCall.mockResolvedValue({
    nni: HAJJ_NNI,
    hajj: { season: '1448', hajjInfo: [registration] },
  });
  const { store, routeNames } = openSummary({ companion: COMPANION });
  expect(await screen.findByText(COMPANION)).toBeOnTheScreen();
  expect(screen.getByText(i18n.t('codeOTP'))).toBeOnTheScreen();
  // Five digits keep the button disabled and the sixth enables it, which tests both sides of the
  // length limit.
  typeCode('12345');
  expect(screen.getByTestId('hajj-submit')).toBeDisabled();
  typeCode('123456');
  expect(screen.getByTestId('hajj-submit')).toBeEnabled();
  submit();

  // The card belongs to the list page, so finding it means the replacement has happened and the
  // merged registration is drawn.
  expect(await screen.findByTestId('hajj-card-0')).toBeOnTheScreen();
  expect(screen.getByText(i18n.t('en_attente'))).toBeOnTheScreen();
  expect(screen.getByText(i18n.t('succes_enregistrement'))).toBeOnTheScreen();
  expect(submitCall).toHaveBeenCalledWith(
    {
      phonneNumber: '46123456',
      codeCac: '1004',
      accompanyingNni: COMPANION,
      confirmationCode: '123456',
    },
    CREDENTIALS.deviceToken,
    CREDENTIALS.appVersion,
  );
  expect(store.getState().userDetails.hajj?.hajjInfo).toEqual([registration]);
  // The answer carries no currentPerson, so its survival shows that the details are merged and not
  // overwritten.
  expect(store.getState().userDetails.currentPerson).toEqual(me);
  // The summary has gone and a second Elhajj stands in its place, above the form.
  expect(routeNames()).toEqual(['Home', 'Elhajj', 'DemandeElhaj', 'Elhajj']);
});

// 31 arrives once as a number and once as a string and must behave alike. 35 has its own text,
// while 28 and a failure without a body share the general one; those three go back.
test.each([
  ['31', 'stays', refusal(31), 'otp_code_of_accompagnant_is_incorrect'],
  ['"31"', 'stays', refusal('31'), 'otp_code_of_accompagnant_is_incorrect'],
  ['35', 'goes back', refusal(35), 'hajj_registration_not_open_yet'],
  ['28', 'goes back', refusal(28), 'an_error_occurred_please_try_again'],
  ['of a hang-up', 'goes back', { message: 'Network Error' }, 'an_error_occurred_please_try_again'],
])(
  'the refusal %s shows its text; the summary %s once the dialog hides',
  async (_, after, failure, key) => {
    submitCall.mockRejectedValue(failure);
    const { routeNames } = openSummary({ companion: COMPANION });
    await screen.findByTestId('otp-input');
    typeCode('654321');
    submit();
    expect(await screen.findByText(i18n.t(key))).toBeOnTheScreen();
    // Pressing the dialog's button hides it, and the page reacts to the hiding, so the stack is
    // read only after this.
    fireEvent.press(screen.getByText(i18n.t('ok')));
    await act(async () => undefined);
    if (after === 'stays') {
      expect(routeNames()).toEqual(['Home', 'Elhajj', 'DemandeElhaj', 'RecapitulatifHJ']);
      expect(screen.getByTestId('otp-input')).toBeOnTheScreen();
      // Still enabled without typing again: the six digits are kept in the page's state while the
      // form is replaced by the loading view.
      expect(screen.getByTestId('hajj-submit')).toBeEnabled();
    } else {
      expect(routeNames()).toEqual(['Home', 'Elhajj', 'DemandeElhaj']);
      // This button is on the form page beneath, which shows that going back really uncovered it.
      expect(await screen.findByTestId('hajj-next')).toBeOnTheScreen();
    }
  },
);
