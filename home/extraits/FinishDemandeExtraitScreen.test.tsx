import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  annulerDemandeExtrait,
  getUserDetails,
  registreDemandeExtraits,
} from '../../core/api/operations';
import type { AppState, DemandeExtraitRecord, ExtraitCart } from '../../core/store/types';
import { hideAlert } from '../../core/utils/alert';
import { isFetching } from '../../core/utils/location';
import { i18n } from '../../i18n/i18n';
import { locationFake, positionError } from '../../jest/fakes/location';
import { baseState, PHONE, RELATIVE, renderRequestStack, USER } from '../demandeTestStack';
import {
  cancellationCode,
  extraitRefusalText,
  FinishDemandeExtraitScreen,
} from './FinishDemandeExtraitScreen';

jest.mock('../../core/api/operations', () => ({
  registreDemandeExtraits: jest.fn(),
  annulerDemandeExtrait: jest.fn(),
  getUserDetails: jest.fn(),
}));

const register = registreDemandeExtraits as jest.Mock;
const cancelCall = annulerDemandeExtrait as jest.Mock;
const userDetailsCall = getUserDetails as jest.Mock;

const GENERIC = () => `${i18n.t('something_wrong')} ${i18n.t('try_later')}`;
const STORED = { type: 'Point' as const, coordinates: [-15.9, 18.1] as [number, number] };
const FRESH = { type: 'Point' as const, coordinates: [-15.95, 18.08] as [number, number] };
const SPOUSE = '7070707040';

const LINES = [
  { nni: USER, extraitType: 'EN', NumeroActe: '', qtyAr: 1, qtyFr: 1 },
  { nni: SPOUSE, extraitType: 'EM', NumeroActe: '12012070500117', qtyAr: 1, qtyFr: 0 },
];
const DIGITAL: ExtraitCart = {
  extraits: LINES,
  extraitSupport: 'numerique',
  nni: USER,
  location: STORED,
};

const REGISTERED = {
  type: 'successCode',
  code: '2',
  numOrderDeRecette: '20261230000042',
  numOrdreRecette: '99999999999999',
  Montant: 300,
  montant: 1,
  demandeStatus: 0,
  extraitSupport: 'numerique',
  extraits: LINES,
};

const text = (label: string) => screen.getByTestId(`row-${label}`).props.children;
const failure = (body?: object) => Object.assign(new Error('failed'), { status: 400, body });

function openSubmission(carts: Record<string, ExtraitCart> = { [USER]: DIGITAL }, current = USER) {
  return renderRequestStack(
    { finishDemandeExtrait: FinishDemandeExtraitScreen },
    [{ name: 'livraisonDetails' }, { name: 'finishDemandeExtrait', params: { title: 'Extraits' } }],
    {
      demandeExtraits: carts,
      userDetails: { ...baseState().userDetails, currentPerson: { nni: current } },
    },
  );
}

const PARAMS = { SITE_URL: 'http://127.0.0.1:8090/docs', Extraits_Folder: 'extraits' };

function openDetails(record?: DemandeExtraitRecord, state: Partial<AppState> = {}) {
  return renderRequestStack(
    { DemandeMoreDetailsExtraits: FinishDemandeExtraitScreen },
    [
      { name: 'extraits' },
      { name: 'DemandeMoreDetailsExtraits', params: record ? { demandeResult: record } : {} },
    ],
    {
      demandeExtraits: { [USER]: DIGITAL },
      userDetails: { ...baseState().userDetails, params: PARAMS },
      ...state,
    },
  );
}

beforeEach(() => {
  void i18n.changeLanguage('fr');
  hideAlert();
  isFetching.current = false;
  locationFake.reset();
  register.mockReset().mockResolvedValue(REGISTERED);
  cancelCall.mockReset().mockResolvedValue({ type: 'successCode', code: 7 });
  userDetailsCall.mockReset().mockResolvedValue({ nni: USER, phoneNumber: PHONE });
});

test.each([
  [6, 'server_error'],
  ['7', 'auth_failed'],
  [9, 'demande_en_cours'],
  [10, 'zone_wrong'],
  [17, 'nni_unauthorized'],
])('an order refused with code %p reads %s', (code, key) => {
  expect(extraitRefusalText({ code })).toBe(i18n.t(key));
});

test.each([
  [{ errorCode: 7, code: 1 }, 7],
  [{ errorCode: 23, code: 7 }, 23],
  [{ errorCode: 0, code: '7' }, 7],
  [{ code: 20 }, 20],
  [undefined, undefined],
])('a cancellation answered %j counts as %p', (answer, code) => {
  expect(cancellationCode(answer)).toBe(code);
});

describe('submission', () => {
  test('a digital order: no delivery in the body; the card; leaving empties every cart', async () => {
    const carts = { [USER]: DIGITAL, [RELATIVE]: { extraits: [LINES[0]] } };
    const { navigation, routeNames, store } = openSubmission(carts);
    expect(screen.getByText(i18n.t('demande_in_progress'))).toBeTruthy();
    expect(await screen.findByTestId('row-ordre_recette')).toHaveTextContent(
      REGISTERED.numOrderDeRecette,
    );
    expect(register).toHaveBeenCalledTimes(1);
    expect(register.mock.calls[0][0]).toEqual({
      deviceToken: 'device-1',
      appVersion: 'v1.6.66',
      extraitSupport: 'numerique',
      extraits: LINES,
      nni: USER,
      location: FRESH,
    });
    expect(text('demande_type')).toBe(i18n.t('extraitss'));
    expect(text('extrait_support')).toBe(i18n.t('numerique'));
    expect(text('montant_to_pay')).toBe('300');
    expect(text('status')).toBe(i18n.t('waiting_for_payment'));
    expect(screen.getByTestId('pay-instructions')).toBeTruthy();
    expect(screen.getByTestId('share-demande')).toBeTruthy();
    expect(screen.queryByTestId('cancel-demande')).toBeNull();
    await waitFor(() => expect(store.getState().userDetails.phoneNumber).toBe(PHONE));
    act(() => navigation.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(store.getState().demandeExtraits).toEqual({});
  });

  test("a paper order for a relative carries the user's phone and the position in its delivery", async () => {
    const paper: ExtraitCart = {
      extraits: [{ ...LINES[0], nni: RELATIVE }],
      extraitSupport: 'papier',
      nni: RELATIVE,
      livraisonDetails: {
        livraisonType: 'CAC',
        codeCac: '0101',
        livraisonNni: USER,
        nameCenter: 'Ksar',
      },
    };
    openSubmission({ [RELATIVE]: paper }, RELATIVE);
    await screen.findByTestId('row-ordre_recette');
    expect(register.mock.calls[0][0].livraisonDetails).toEqual({
      codeCac: '0101',
      livraisonPhoneNumber: PHONE,
      livraisonType: 'CAC',
      location: FRESH,
      livraisonNni: USER,
    });
  });

  test('code 9: "demande_en_cours"; "tryAgain" sends the same order again', async () => {
    register.mockRejectedValueOnce(failure({ type: 'errorCode', code: 9 }));
    openSubmission();
    expect(await screen.findByTestId('demande-message-text')).toHaveTextContent(
      i18n.t('demande_en_cours'),
    );
    expect(screen.getByTestId('abandon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('try-again'));
    await screen.findByTestId('row-ordre_recette');
    expect(register).toHaveBeenCalledTimes(2);
    expect(register.mock.calls[1][0]).toEqual(register.mock.calls[0][0]);
  });

  test('no fresh position: its message; "tryAgain" sends the stored one everywhere', async () => {
    locationFake.answers = [positionError('UNAVAILABLE')];
    const paper = {
      ...DIGITAL,
      extraitSupport: 'papier' as const,
      livraisonDetails: { codeCac: '0101' },
    };
    openSubmission({ [USER]: paper });
    expect(await screen.findByTestId('demande-message-text')).toHaveTextContent(
      i18n.t('location_permission_message'),
    );
    expect(register).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('try-again'));
    await screen.findByTestId('row-ordre_recette');
    expect(register.mock.calls[0][0]).toMatchObject({
      location: STORED,
      livraisonDetails: { location: STORED, codeCac: '0101' },
    });
  });

  test('neither position: the message again, and a way home that empties the carts', async () => {
    locationFake.answers = [positionError('UNAVAILABLE')];
    const { routeNames, store } = openSubmission({ [USER]: { ...DIGITAL, location: undefined } });
    await screen.findByTestId('demande-message-text');
    fireEvent.press(screen.getByTestId('try-again'));
    expect(await screen.findByTestId('demande-message-text')).toHaveTextContent(
      i18n.t('location_permission_message'),
    );
    expect(register).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('abandon'));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(store.getState().demandeExtraits).toEqual({});
  });

  test.each([
    ['no cart for the person', {}, () => Promise.resolve(REGISTERED)],
    ['a failure without a body', { [USER]: DIGITAL }, () => Promise.reject(new Error('Network'))],
  ])('%s: the generic text', async (_, carts, answer) => {
    register.mockImplementation(answer);
    openSubmission(carts);
    expect(await screen.findByTestId('demande-message-text')).toHaveTextContent(GENERIC());
  });
});

describe('details', () => {
  const ORDER: DemandeExtraitRecord = { ...REGISTERED, code: undefined, type: undefined };

  test('opened without a record (a push message): an empty card; no position, nothing sent', async () => {
    openDetails(undefined);
    expect(screen.getByTestId('demande-card')).toBeTruthy();
    await act(async () => undefined);
    expect(register).not.toHaveBeenCalled();
    expect(locationFake.requests).toBe(0);
  });

  test.each([
    [{ errorCode: 7 }, 'demande_canceled_success', ['Home', 'extraits']],
    [{ errorCode: 23, code: 7 }, 'cancel_extrait_not_authorized', undefined],
    [{ code: 99 }, 'generic', undefined],
  ])('cancel answered %j: %s', async (answer, key, after) => {
    cancelCall.mockResolvedValue(answer);
    const { routeNames } = openDetails(ORDER);
    expect(text('ordre_recette')).toBe(ORDER.numOrderDeRecette);
    expect(text('montant_to_pay')).toBe('300');
    fireEvent.press(screen.getByTestId('cancel-demande'));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-dialog-yes')));
    expect(cancelCall.mock.calls[0][0]).toMatchObject({ numOrdreRecette: ORDER.numOrderDeRecette });
    const expected = key === 'generic' ? GENERIC() : i18n.t(key);
    expect(await screen.findByTestId('alert-dialog')).toHaveTextContent(expected, { exact: false });
    fireEvent.press(screen.getByText(i18n.t('back')));
    await waitFor(() =>
      expect(routeNames()).toEqual(after ?? ['Home', 'extraits', 'DemandeMoreDetailsExtraits']),
    );
    expect(locationFake.requests).toBe(0);
  });

  test.each([
    [1, { cancel: false, pay: true, share: true }],
    [6, { cancel: false, pay: false, share: false }],
    ['7', { cancel: false, pay: false, share: false }],
  ])('status %p', (demandeStatus, shown) => {
    openDetails({ ...ORDER, demandeStatus });
    expect(!!screen.queryByTestId('cancel-demande')).toBe(shown.cancel);
    expect(!!screen.queryByTestId('pay-instructions')).toBe(shown.pay);
    expect(!!screen.queryByTestId('share-demande')).toBe(shown.share);
  });

  test('delivered digital: one card per line; a French PDF only gives one button and its dates', async () => {
    const delivered: DemandeExtraitRecord = {
      ...ORDER,
      demandeStatus: '5',
      extraits: [
        {
          ...LINES[0],
          pdfAr: { link: 'a/ar.pdf', dateSignature: '01/12/2026', dateExpiration: '01/03/2027' },
          pdfFr: { link: 'a/fr.pdf', dateSignature: '02/12/2026', dateExpiration: '02/03/2027' },
        },
        {
          ...LINES[1],
          pdfFr: { link: 'b/fr.pdf', dateSignature: '03/12/2026', dateExpiration: '03/03/2027' },
        },
      ],
    };
    const { navigation, currentParams } = openDetails(delivered);
    expect(screen.getByTestId('delivered-text')).toHaveTextContent(i18n.t('demande_status_5'));
    expect(screen.queryByTestId('row-ordre_recette')).toBeNull();
    expect(screen.getByTestId('delivered-0-date_of_issue')).toHaveTextContent('01/12/2026');
    expect(screen.getByTestId('delivered-1-date_of_issue')).toHaveTextContent('03/12/2026');
    expect(screen.getByTestId('delivered-1-date_of_expiration')).toHaveTextContent('03/03/2027');
    expect(screen.queryByTestId('delivered-1-ar')).toBeNull();
    fireEvent.press(screen.getByTestId('delivered-1-fr'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('DisplayPDFScreen'));
    expect(currentParams()).toEqual({ url: 'http://127.0.0.1:8090/docs/extraits/b/fr.pdf' });
  });

  test('delivered on paper: an empty card', () => {
    openDetails({ ...ORDER, demandeStatus: 5, extraitSupport: 'papier' });
    expect(screen.getByTestId('demande-card')).toBeTruthy();
    expect(screen.queryByTestId('delivered-text')).toBeNull();
    expect(screen.queryByTestId('row-status')).toBeNull();
  });
});
