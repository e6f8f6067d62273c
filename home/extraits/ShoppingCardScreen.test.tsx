import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type {
  AppState,
  AuthorizedEntry,
  DemandeExtraitRecord,
  ExtraitCart,
  UserDetails,
} from '../../core/store/types';
import { hideAlert } from '../../core/utils/alert';
import { isFetching } from '../../core/utils/location';
import { i18n } from '../../i18n/i18n';
import { locationFake, positionError } from '../../jest/fakes/location';
import { baseState, renderRequestStack, USER } from '../demandeTestStack';
import { ExtraitScreen } from './ExtraitScreen';
import { ShoppingCardScreen } from './ShoppingCardScreen';

const MOTHER = '5550001180';
const SPOUSE = '7070707040';
const CHILD = '1000000064';

const LIST: AuthorizedEntry[] = [
  { nni: USER, EN: true },
  { nni: CHILD, EN: true },
  { nni: MOTHER, EN: true, ED: '22019081200031' },
  { nni: SPOUSE, EM: ['12012070500117', '12015110300021'] },
];

const SERVICES = [
  { name: 'EX', isAvailable: true },
  { name: 'EXN', isAvailable: true },
];

const details = (current = USER, extra: Partial<UserDetails> = {}): UserDetails => ({
  ...baseState().userDetails,
  currentPerson: { nni: current },
  authorizedNnis: [{ authorizedList: LIST }],
  params: { availableServices: SERVICES },
  ...extra,
});

const line = (fields: object) => ({
  nni: USER,
  extraitType: 'EN',
  NumeroActe: '',
  qtyAr: 1,
  qtyFr: 0,
  ...fields,
});

function openCart(state: Partial<AppState> = {}, current = USER) {
  return renderRequestStack(
    { ShoppingCard: ShoppingCardScreen, extraits: ExtraitScreen },
    [{ name: 'ShoppingCard' }],
    { userDetails: details(current), ...state },
  );
}

const cartOf = (store: { getState(): AppState }, nni = USER): ExtraitCart | undefined =>
  store.getState().demandeExtraits[nni];

beforeEach(() => {
  void i18n.changeLanguage('fr');
  hideAlert();
  isFetching.current = false;
  locationFake.reset();
});

describe('cart', () => {
  test('empty: the support, the add text and button, no order buttons; a paper support becomes digital', () => {
    const { store } = openCart({ demandeExtraits: { [USER]: { extraitSupport: 'papier' } } });
    expect(screen.getByTestId('cart-empty')).toHaveTextContent(i18n.t('addnewextrait'));
    expect(screen.getByTestId('cart-add')).toBeTruthy();
    expect(screen.queryByTestId('cart-order')).toBeNull();
    expect(screen.queryByTestId('cart-delete-all')).toBeNull();
    expect(screen.queryByTestId('cart-block')).toBeNull();
    expect(cartOf(store)?.extraitSupport).toBe('numerique');
  });

  test.each([
    [
      'an unpaid digital order',
      [{ demandeStatus: 0, extraitSupport: 'numerique' }],
      SERVICES,
      'extrait_demande_error',
    ],
    ['a closed digital service', [], [SERVICES[0]], 'extrait_new_error'],
  ])('%s blocks ordering, even with an empty cart', (_, orders, services, key) => {
    const state = {
      demandesExtraits: { [USER]: orders as DemandeExtraitRecord[] },
      demandeExtraits: { [USER]: { extraits: [line({})] } },
    };
    openCart({ ...state, userDetails: details(USER, { params: { availableServices: services } }) });
    expect(screen.getByTestId('cart-block')).toHaveTextContent(i18n.t(key));
    expect(screen.getByTestId('cart-order')).toBeDisabled();
  });

  test('a delete removes every line of the key; the last one brings back the empty cart', async () => {
    const lines = [
      line({ extraitType: 'EM', nni: SPOUSE, NumeroActe: '12012070500117' }),
      line({ extraitType: 'EM', nni: SPOUSE, NumeroActe: '12015110300021' }),
      line({ extraitType: 'XX' }),
    ];
    const { store } = openCart({ demandeExtraits: { [USER]: { extraits: lines } } });
    expect(screen.getByText('Undefined Type')).toBeTruthy();
    expect(screen.getByTestId('support-locked')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId(`cart-delete-EM${SPOUSE}`)[0]);
    expect(screen.getByText(i18n.t('extrait_delete'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-dialog-yes'));
    expect(cartOf(store)?.extraits).toEqual([lines[2]]);
    fireEvent.press(screen.getByTestId(`cart-delete-XX${USER}`));
    fireEvent.press(screen.getByTestId('confirm-dialog-yes'));
    expect(await screen.findByTestId('cart-empty')).toBeTruthy();
    expect(screen.queryByTestId('support-locked')).toBeNull();
  });

  test('"delete_all" keeps the support and the requester', () => {
    const { store } = openCart({
      demandeExtraits: { [USER]: { extraits: [line({})], nni: USER, extraitSupport: 'numerique' } },
    });
    fireEvent.press(screen.getByTestId('cart-delete-all'));
    expect(screen.getByText(i18n.t('extrait_delete_all'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-dialog-yes'));
    expect(cartOf(store)).toEqual({ extraits: [], nni: USER, extraitSupport: 'numerique' });
  });

  test('ordering takes the position, writes the requester and goes to the summary', async () => {
    const { store, navigation, currentParams } = openCart({
      demandeExtraits: { [USER]: { extraits: [line({})] } },
    });
    fireEvent.press(screen.getByTestId('cart-order'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('livraisonDetails'));
    expect(currentParams()).toEqual({
      title: i18n.t('new_extrait'),
      location: { type: 'Point', coordinates: [-15.95, 18.08] },
    });
    expect(cartOf(store)).toMatchObject({ nni: USER, extraitSupport: 'numerique' });
  });

  test('a refused position: the alert, the cart unchanged, no navigation', async () => {
    locationFake.answers = [positionError('UNAVAILABLE')];
    const { store, navigation } = openCart({
      demandeExtraits: { [USER]: { extraits: [line({})] } },
    });
    fireEvent.press(screen.getByTestId('cart-order'));
    expect(await screen.findByText(i18n.t('location_permission_message'))).toBeTruthy();
    expect(cartOf(store)).not.toHaveProperty('nni');
    expect(navigation.getCurrentRoute()?.name).toBe('ShoppingCard');
  });

  test("after a person switch the new person's cart holds the digital support", () => {
    const { store } = openCart({ demandeExtraits: { [USER]: { extraits: [line({})] } } });
    act(() => store.dispatch({ type: 'CHANGE_PERSON', payload: { nni: CHILD } }));
    expect(cartOf(store, CHILD)).toEqual({ extraitSupport: 'numerique' });
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
  });
});

describe('add form', () => {
  const openForm = (current = USER, cart?: ExtraitCart) => {
    const result = openCart(cart ? { demandeExtraits: { [current]: cart } } : {}, current);
    fireEvent.press(screen.getByTestId('cart-add'));
    return result;
  };

  test('birth preselected; a copy is needed; counts stop at 1; "add" puts the line in the cart', async () => {
    const { store } = openForm();
    await screen.findByTestId('screen-extraits');
    expect(screen.getByTestId('error-extraitCount')).toHaveTextContent(
      i18n.t('must_specify_extrait_number'),
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('extraitArNumber-minus'));
    fireEvent.press(screen.getByTestId('extraitArNumber-plus'));
    fireEvent.press(screen.getByTestId('extraitArNumber-plus'));
    expect(screen.getByTestId('extraitArNumber-value').props.value).toBe('1');
    expect(screen.queryByTestId('error-extraitCount')).toBeNull();
    fireEvent.press(screen.getByTestId('extrait-add'));
    expect(await screen.findByTestId('screen-ShoppingCard')).toBeTruthy();
    expect(cartOf(store)?.extraits).toEqual([
      { nni: USER, extraitType: 'EN', NumeroActe: '', qtyAr: 1, qtyFr: 0 },
    ]);
    expect(await screen.findByTestId('toast')).toHaveTextContent(i18n.t('added_with_success'), {
      exact: false,
    });
  });

  test("the spouse's second marriage act: its label, and the line under the spouse's NNI", async () => {
    const { store } = openForm();
    fireEvent.press(await screen.findByTestId('tab-extraitType-EM'));
    expect(screen.getByText('05/07/2012  |  12012070500117')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-NumeroActe-12015110300021'));
    fireEvent.press(screen.getByTestId('extraitFrNumber-plus'));
    fireEvent.press(screen.getByTestId('extrait-add'));
    await screen.findByTestId('screen-ShoppingCard');
    expect(cartOf(store)?.extraits).toEqual([
      { nni: SPOUSE, extraitType: 'EM', NumeroActe: '12015110300021', qtyAr: 0, qtyFr: 1 },
    ]);
  });

  test('a birth line already in the cart: the message at once, and nothing added', async () => {
    const { store } = openForm(USER, { extraits: [line({})] });
    expect(await screen.findByTestId('error-extraitType')).toHaveTextContent(
      i18n.t('already_has_demande_for_type'),
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('extraitArNumber-plus'));
    fireEvent.press(screen.getByTestId('extrait-add'));
    expect(screen.getByTestId('screen-extraits')).toBeTruthy();
    expect(cartOf(store)?.extraits).toHaveLength(1);
  });

  test('the deceased mother: death extract with her act; no act choice', async () => {
    const { store } = openForm(MOTHER);
    fireEvent.press(await screen.findByTestId('tab-extraitType-ED'));
    expect(screen.queryByText(i18n.t('numero_acte'))).toBeNull();
    fireEvent.press(screen.getByTestId('extraitArNumber-plus'));
    fireEvent.press(screen.getByTestId('extrait-add'));
    await screen.findByTestId('screen-ShoppingCard');
    expect(cartOf(store, MOTHER)?.extraits).toEqual([
      { nni: MOTHER, extraitType: 'ED', NumeroActe: '22019081200031', qtyAr: 1, qtyFr: 0 },
    ]);
  });

  test('a person without an entry: no options, "field_required", nothing added', async () => {
    const { store } = openForm('9012345661');
    expect(await screen.findByText(i18n.t('noOptions'))).toBeTruthy();
    expect(screen.getByTestId('error-extraitType')).toHaveTextContent(i18n.t('field_required'), {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('extraitArNumber-plus'));
    fireEvent.press(screen.getByTestId('extrait-add'));
    expect(cartOf(store, '9012345661')?.extraits ?? []).toEqual([]);
  });

  test('on paper each count goes past 1', async () => {
    renderRequestStack({ extraits: ExtraitScreen }, [{ name: 'extraits' }], {
      userDetails: details(),
      demandeExtraits: { [USER]: { extraitSupport: 'papier' } },
    });
    fireEvent.press(await screen.findByTestId('extraitFrNumber-plus'));
    fireEvent.press(screen.getByTestId('extraitFrNumber-plus'));
    expect(screen.getByTestId('extraitFrNumber-value').props.value).toBe('2');
  });
});
