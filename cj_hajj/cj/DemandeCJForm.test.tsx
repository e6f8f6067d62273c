/*
 * Follows a new request from the form through the summary to the payment order, with the price and
 * creation calls mocked and the position given by a fake. openForm renders the form with a chosen
 * store state, and toSummary fills it in and moves on, so the summary tests start from a genuinely
 * completed form. By default each call succeeds; a test that needs a failure must set it before
 * toSummary, because the summary asks for the price and the position as it opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createDemandeCJ, getCJParams } from '../../core/api/operations';
import { hideAlert } from '../../core/utils/alert';
import { locationFake, positionError } from '../../jest/fakes/location';
import { i18n } from '../../i18n/i18n';
import { CJ_NNI, CJ_SERVICES, renderCJ } from './cjTestStack';
import type { DemandeCJRecord } from './types';

// Both calls of the flow are mocked and the other operations stay real.
jest.mock('../../core/api/operations', () => ({
  ...jest.requireActual('../../core/api/operations'),
  getCJParams: jest.fn(),
  createDemandeCJ: jest.fn(),
}));

const params = getCJParams as jest.Mock;
const create = createDemandeCJ as jest.Mock;
const TITLE = { title: 'Casier' };
/**
 * The payment order must receive this exact object, so the tests compare against it after the
 * navigation.
 */
const CREATED = {
  numDemande: 'CJ2026000102',
  statut: 0,
  numOrderDeRecette: '20260000000042',
  prix: 100,
};

/**
 * Imitates a rejected call: an Error that also has the status and the body from which the screens
 * read the code. The code is unknown so that numbers and strings can both be tried.
 */
const refusal = (code: unknown) =>
  Object.assign(new Error('400'), { status: 400, body: { type: 'errorCode', code } });

/**
 * Each part of the state has a default under which the form is usable: a local phone number, no
 * earlier requests and the service available. A test overrides only what it is about.
 */
function openForm({
  phoneNumber = '+22246123456',
  casierJudiciaire = [] as DemandeCJRecord[],
  services = CJ_SERVICES,
} = {}) {
  return renderCJ([{ name: 'DemandeCasierJudicaire', params: TITLE }], {
    userLocalData: { nni: CJ_NNI, phoneNumber, isTest: false },
    userDetails: { currentPerson: { nni: CJ_NNI }, ...services },
    casierJudiciaire,
  });
}

const nextButton = () => screen.getByTestId('cj-next');
const typeTel = (text: string) => fireEvent.changeText(screen.getByTestId('input-tel'), text);
const chooseLang = (lang: 'ar' | 'fr') => fireEvent.press(screen.getByTestId(`tab-lang-${lang}`));
/**
 * Validation and navigation finish asynchronously, so the press is wrapped in an async act and the
 * errors can be read right after it.
 */
const pressNext = () => act(async () => fireEvent.press(nextButton()));

beforeAll(() => {
  void i18n.changeLanguage('en');
});

// The alert and the position fake keep their state between renders, so both are cleared along with
// the mocks.
beforeEach(() => {
  hideAlert();
  locationFake.reset();
  params.mockReset().mockResolvedValue({ type: 'successCode', code: 0, prix: 100, delai: 2 });
  create.mockReset().mockResolvedValue(CREATED);
});

describe('form', () => {
  // The form drops the +222 prefix and keeps the eight digits. A number with another prefix starts
  // empty instead of being cut to fit.
  test.each([
    ['+22246123456', '46123456'],
    ['+33612345678', ''],
  ])('the phone %s starts as "%s"', (phoneNumber, start) => {
    openForm({ phoneNumber });
    expect(screen.getByTestId('input-tel').props.value).toBe(start);
  });

  // An empty phone has its own message. Seven digits, or seven digits and a letter, share the
  // invalid one; the letter case has eight characters, so checking the length alone would let it
  // through.
  test.each([
    ['', 'telRequired'],
    ['4612345', 'tel_invalid'],
    ['4612345a', 'tel_invalid'],
  ])('the phone "%s" shows %s and goes nowhere', async (tel, key) => {
    const { routeNames } = openForm();
    typeTel(tel);
    // The language is chosen so that the phone is the only thing that can stop the form.
    chooseLang('fr');
    await pressNext();
    expect(screen.getByTestId('error-tel')).toHaveTextContent(i18n.t(key), { exact: false });
    expect(routeNames().at(-1)).toBe('DemandeCasierJudicaire');
  });

  test('no language: "selectLanguage" under the choices', async () => {
    openForm();
    await pressNext();
    expect(screen.getByTestId('error-lang')).toHaveTextContent(i18n.t('selectLanguage'), {
      exact: false,
    });
  });

  // Statuses 0, 1 and 2 block a new request, and one such request among others is enough: in the
  // pair 2 and 3, it is the 2 that blocks, since 3 and 4 together don't. A string '3' must behave
  // like the number.
  test.each([
    [[0], true],
    [[1], true],
    [[2, 3], true],
    [[3, 4], false],
    [['3'], false],
  ])('requests of status %j: next disabled %s', (statuses, disabled) => {
    openForm({ casierJudiciaire: statuses.map((statut, i) => ({ numDemande: `N${i}`, statut })) });
    expect(!!nextButton().props.accessibilityState?.disabled).toBe(disabled);
    expect(!!screen.queryByText(i18n.t('demande_new_error'))).toBe(disabled);
  });

  test('an unavailable service disables next without a text', () => {
    // There are no earlier requests here, so the button is disabled by the service alone, and the
    // text about an existing request must not appear.
    openForm({ services: { params: { availableServices: [{ name: 'CJ', isAvailable: false }] } } });
    expect(nextButton().props.accessibilityState?.disabled).toBe(true);
    expect(screen.queryByText(i18n.t('demande_new_error'))).toBeNull();
  });
});

describe('summary', () => {
  // Returns the view once the summary is on top. It doesn't wait for the price or the position, so
  // tests that need them wait themselves.
  async function toSummary() {
    const view = openForm();
    chooseLang('ar');
    await pressNext();
    await waitFor(() => expect(view.routeNames().at(-1)).toBe('RecapitulatifCJ'));
    return view;
  }

  test('the form passes the signed-in NNI, the phone, the language and the title', async () => {
    const { currentParams } = await toSummary();
    // The title passed on is the translated one, not the 'Casier' that the form was opened with.
    expect(currentParams()).toEqual({
      nni: CJ_NNI,
      tel: '46123456',
      lang: 'ar',
      title: i18n.t('CasierJudicaire'),
    });
    await screen.findByText(`100 ${i18n.t('mru')}`);
    expect(screen.getByTestId('cj-row-lang')).toHaveTextContent(i18n.t('arabic'), { exact: false });
  });

  test("confirm creates the request and the payment order takes the summary's place", async () => {
    const { routeNames, currentParams, navigation } = await toSummary();
    // Waiting for the price makes sure it has arrived before the press, since it is handed on to
    // the payment order.
    await screen.findByText(`100 ${i18n.t('mru')}`);
    await act(async () => fireEvent.press(screen.getByTestId('cj-confirm')));
    await waitFor(() => expect(routeNames().at(-1)).toBe('FinishDemandeCJ'));
    // The position is sent as a GeoJSON point, which puts the longitude before the latitude.
    expect(create).toHaveBeenCalledWith(
      { location: { type: 'Point', coordinates: [-15.95, 18.08] }, tel: '46123456', lang: 'ar' },
      'device-1',
      'v1.6.66',
    );
    expect(currentParams()).toEqual({
      price: 100,
      demandeResult: CREATED,
      title: i18n.t('CasierJudicaire'),
    });
    // The summary is missing from the stack because it was replaced. Going back therefore leads to
    // the form and not to a confirm button that could send the same request again.
    expect(routeNames()).toEqual(['Home', 'DemandeCasierJudicaire', 'FinishDemandeCJ']);
    // Back from the payment order finds the form with its values.
    act(() => navigation.goBack());
    expect(screen.getByTestId('input-tel').props.value).toBe('46123456');
  });

  test('confirm before the position arrives sends empty coordinates', async () => {
    // The fake holds its answer back, so the press comes while the position is still pending.
    // Creation must not wait for it.
    locationFake.hold = true;
    await toSummary();
    await act(async () => fireEvent.press(screen.getByTestId('cj-confirm')));
    expect(create.mock.calls[0][0].location).toEqual({ type: 'Point', coordinates: [] });
  });

  test.each([42, '42'])(
    'a refusal with code %j shows the existing-request text, and "tryAgain" sends again',
    async (code) => {
      // Only the first call is refused. The second falls back to the default success from
      // beforeEach, which is what lets the retry reach the payment order.
      create.mockRejectedValueOnce(refusal(code));
      const { routeNames } = await toSummary();
      await act(async () => fireEvent.press(screen.getByTestId('cj-confirm')));
      expect(await screen.findByTestId('cj-error')).toHaveTextContent(
        i18n.t('error_CJ.existing_request'),
        { exact: false },
      );
      // The refusal appears twice, in the page and in a dialog. Closing the dialog leaves the
      // page's error view with its retry button.
      expect(screen.getByTestId('alert-dialog')).toHaveTextContent(
        i18n.t('error_CJ.existing_request'),
        { exact: false },
      );
      hideAlert();
      await act(async () => fireEvent.press(screen.getByTestId('cj-try-again')));
      await waitFor(() => expect(routeNames().at(-1)).toBe('FinishDemandeCJ'));
      expect(create).toHaveBeenCalledTimes(2);
    },
  );

  test('a failed price call shows the error view; "tryAgain" creates without a price', async () => {
    // The retry button is shared by both failures, but here nothing has been created yet. Pressing
    // it makes the creation call, which succeeds, and the price stays undefined.
    params.mockRejectedValue(new Error('Network Error'));
    const { currentParams, routeNames } = await toSummary();
    expect(await screen.findByTestId('cj-error')).toHaveTextContent(i18n.t('error_CJ.unknown'), {
      exact: false,
    });
    hideAlert();
    await act(async () => fireEvent.press(screen.getByTestId('cj-try-again')));
    await waitFor(() => expect(routeNames().at(-1)).toBe('FinishDemandeCJ'));
    expect(currentParams().price).toBeUndefined();
  });

  // Both ways of handling permissions must look the same from the summary: one position request,
  // no rationale and no explanatory text beforehand.
  test.each(['android', 'probe'] as const)(
    'with the %s permission style the summary asks the position once, directly',
    async (style) => {
      locationFake.permissionStyle = style;
      // Permission starts out missing, so the position can only arrive if the summary's own
      // request obtains it.
      locationFake.hasPermission = false;
      await toSummary();
      await act(async () => fireEvent.press(screen.getByTestId('cj-confirm')));
      expect(create.mock.calls[0][0].location).toEqual({
        type: 'Point',
        coordinates: [-15.95, 18.08],
      });
      expect(locationFake.options).toEqual([{ highAccuracy: true, timeout: 60000 }]);
      expect(locationFake.rationales).toEqual([]);
      expect(screen.queryByText(i18n.t('location_permission_message2'))).toBeNull();
    },
  );

  test('a refused position: the dialog, and the summary stays usable', async () => {
    // A timeout leads to the same location dialog. The error belongs to the position alone, so the
    // summary keeps its confirm button instead of switching to the error view.
    locationFake.answers = [positionError('TIMEOUT')];
    await toSummary();
    await waitFor(() =>
      expect(screen.getByTestId('alert-dialog')).toHaveTextContent(
        i18n.t('location_permission_message'),
        { exact: false },
      ),
    );
    expect(screen.getByTestId('cj-confirm')).toBeTruthy();
  });

  test('"abandon_demande" goes home', async () => {
    // The refused price call is only a way to reach the error view, where the abandon button is.
    // The stack must end with the home page alone, so the form is dropped as well.
    params.mockRejectedValue(refusal(44));
    const { routeNames } = await toSummary();
    await screen.findByTestId('cj-error');
    hideAlert();
    fireEvent.press(screen.getByTestId('cj-abandon'));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
  });
});
