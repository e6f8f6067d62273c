import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { hasAccount } from '../../core/api/operations';
import type { AppState, DemandeTitre } from '../../core/store/types';
import { i18n } from '../../i18n/i18n';
import { imagePickerFake } from '../../jest/fakes/imagePicker';
import { locationFake, positionError } from '../../jest/fakes/location';
import { DemandeLivraisonTypeScreen } from './DemandeLivraisonTypeScreen';
import { openedWith, renderStep } from '../stepHarness';

jest.mock('../../core/api/operations', () => ({ hasAccount: jest.fn() }));
const accountCall = hasAccount as jest.Mock;

const USER = '2468013487';
const RESIDENT = '6020304031';
const credentials = { deviceToken: 'dev-1', appVersion: 'v1.6.66' };
const HERE = { type: 'Point', coordinates: [-15.95, 18.08] };

function renderReason(demandeTitre: DemandeTitre, state: Partial<AppState> = {}) {
  return renderStep('demandeLivraisonType', DemandeLivraisonTypeScreen, {
    params: { title: 'T' },
    next: ['demandeCentres', 'finishDemande'],
    state: {
      credentials,
      userLocalData: { nni: USER, isTest: false },
      demandeTitre: { nni: USER, forMe: 'me', livraisonDetails: {}, ...demandeTitre },
      ...state,
    },
  });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const next = () => act(async () => press('livraison-type-next'));

/** Attaches one picture and waits until the field shows `count` of them. */
async function attachPicture(path: string, count = 1) {
  imagePickerFake.queue.push({ canceled: false, paths: [path] });
  fireEvent.press(await screen.findByTestId('upload-add'));
  await act(async () => fireEvent.press(screen.getByText(i18n.t('library'))));
  // The count, not the list: a failed try would print every element of the screen.
  await waitFor(() => expect(screen.queryAllByTestId(/^upload-picture/).length).toBe(count));
}

beforeAll(() => {
  void i18n.changeLanguage('en');
});

beforeEach(() => {
  locationFake.reset();
  imagePickerFake.reset();
  accountCall.mockReset().mockResolvedValue({ type: 'successCode', code: 0 });
});

test('a first request: no reason, no proof, "new" and no proof stored, then the centres', async () => {
  const { store } = renderReason({ type: 'ID', isFirstDemande: true, nonExpiredTitres: 0 });
  expect(screen.queryByText(i18n.t('cause_demande'))).toBeNull();
  expect(screen.queryByTestId('upload-add')).toBeNull();
  press('tab-livraisonForMe-livre_me');
  await next();
  expect(await openedWith('demandeCentres')).toEqual({
    isDemandeTitre: true,
    location: HERE,
    origine: 'typescreen',
    title: i18n.t('new_id_card'),
  });
  expect(store.getState().demandeTitre).toMatchObject({
    raison: 'new',
    preuve: null,
    livraisonDetails: { livraisonType: 'CAC', isMyLocation: false, livraisonNni: USER },
  });
  expect(accountCall).not.toHaveBeenCalled();
});

test.each([
  ['no valid title left', { type: 'ID', nonExpiredTitres: 0 }, ['expiration']],
  [
    'an identity card',
    { type: 'ID', nonExpiredTitres: 1 },
    ['deterioration', 'loss', 'upload_correction_label'],
  ],
  [
    'a passport',
    { type: 'NP', nonExpiredTitres: 1 },
    ['deterioration', 'loss', 'upload_correction_label', 'saturation'],
  ],
])('reasons for %s', (_name, demande, keys) => {
  renderReason({ isFirstDemande: false, ...demande });
  for (const key of keys) expect(screen.getByText(i18n.t(key))).toBeTruthy();
  expect(screen.queryAllByTestId(/^tab-raison-/)).toHaveLength(keys.length);
});

test('renewal: "expiration" already chosen, no proof field, no proof stored', async () => {
  const { store } = renderReason({ type: 'ID', isFirstDemande: false, nonExpiredTitres: 0 });
  expect(screen.getByTestId('tab-raison-expiration')).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ selected: true }),
  );
  expect(screen.queryByTestId('upload-add')).toBeNull();
  press('tab-livraisonForMe-livre_me');
  await next();
  await openedWith('demandeCentres');
  expect(store.getState().demandeTitre).toMatchObject({ raison: 'expiration', preuve: null });
});

test('a loss needs one picture, stored as a list of one; another reason drops it', async () => {
  const { store } = renderReason({ type: 'ID', isFirstDemande: false, nonExpiredTitres: 1 });
  await attachPicture('file:///broken.jpg');
  press('tab-raison-loss');
  await waitFor(() => expect(screen.getByTestId('upload-add')).toBeTruthy());
  press('tab-livraisonForMe-livre_me');
  await next();
  expect(await screen.findByText(i18n.t('preuve_required'))).toBeTruthy();
  await attachPicture('file:///lost.jpg');
  await next();
  await openedWith('demandeCentres');
  expect(store.getState().demandeTitre).toMatchObject({
    raison: 'loss',
    preuve: ['file:///lost.jpg'],
  });
});

test('saturation is refused until exactly three pictures', async () => {
  const { store } = renderReason({ type: 'NP', isFirstDemande: false, nonExpiredTitres: 1 });
  press('tab-raison-saturation');
  press('tab-livraisonForMe-livre_me');
  await attachPicture('file:///1.jpg');
  await attachPicture('file:///2.jpg', 2);
  await next();
  expect(await screen.findByText(i18n.t('preuve_length_required'))).toBeTruthy();
  expect(screen.queryByTestId('probe-demandeCentres')).toBeNull();
  await attachPicture('file:///3.jpg', 3);
  expect(screen.queryByTestId('upload-add')).toBeNull();
  await next();
  await openedWith('demandeCentres');
  expect(store.getState().demandeTitre.preuve).toEqual([
    'file:///1.jpg',
    'file:///2.jpg',
    'file:///3.jpg',
  ]);
}, 20000);

test('correction hides the proof field and stores no proof', async () => {
  const { store } = renderReason({ type: 'ID', isFirstDemande: false, nonExpiredTitres: 1 });
  press('tab-raison-correction');
  expect(screen.queryByTestId('upload-add')).toBeNull();
  press('tab-livraisonForMe-livre_me');
  await next();
  await openedWith('demandeCentres');
  expect(store.getState().demandeTitre).toMatchObject({ raison: 'correction', preuve: null });
});

test('another collector with an account: checked once, stored as the collector', async () => {
  const { store } = renderReason({ type: 'ID', isFirstDemande: true });
  press('tab-livraisonForMe-livre_other');
  fireEvent.changeText(screen.getByTestId('input-livraisonNni'), RESIDENT);
  await next();
  await openedWith('demandeCentres');
  expect(accountCall).toHaveBeenCalledTimes(1);
  expect(accountCall).toHaveBeenCalledWith({ ...credentials, nni: RESIDENT });
  expect(store.getState().demandeTitre.livraisonDetails?.livraisonNni).toBe(RESIDENT);
});

test('a collector without an account: the dialog, nothing stored, still on the step', async () => {
  accountCall.mockRejectedValue({ status: 404, body: { code: 1 }, message: 'no account' });
  const { store } = renderReason({ type: 'ID', isFirstDemande: true });
  press('tab-livraisonForMe-livre_other');
  fireEvent.changeText(screen.getByTestId('input-livraisonNni'), '9012345661');
  await next();
  expect(await screen.findByText(i18n.t('nni_not_exist'))).toBeTruthy();
  expect(screen.getByText(i18n.t('saisai_nni_valider'))).toBeTruthy();
  expect(store.getState().demandeTitre.raison).toBeUndefined();
  expect(screen.queryByTestId('probe-demandeCentres')).toBeNull();
});

test('a refused position: the dialog, no account check, nothing stored', async () => {
  locationFake.answers = [positionError('CANCELLED')];
  const { store } = renderReason({ type: 'ID', isFirstDemande: true });
  press('tab-livraisonForMe-livre_other');
  fireEvent.changeText(screen.getByTestId('input-livraisonNni'), RESIDENT);
  await next();
  expect(await screen.findByText(i18n.t('location_permission_message'))).toBeTruthy();
  expect(accountCall).not.toHaveBeenCalled();
  expect(store.getState().demandeTitre.raison).toBeUndefined();
});

test('a second press while the step runs starts nothing more', async () => {
  locationFake.hold = true;
  renderReason({ type: 'ID', isFirstDemande: true });
  press('tab-livraisonForMe-livre_other');
  fireEvent.changeText(screen.getByTestId('input-livraisonNni'), RESIDENT);
  await next();
  await next();
  await waitFor(() => expect(locationFake.release).toHaveLength(1));
  await act(async () => locationFake.release[0]!());
  await openedWith('demandeCentres');
  expect(locationFake.requests).toBe(1);
  expect(accountCall).toHaveBeenCalledTimes(1);
});

test('the correction road ends on the submission in update mode, without the title', async () => {
  renderReason({ type: 'NP', isFirstDemande: false, nonExpiredTitres: 1, verifDecision: 'scan' });
  press('tab-raison-correction');
  press('tab-livraisonForMe-livre_me');
  await next();
  expect(await openedWith('finishDemande')).toEqual({ isUpdate: true });
  expect(screen.queryByTestId('probe-demandeCentres')).toBeNull();
});
