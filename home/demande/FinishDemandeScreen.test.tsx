import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import {
  annulerDemande,
  getCentres,
  getDemandes,
  getUserDetails,
  registreDemandeTitre,
  updateDemandeTitre,
} from '../../core/api/operations';
import { handleForegroundMessage, onMessageTrigger } from '../../core/navigation/push';
import type { CentreRecord, DemandeTitre, DemandeTitreRecord } from '../../core/store/types';
import { hideAlert } from '../../core/utils/alert';
import { isFetching } from '../../core/utils/location';
import { translateText } from '../../core/utils/translate';
import { i18n } from '../../i18n/i18n';
import { captureFake } from '../../jest/fakes/capture';
import { clipboardFake } from '../../jest/fakes/clipboard';
import { imageToolsFake } from '../../jest/fakes/imageTools';
import { locationFake, positionError } from '../../jest/fakes/location';
import { shareFake } from '../../jest/fakes/share';
import { storageFake } from '../../jest/fakes/storage';
import { CREDENTIALS, HERE, PHONE, RELATIVE, renderRequestStack, USER } from '../demandeTestStack';
import { FinishDemandeScreen } from './FinishDemandeScreen';
import { commentLanguage, rejectionMessage, titleCardRules } from './TitleRequestCard';
import { correctionFields, registrationFields, titleRefusalText } from '../api/titleSubmission';

jest.mock('../../core/api/operations', () => ({
  registreDemandeTitre: jest.fn(),
  updateDemandeTitre: jest.fn(),
  getUserDetails: jest.fn(),
  getDemandes: jest.fn(),
  getCentres: jest.fn(),
  annulerDemande: jest.fn(),
}));
jest.mock('../../core/utils/translate', () => ({ translateText: jest.fn() }));

const register = registreDemandeTitre as jest.Mock;
const update = updateDemandeTitre as jest.Mock;
const userDetailsCall = getUserDetails as jest.Mock;
const demandesCall = getDemandes as jest.Mock;
const centresCall = getCentres as jest.Mock;
const cancelCall = annulerDemande as jest.Mock;
const translate = translateText as jest.Mock;

const PHOTO = '/9j/4AAQSkZJRg==';

const CENTRES: CentreRecord[] = [
  {
    codeCentre: '0101',
    nomCentreFr: 'Tevragh Zeina',
    nomCentreAr: 'تفرغ زينة',
    delivrenceClasse: 2,
  },
];

const PREPARED: DemandeTitre = {
  type: 'NP',
  nni: USER,
  typeDocumentDemande: 'NP',
  codeDemande: 'RN',
  raison: 'expiration',
  preuve: null,
  forMe: 'me',
  livraisonDetails: {
    livraisonType: 'CAC',
    isMyLocation: false,
    livraisonNni: USER,
    codeCac: '0101',
    nameCenter: 'Tevragh Zeina',
  },
  location: HERE,
};

const REGISTERED = {
  type: 'successCode',
  code: 2,
  idDemande: 'd1',
  NUD: 'DTP3012202613000001',
  numOrderDeRecette: '20261230000001',
  Montant: 6000,
  nni: USER,
  TypeDocumentDemande: 'NP',
  demandeStatus: 0,
  livraisonDetails: { livraisonType: 'CAC', codeCac: '0101', livraisonNni: USER },
};

const LISTED: DemandeTitreRecord = {
  idDemande: 'd7',
  nud: 'DTI0101202600000007',
  numOrdreRecette: '20260101000007',
  montant: 1000,
  nni: USER,
  TypeDocumentDemande: 'ID',
  demandeStatus: 0,
  livraisonDetails: {
    livraisonType: 'CAC',
    codeCac: '0101',
    livraisonNni: RELATIVE,
    livraisonPhoneNumber: PHONE,
    location: HERE,
  },
};

const GENERIC = () => `${i18n.t('something_wrong')} ${i18n.t('try_later')}`;

const failure = (body?: object) => Object.assign(new Error('failed'), { status: 400, body });

const text = (label: string) => screen.getByTestId(`row-${label}`).props.children;

function openFinish(demandeTitre: DemandeTitre = PREPARED, params: object = { title: 'Passport' }) {
  return renderRequestStack(
    { finishDemande: FinishDemandeScreen },
    [{ name: 'demandeLiveness' }, { name: 'finishDemande', params }],
    { demandeTitre, centres: CENTRES },
  );
}

function openDetails(record?: DemandeTitreRecord, centres: CentreRecord[] = CENTRES) {
  return renderRequestStack(
    { DemandeMoreDetailsTitre: FinishDemandeScreen },
    [
      { name: 'extraits' },
      { name: 'DemandeMoreDetailsTitre', params: record ? { demandeResult: record } : {} },
    ],
    { demandeTitre: { type: 'ID', nni: RELATIVE }, centres },
  );
}

beforeEach(() => {
  void i18n.changeLanguage('fr');
  hideAlert();
  isFetching.current = false;
  locationFake.reset();
  clipboardFake.reset();
  captureFake.reset();
  shareFake.reset();
  imageToolsFake.reset();
  storageFake.data.clear();
  storageFake.data.set('demandePhoto', PHOTO);
  register.mockReset().mockResolvedValue(REGISTERED);
  update.mockReset().mockResolvedValue({ type: 'successCode', code: 2 });
  userDetailsCall.mockReset().mockResolvedValue({ nni: USER, phoneNumber: PHONE });
  demandesCall.mockReset().mockResolvedValue({ demandesTitres: [], demandesExtraits: [] });
  centresCall.mockReset().mockResolvedValue(CENTRES);
  cancelCall.mockReset().mockResolvedValue({ type: 'successCode', code: 5 });
  translate.mockReset().mockResolvedValue('Photo floue');
});

describe('what a title request sends', () => {
  test('the registration: the prepared fields, no proofs as an empty list, the phone, no address', () => {
    const fields = registrationFields(PREPARED, PHOTO, HERE, PHONE, []);
    expect(fields).toEqual({
      nni: USER,
      photoIcao: PHOTO,
      position: HERE,
      preuve: [],
      raison: 'expiration',
      typeDocumentDemande: 'NP',
      codeDemande: 'RN',
      livraisonDetails: {
        livraisonType: 'CAC',
        codeCac: '0101',
        livraisonPhoneNumber: PHONE,
        livraisonNni: USER,
        location: HERE,
      },
    });
    expect(registrationFields(PREPARED, undefined, HERE, PHONE, [])).not.toHaveProperty(
      'photoIcao',
    );
  });

  test.each([
    ['scan', ['YQ=='], { preuve: ['YQ=='], raison: 'loss' }],
    ['scan', [], { preuve: null, raison: 'loss' }],
    ['photo', ['YQ=='], { photoIcao: PHOTO }],
  ])('a correction asked as %s with proofs %j sends %j', (verifDecision, proofs, sent) => {
    const demande = { demandeId: 'd9', verifDecision, raison: 'loss' };
    expect(correctionFields(demande, PHOTO, HERE, proofs)).toEqual({
      demandeId: 'd9',
      position: HERE,
      ...sent,
    });
  });

  test.each([
    [6, 'server_error'],
    ['7', 'auth_failed'],
    [8, 'nni_unauthorized'],
    ['9', 'demande_new_error'],
    [10, 'zone_wrong'],
    [17, 'demande_unauthorized'],
  ])('code %p reads %s', (code, key) => {
    expect(titleRefusalText({ code })).toBe(i18n.t(key));
  });

  test.each([[{ code: 99 }], [{ code: 'x' }], [undefined]])(
    '%j reads the generic text',
    (answer) => {
      expect(titleRefusalText(answer)).toBe(GENERIC());
    },
  );
});

describe('submission', () => {
  test('registers once with the proofs converted in order, shows the card, forgets the photo', async () => {
    imageToolsFake.files.set('file:///p1.jpg#auto', 'cDE=');
    imageToolsFake.files.set('file:///p2.jpg#auto', 'cDI=');
    register.mockResolvedValue({ ...REGISTERED, code: '2' });
    const { store } = openFinish({ ...PREPARED, preuve: ['file:///p1.jpg', 'file:///p2.jpg'] });
    expect(screen.getByText(i18n.t('demande_in_progress'))).toBeTruthy();
    expect(await screen.findByTestId('row-NUD')).toHaveTextContent(REGISTERED.NUD);
    // A new position and other state changes do not send it again.
    act(() => store.dispatch({ type: 'SET_LOCATION', payload: HERE }));
    act(() => store.dispatch({ type: 'SET_CENTRES', payload: [...CENTRES] }));
    await waitFor(() => expect(userDetailsCall).toHaveBeenCalledTimes(1));
    expect(register).toHaveBeenCalledTimes(1);
    expect(register.mock.calls[0][0]).toMatchObject({
      deviceToken: 'device-1',
      preuve: ['cDE=', 'cDI='],
      photoIcao: PHOTO,
      position: HERE,
    });
    expect(text('ordre_recette')).toBe(REGISTERED.numOrderDeRecette);
    expect(text('nni_procuration')).toBe(USER);
    expect(text('center')).toBe('Tevragh Zeina');
    expect(text('montant_to_pay')).toBe('6000');
    expect(text('status')).toBe(i18n.t('waiting_for_payment'));
    expect(text('demande_type')).toBe(i18n.t('normal_passport'));
    expect(screen.getByTestId('pay-instructions')).toBeTruthy();
    expect(screen.queryByTestId('cancel-demande')).toBeNull();
    expect(screen.queryByTestId('edit-nni_procuration')).toBeNull();
    expect(storageFake.data.has('demandePhoto')).toBe(false);
    expect(store.getState().userDetails.phoneNumber).toBe(PHONE);
  });

  test('a refused position shows its message; the position found on the next try submits', async () => {
    locationFake.answers = [positionError('UNAVAILABLE'), { longitude: -15.9, latitude: 18.1 }];
    locationFake.hold = true;
    openFinish({ ...PREPARED, location: undefined });
    await waitFor(() => expect(locationFake.release).toHaveLength(1));
    await act(async () => locationFake.release.shift()?.());
    expect(await screen.findByTestId('demande-message-text')).toHaveTextContent(
      i18n.t('location_permission_message'),
    );
    expect(register).not.toHaveBeenCalled();
    await waitFor(() => expect(locationFake.release).toHaveLength(1));
    await act(async () => locationFake.release.shift()?.());
    await screen.findByTestId('row-NUD');
    expect(register).toHaveBeenCalledTimes(1);
    expect(register.mock.calls[0][0].position).toEqual({
      type: 'Point',
      coordinates: [-15.9, 18.1],
    });
  });

  test.each([
    ['code 9 in the failure body', () => Promise.reject(failure({ code: 9 })), 'demande_new_error'],
    ['code 17 answered', () => Promise.resolve({ code: 17 }), 'demande_unauthorized'],
    ['no body', () => Promise.reject(new Error('Network Error')), 'generic'],
  ])('%s: its text; the photo stays; "tryAgain" goes back to the photo', async (_, answer, key) => {
    register.mockImplementation(answer);
    const { routeNames, store } = openFinish();
    const expected = key === 'generic' ? GENERIC() : i18n.t(key);
    expect(await screen.findByTestId('demande-message-text')).toHaveTextContent(expected);
    expect(storageFake.data.get('demandePhoto')).toBe(PHOTO);
    fireEvent.press(screen.getByTestId('try-again'));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'demandeLiveness']));
    expect(store.getState().demandeTitre).toEqual(PREPARED);
  });

  test('"abandon_demande" returns home and empties the request', async () => {
    register.mockResolvedValue({ code: 9 });
    const { routeNames, store } = openFinish();
    fireEvent.press(await screen.findByTestId('abandon'));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(store.getState().demandeTitre).toEqual({});
  });

  test('a proof that cannot be read: the generic text, nothing sent', async () => {
    openFinish({ ...PREPARED, preuve: ['file:///gone.jpg'] });
    expect(await screen.findByTestId('demande-message-text')).toHaveTextContent(GENERIC());
    expect(register).not.toHaveBeenCalled();
  });

  test.each([
    ['the back key', (nav: ReturnType<typeof openFinish>['navigation']) => nav.goBack()],
    ['"back_to_home"', () => fireEvent.press(screen.getByTestId('back-to-home'))],
  ])('leaving a registered request by %s: home, request emptied', async (_, leave) => {
    const { navigation, routeNames, store } = openFinish();
    await screen.findByTestId('row-NUD');
    act(() => leave(navigation));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(store.getState().demandeTitre).toEqual({});
  });

  test('a correction by photo: the success dialog, then home with the request emptied', async () => {
    const correction = { demandeId: 'd5', verifDecision: 'photo', type: 'NP', nni: USER };
    const { routeNames, store } = openFinish(correction, { isUpdate: true });
    expect(await screen.findByText(i18n.t('demande_updated_success'))).toBeTruthy();
    expect(register).not.toHaveBeenCalled();
    expect(update.mock.calls[0][0]).toMatchObject({
      demandeId: 'd5',
      photoIcao: PHOTO,
      position: HERE,
    });
    expect(update.mock.calls[0][0]).not.toHaveProperty('preuve');
    expect(storageFake.data.has('demandePhoto')).toBe(false);
    fireEvent.press(screen.getByText(i18n.t('back')));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(store.getState().demandeTitre).toEqual({});
  });

  test('a correction answered code 2 without the success type is refused', async () => {
    update.mockResolvedValue({ type: 'errorCode', code: 2 });
    openFinish({ demandeId: 'd5', verifDecision: 'scan', raison: 'loss' }, { isUpdate: true });
    expect(await screen.findByTestId('demande-message-text')).toHaveTextContent(GENERIC());
    expect(update.mock.calls[0][0]).toMatchObject({ preuve: null, raison: 'loss' });
    expect(storageFake.data.get('demandePhoto')).toBe(PHOTO);
  });
});

describe('card rules', () => {
  test.each([
    // status, decision, pay, box, fix, share, cancel, recipient pencil, centre pencil
    [0, undefined, true, false, false, true, true, true, true],
    [1, undefined, true, false, false, true, false, true, true],
    [3, undefined, true, false, false, true, false, true, false],
    [5, undefined, true, false, false, false, false, false, false],
    [6, 'scan', false, true, true, false, false, false, false],
    [6, 'GoToCAC', false, true, false, false, false, false, false],
    [6, undefined, false, true, true, false, false, false, false],
    [7, undefined, false, false, false, false, false, false, false],
    [26, undefined, true, false, false, true, false, false, false],
    [27, 'photo', true, true, false, true, false, false, false],
  ])(
    'status %p, decision %p',
    (status, decision, pay, rejection, fix, share, cancel, recipientPencil, centrePencil) => {
      expect(titleCardRules(status, decision, true)).toEqual({
        pay,
        rejection,
        fix,
        share,
        cancel,
        recipientPencil,
        centrePencil,
      });
    },
  );

  test('outside details mode: no cancel and no pencils', () => {
    expect(titleCardRules(0, undefined, false)).toMatchObject({
      cancel: false,
      recipientPencil: false,
      centrePencil: false,
    });
  });

  test.each([
    [27, 'photo', 'rejected_demande_message_cac'],
    [6, 'GoToCAC', 'rejected_demande_message_cac'],
    [6, 'photo', 'rejected_demande_message_photo'],
    [6, 'scan', 'rejected_demande_message_scan'],
    [6, undefined, undefined],
  ])('status %p with %p: message %p', (status, decision, message) => {
    expect(rejectionMessage(status, decision)).toBe(message);
  });

  test.each([
    ['Photo floue', 'fr'],
    ['الصورة غير واضحة', 'ar'],
    ['ﻻ', 'ar'],
  ])('%s is written in %s', (comment, language) => {
    expect(commentLanguage(comment)).toBe(language);
  });
});

describe('details', () => {
  test('a listed record by its list names: rows, pencils and cancel at status 0', async () => {
    openDetails(LISTED);
    expect(text('NUD')).toBe(LISTED.nud);
    expect(text('ordre_recette')).toBe(LISTED.numOrdreRecette);
    expect(text('montant_to_pay')).toBe('1000');
    expect(text('demande_type')).toBe(i18n.t('id_card'));
    expect(screen.getByTestId('cancel-demande')).toBeTruthy();
    expect(screen.getByTestId('edit-nni_procuration')).toBeTruthy();
    expect(screen.getByTestId('edit-center')).toBeTruthy();
    await waitFor(() =>
      expect(demandesCall).toHaveBeenCalledWith(expect.objectContaining({ nni: USER })),
    );
    expect(register).not.toHaveBeenCalled();
  });

  test('opened without a record (a push message): an empty card, nothing sent', async () => {
    openDetails(undefined);
    expect(screen.getByTestId('demande-card')).toBeTruthy();
    await act(async () => undefined);
    expect(register).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });

  test('a refused position shows its message in place of the card; "tryAgain" goes back', async () => {
    locationFake.answers = [positionError('UNAVAILABLE')];
    const { routeNames } = openDetails(LISTED);
    expect(await screen.findByTestId('demande-message-text')).toHaveTextContent(
      i18n.t('location_permission_message'),
    );
    fireEvent.press(screen.getByTestId('try-again'));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'extraits']));
  });

  test('copies: the NUD with its toast; the recipient row without icon; a refused copy is silent', async () => {
    openDetails(LISTED);
    await act(async () => fireEvent.press(screen.getByTestId('copy-NUD')));
    expect(await screen.findByTestId('toast')).toHaveTextContent(i18n.t('copied_to_clipboard'), {
      exact: false,
    });
    act(() => hideAlert());
    await act(async () => fireEvent.press(screen.getByTestId('copy-nni_procuration')));
    expect(clipboardFake.copied).toEqual([LISTED.nud, RELATIVE]);
    clipboardFake.fail = true;
    await act(async () => fireEvent.press(screen.getByTestId('copy-ordre_recette')));
    expect(clipboardFake.copied).toHaveLength(2);
  });

  test('share: the card top as a JPEG of quality 0.9 under "demande_velkarune"', async () => {
    shareFake.fail = true;
    openDetails(LISTED);
    await act(async () => fireEvent.press(screen.getByTestId('share-demande')));
    expect(captureFake.calls).toEqual([{ quality: 0.9 }]);
    expect(shareFake.shared[0]).toMatchObject({
      dialogTitle: i18n.t('demande_velkarune'),
      mimeType: 'image/jpeg',
    });
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test.each([
    [{ code: '5' }, 'demande_canceled_success'],
    [{ code: 20 }, 'something_wrong'],
  ])('cancel answered %j: %s', async (answer, key) => {
    cancelCall.mockResolvedValue(answer);
    const { routeNames } = openDetails(LISTED);
    fireEvent.press(screen.getByTestId('cancel-demande'));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-dialog-yes')));
    expect(cancelCall).toHaveBeenCalledWith(expect.objectContaining({ nud: LISTED.nud }));
    expect(await screen.findByTestId('alert-dialog')).toHaveTextContent(i18n.t(key), {
      exact: false,
    });
    fireEvent.press(screen.getByText(i18n.t('back')));
    const stays = key !== 'demande_canceled_success';
    await waitFor(() =>
      expect(routeNames()).toEqual(
        stays ? ['Home', 'extraits', 'DemandeMoreDetailsTitre'] : ['Home', 'extraits'],
      ),
    );
  });

  test('the centre pencil carries the centre class; a centre not stored leaves the row empty', async () => {
    const { currentParams, navigation } = openDetails({ ...LISTED, demandeStatus: '1' });
    expect(screen.queryByTestId('cancel-demande')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-center'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('updatecentre'));
    expect(currentParams()).toMatchObject({
      demandeId: 'd7',
      position: HERE,
      livraisonDetails: {
        codeCac: '0101',
        delivernceType: 2,
        position: HERE,
        livraisonNni: RELATIVE,
      },
    });
  });

  test('a centre missing from the list: empty row, the change gets no class', async () => {
    centresCall.mockRejectedValue(new Error('down'));
    const { currentParams, navigation } = openDetails(
      { ...LISTED, livraisonDetails: { codeCac: '9999' } },
      [],
    );
    expect(text('center')).toBe('');
    fireEvent.press(screen.getByTestId('edit-center'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('updatecentre'));
    expect(currentParams().livraisonDetails).not.toHaveProperty('delivernceType');
  });

  test('a centre list answered with a refusal record is not stored', async () => {
    centresCall.mockResolvedValue({ type: 'errorCode', code: 5 });
    const { store } = openDetails({ ...LISTED, livraisonDetails: { codeCac: '0101' } }, []);
    await waitFor(() => expect(centresCall).toHaveBeenCalled());
    await act(async () => undefined);
    expect(store.getState().centres).toEqual([]);
    expect(text('center')).toBe('');
  });

  test('a rejection asking for proofs: the comment, its translation, and the correction road', async () => {
    const rejected = {
      ...LISTED,
      TypeDocumentDemande: 'VP',
      demandeStatus: '6',
      verifDecisionBrelom: '',
      supVerifDecision: 'scan',
      commentaire: 'Justificatif illisible',
    };
    void i18n.changeLanguage('ar');
    const { currentParams, navigation, store } = openDetails(rejected);
    expect(screen.getByTestId('rejection-message')).toHaveTextContent(
      i18n.t('rejected_demande_message_scan'),
    );
    expect(screen.getByTestId('rejection-comment')).toHaveTextContent('Justificatif illisible');
    await waitFor(() =>
      expect(translate).toHaveBeenCalledWith('Justificatif illisible', 'fr', 'ar'),
    );
    fireEvent.press(screen.getByTestId('toggle-translation'));
    expect(screen.getByTestId('rejection-comment')).toHaveTextContent('Photo floue');
    expect(screen.getByText(i18n.t('show_original'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('fix-demande'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('demandeLivraisonType'));
    expect(currentParams()).toEqual({ title: i18n.t('fix_demande') });
    expect(store.getState().demandeTitre).toEqual({
      demandeId: 'd7',
      verifDecision: 'scan',
      type: 'NP',
      typeDocumentDemande: 'VP',
      nni: USER,
      isFirstDemande: false,
      nonExpiredTitres: 1,
    });
  });

  test("a new photo for a relative's request: the back camera in light mode", async () => {
    openDetails({ ...LISTED, nni: RELATIVE, demandeStatus: 6, verifDecision: 'photo' });
    fireEvent.press(screen.getByTestId('fix-demande'));
    expect(await screen.findByTestId('page-demandeLiveness')).toHaveTextContent(
      JSON.stringify({ isDemandeTitre: true, isUpdate: true, cameraSide: 'back', lightMode: true }),
    );
  });

  const rejectedFr = {
    ...LISTED,
    demandeStatus: 6,
    verifDecision: 'photo',
    commentaire: 'Photo floue',
  };

  test('a French comment in the French interface is its own translation', async () => {
    openDetails(rejectedFr);
    fireEvent.press(screen.getByTestId('toggle-translation'));
    await waitFor(() =>
      expect(screen.getByTestId('rejection-comment').props.children).toBe('Photo floue'),
    );
    expect(translate).not.toHaveBeenCalled();
  });

  test('a failed translation leaves the comment area empty while it is shown', async () => {
    void i18n.changeLanguage('en');
    translate.mockResolvedValue(undefined);
    openDetails(rejectedFr);
    await waitFor(() => expect(translate).toHaveBeenCalledWith('Photo floue', 'fr', 'en'));
    fireEvent.press(screen.getByTestId('toggle-translation'));
    expect(screen.getByTestId('rejection-comment').props.children).toBe('');
  });
});

describe('list refresh of the details', () => {
  const OLD_TITRE = { nud: 'OLD-T', demandeStatus: 1 };
  const OLD_EXTRAIT = { numOrdreRecette: 'OLD-E', demandeStatus: 0 };
  const NEW_TITRE = { nud: 'NEW-T', demandeStatus: 2 };
  const NEW_EXTRAIT = { numOrdreRecette: 'NEW-E', demandeStatus: 5 };

  const openWithLists = () =>
    renderRequestStack(
      { DemandeMoreDetailsTitre: FinishDemandeScreen },
      [
        { name: 'extraits' },
        { name: 'DemandeMoreDetailsTitre', params: { demandeResult: LISTED } },
      ],
      {
        centres: CENTRES,
        demandesTitres: { [USER]: [OLD_TITRE] },
        demandesExtraits: { [USER]: [OLD_EXTRAIT] },
      },
    );
  const lists = (store: {
    getState: () => { demandesTitres: object; demandesExtraits: object };
  }) => [
    (store.getState().demandesTitres as Record<string, unknown>)[USER],
    (store.getState().demandesExtraits as Record<string, unknown>)[USER],
  ];
  const pull = () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!;

  beforeEach(() => {
    onMessageTrigger.current = undefined;
    // The load on focus finds what is stored.
    demandesCall.mockResolvedValue({
      demandesTitres: [OLD_TITRE],
      demandesExtraits: [OLD_EXTRAIT],
    });
  });

  test.each([
    [
      'an answer: both lists stored under the current person',
      (): Promise<unknown> =>
        Promise.resolve({ demandesTitres: [NEW_TITRE], demandesExtraits: [NEW_EXTRAIT] }),
      [[NEW_TITRE], [NEW_EXTRAIT]],
    ],
    [
      'an answer without lists: both emptied',
      () => Promise.resolve({ type: 'errorCode', code: 8 }),
      [[], []],
    ],
    [
      'a failure: both kept',
      () => Promise.reject(failure({ message: 'boom' })),
      [[OLD_TITRE], [OLD_EXTRAIT]],
    ],
  ])('pull-down, %s; the card keeps its record', async (_case, answer, expected) => {
    const { store } = openWithLists();
    await waitFor(() => expect(demandesCall).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    let release: () => void = () => undefined;
    demandesCall.mockImplementation(() =>
      new Promise((resolve) => (release = () => resolve(undefined))).then(answer),
    );
    act(() => pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(true);
    await act(async () => release());
    expect(pull().props.refreshing).toBe(false);
    expect(demandesCall).toHaveBeenLastCalledWith({ ...CREDENTIALS, nni: USER });
    expect(lists(store)).toEqual(expected);
    expect(text('NUD')).toBe(LISTED.nud);
  });

  test('a push message in the foreground refreshes it, also after the card was closed', async () => {
    const { store, unmount } = openWithLists();
    await waitFor(() => expect(demandesCall).toHaveBeenCalledTimes(1));
    demandesCall.mockResolvedValue({ demandesTitres: [NEW_TITRE], demandesExtraits: [] });
    await act(async () => {
      await handleForegroundMessage({ notification: { title: 'Velkarune', body: 'Statut' } });
    });
    await waitFor(() => expect(demandesCall).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(lists(store)).toEqual([[NEW_TITRE], []]));
    expect(text('NUD')).toBe(LISTED.nud);

    // Closing the card leaves the hook set until another screen takes it.
    unmount();
    await act(async () => {
      await handleForegroundMessage({ notification: { title: 'Velkarune', body: 'Statut' } });
    });
    await waitFor(() => expect(demandesCall).toHaveBeenCalledTimes(3));
  });
});
