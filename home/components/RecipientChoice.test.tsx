// The recipient coupling, the same on the title request's reason step and the paper-extract step.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { hasAccount } from '../../core/api/operations';
import type { AppState } from '../../core/store/types';
import { i18n } from '../../i18n/i18n';
import { locationFake } from '../../jest/fakes/location';
import { DemandeExtraitLivraisonScreen } from '../extraits/DemandeExtraitLivraisonScreen';
import { DemandeLivraisonTypeScreen } from '../demande/DemandeLivraisonTypeScreen';
import { openedWith, renderStep } from '../stepHarness';

jest.mock('../../core/api/operations', () => ({ hasAccount: jest.fn() }));

const USER = '2468013487';
const CHILD = '3141592642';
const NOUAKCHOTT = { type: 'Point', coordinates: [-15.95, 18.08] };
const NOUADHIBOU = { type: 'Point', coordinates: [-17.04, 20.95] };
const ELSEWHERE = { type: 'Point', coordinates: [-12.0, 16.5] };

const state = (): Partial<AppState> => ({
  userLocalData: { nni: USER, isTest: false },
  userDetails: { nni: USER, currentPerson: { nni: CHILD } },
  demandeTitre: { type: 'ID', isFirstDemande: true, nni: CHILD, livraisonDetails: {} },
});

const SCREENS: [string, string, ComponentType, string][] = [
  ['title request', 'demandeLivraisonType', DemandeLivraisonTypeScreen, 'livraison-type-next'],
  [
    'paper extract',
    'demandeExtraitLivraison',
    DemandeExtraitLivraisonScreen,
    'extrait-livraison-next',
  ],
];

function renderExtrait(params: object) {
  return renderStep('demandeExtraitLivraison', DemandeExtraitLivraisonScreen, {
    params,
    state: state(),
    next: ['demandeCentres', 'livraisonDetails', 'demandeMap'],
  });
}

const field = () => screen.getByTestId('input-livraisonNni');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeAll(() => {
  void i18n.changeLanguage('en');
});

beforeEach(() => {
  locationFake.reset();
  (hasAccount as jest.Mock).mockReset().mockResolvedValue({ code: 0 });
});

describe.each(SCREENS)('recipient on the %s step', (_name, route, component, nextId) => {
  const open = () =>
    renderStep(route, component, { params: { title: 'T', location: NOUAKCHOTT }, state: state() });

  test('nothing chosen at first: an empty field, and next names both rules', async () => {
    open();
    expect(field()).toHaveProp('value', '');
    await act(async () => press(nextId));
    expect(await screen.findByText(i18n.t('recipient_selection_required'))).toBeTruthy();
    expect(screen.getByText(i18n.t('nni_required'))).toBeTruthy();
  });

  test("for me is the user's NNI, locked; for another empties and unlocks; the user's NNI typed back means for me", async () => {
    open();
    press('tab-livraisonForMe-livre_me');
    await waitFor(() => expect(field()).toHaveProp('value', USER));
    expect(field()).toHaveProp('editable', false);

    press('tab-livraisonForMe-livre_other');
    await waitFor(() => expect(field()).toHaveProp('value', ''));
    expect(field()).toHaveProp('editable', true);
    expect(screen.getByTestId('recipient-other-info')).toBeTruthy();

    fireEvent.changeText(field(), USER);
    await waitFor(() => expect(field()).toHaveProp('editable', false));
    expect(screen.getByTestId('tab-livraisonForMe-livre_me')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
    expect(screen.queryByTestId('recipient-other-info')).toBeNull();
  });

  test('ten digits that fail the check are refused', async () => {
    open();
    press('tab-livraisonForMe-livre_other');
    fireEvent.changeText(field(), '1234567890');
    await act(async () => press(nextId));
    expect(await screen.findByText(i18n.t('nni_invalid'))).toBeTruthy();
  });
});

describe('paper-extract delivery', () => {
  test.each([
    ['inside Nouadhibou', NOUADHIBOU, true],
    ['inside Nouakchott', NOUAKCHOTT, true],
    ['outside both areas', ELSEWHERE, false],
  ])(
    '%s: the centres, home delivery at the position as the areas say',
    async (_name, location, isMyLocation) => {
      const { store } = renderExtrait({ title: 'Extraits', location });
      press('tab-livraisonForMe-livre_me');
      await act(async () => press('extrait-livraison-next'));
      expect(await openedWith('demandeCentres')).toEqual({
        title: 'Extraits',
        location,
        isDemandeTitre: false,
        origine: 'typescreen',
      });
      expect(store.getState().demandeExtraits[CHILD]?.livraisonDetails).toEqual({
        livraisonType: 'CAC',
        isMyLocation,
        livraisonNni: USER,
      });
    },
  );

  test('without a position from the cart: the alert, nothing stored', async () => {
    const { store } = renderExtrait({ title: 'Extraits' });
    press('tab-livraisonForMe-livre_me');
    await act(async () => press('extrait-livraison-next'));
    expect(await screen.findByText(i18n.t('location_permission_message'))).toBeTruthy();
    expect(store.getState().demandeExtraits[CHILD]).toBeUndefined();
  });
});
