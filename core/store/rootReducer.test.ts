import { initialState } from './initialState';
import { rootReducer } from './rootReducer';
import type { AppState } from './types';

const ali = { nni: '1111111111', fullName: 'Ali' };
const sara = { nni: '2222222222', fullName: 'Sara' };

const withPerson = (person = ali, extra: Partial<AppState> = {}): AppState => ({
  ...initialState,
  userDetails: { nni: ali.nni, me: ali, currentPerson: person },
  ...extra,
});

const line = (n: string) => ({ nni: ali.nni, extraitType: 'EN', NumeroActe: n, qtyAr: 1, qtyFr: 0 });

describe('rootReducer', () => {
  test.each<[string, AppState, { type: string; payload?: unknown }, (s: AppState) => unknown, unknown]>([
    ['status replaced', initialState, { type: 'SET_USER_AUTHENTICATED', payload: 2 }, (s) => s.authenticationStatus, 2],
    ['local data merged', { ...initialState, userLocalData: { isTest: false, nni: '1' } }, { type: 'SET_USER_LOCAL_DATA', payload: { phoneNumber: '+222 22123456' } }, (s) => s.userLocalData, { isTest: false, nni: '1', phoneNumber: '+222 22123456' }],
    ['language merged into the root', initialState, { type: 'SET_APP_LANGUAGE', payload: { language: 'fr' } }, (s) => s.language, 'fr'],
    ['a payload without language keeps it', { ...initialState, language: 'ar' }, { type: 'SET_APP_LANGUAGE', payload: {} }, (s) => s.language, 'ar'],
    ['language undefined clears it', { ...initialState, language: 'ar' }, { type: 'SET_APP_LANGUAGE', payload: { language: undefined } }, (s) => s.language, undefined],
    ['current person merged', withPerson(), { type: 'SET_CURRENT_PERSON', payload: { image: 'x' } }, (s) => s.userDetails.currentPerson, { ...ali, image: 'x' }],
    ['person changed', withPerson(), { type: 'CHANGE_PERSON', payload: sara }, (s) => s.userDetails.currentPerson, sara],
    ['person changed, own NNI and record kept', withPerson(), { type: 'CHANGE_PERSON', payload: sara }, (s) => s.userDetails, { nni: ali.nni, me: ali, currentPerson: sara }],
    ['user details without payload keep content', withPerson(), { type: 'SET_USER_DETAILS' }, (s) => s.userDetails, withPerson().userDetails],
    ['saved person added twice', { ...initialState, savedPersons: [ali] }, { type: 'SAVE_PERSON', payload: ali }, (s) => s.savedPersons, [ali, ali]],
    ['a second saved person goes after the first', { ...initialState, savedPersons: [ali] }, { type: 'SAVE_PERSON', payload: sara }, (s) => s.savedPersons, [ali, sara]],
    ['every saved entry of an NNI removed', { ...initialState, savedPersons: [ali, sara, ali] }, { type: 'DELETE_SAVED_PERSON', payload: ali.nni }, (s) => s.savedPersons, [sara]],
    ['requests keyed by NNI keep other NNIs', { ...initialState, demandesTitres: { [sara.nni]: [{ nud: '1' }] } }, { type: 'SET_DEMANDES_TITRES', payload: { type: ali.nni, data: [{ nud: '2' }] } }, (s) => s.demandesTitres, { [sara.nni]: [{ nud: '1' }], [ali.nni]: [{ nud: '2' }] }],
    ['extract requests keyed', initialState, { type: 'SET_DEMANDES_EXTRAITS', payload: { type: ali.nni, data: [{ nud: '3' }] } }, (s) => [s.demandesExtraits, s.demandesTitres], [{ [ali.nni]: [{ nud: '3' }] }, {}]],
    ['extract requests keep the other NNIs of their own map', { ...initialState, demandesExtraits: { [sara.nni]: [{ nud: '4' }] }, demandesTitres: { [ali.nni]: [{ nud: '5' }] } }, { type: 'SET_DEMANDES_EXTRAITS', payload: { type: ali.nni, data: [{ nud: '6' }] } }, (s) => [s.demandesExtraits, s.demandesTitres], [{ [sara.nni]: [{ nud: '4' }], [ali.nni]: [{ nud: '6' }] }, { [ali.nni]: [{ nud: '5' }] }]],
    ['titles keyed', initialState, { type: 'SET_TITRES', payload: { type: `ID-${ali.nni}`, data: [] } }, (s) => s.titres, { [`ID-${ali.nni}`]: [] }],
    ['eID answer replaces the one of that NNI', { ...initialState, eidImagesByNni: { a: { imageBrelom: '1' }, b: { imageBrelom: '2' } } }, { type: 'SET_EID_IMAGES_BY_NNI', payload: { a: { imageBrelom: '3' } } }, (s) => s.eidImagesByNni, { a: { imageBrelom: '3' }, b: { imageBrelom: '2' } }],
    ['delivery details merged field by field', { ...initialState, demandeTitre: { type: 'ID', livraisonDetails: { livraisonType: 'cac', codeCac: 'C0' } } }, { type: 'ADD_NEW_DEMANDE_TITRE', payload: { livraisonDetails: { codeCac: 'C1' } } }, (s) => s.demandeTitre, { type: 'ID', livraisonDetails: { livraisonType: 'cac', codeCac: 'C1' } }],
    ['delivery details always present', initialState, { type: 'ADD_NEW_DEMANDE_TITRE', payload: { type: 'NP' } }, (s) => s.demandeTitre, { type: 'NP', livraisonDetails: {} }],
    ['title request replaced', { ...initialState, demandeTitre: { type: 'ID' } }, { type: 'ADD_RESET_NEW_DEMANDE_TITRE', payload: { type: 'NP' } }, (s) => s.demandeTitre, { type: 'NP' }],
    ['title request emptied', { ...initialState, demandeTitre: { type: 'ID' } }, { type: 'RESET_DEMANDES_TITRES', payload: 'x' }, (s) => s.demandeTitre, {}],
    ['first line creates the cart', withPerson(), { type: 'ADD_TO_PANIER', payload: line('1') }, (s) => s.demandeExtraits, { [ali.nni]: { extraits: [line('1')] } }],
    ['cart lines reset, support kept', withPerson(ali, { demandeExtraits: { [ali.nni]: { extraits: [line('1')], extraitSupport: 'papier', livraisonDetails: { codeCac: 'C' } } } }), { type: 'RESET_PANIER' }, (s) => s.demandeExtraits[ali.nni], { extraits: [], extraitSupport: 'papier', livraisonDetails: { codeCac: 'C' } }],
    ['lines replaced', withPerson(ali, { demandeExtraits: { [ali.nni]: { extraits: [line('1')] } } }), { type: 'EDIT_PANIER_ITEM', payload: [line('2')] }, (s) => s.demandeExtraits[ali.nni].extraits, [line('2')]],
    ['support replaced', withPerson(), { type: 'SET_EXCERPT_SUPPORT', payload: 'numerique' }, (s) => s.demandeExtraits[ali.nni], { extraitSupport: 'numerique' }],
    ['cart merged', withPerson(ali, { demandeExtraits: { [ali.nni]: { extraitSupport: 'papier' } } }), { type: 'SET_EXCERPTS', payload: { nni: ali.nni } }, (s) => s.demandeExtraits[ali.nni], { extraitSupport: 'papier', nni: ali.nni }],
    ['extract delivery merged', withPerson(ali, { demandeExtraits: { [ali.nni]: { livraisonDetails: { livraisonType: 'domicile', codeCac: 'C0' } } } }), { type: 'ADD_NEW_DEMANDE_EXTRAIT', payload: { livraisonDetails: { codeCac: 'C' } } }, (s) => s.demandeExtraits[ali.nni].livraisonDetails, { livraisonType: 'domicile', codeCac: 'C' }],
    ['every cart dropped', withPerson(ali, { demandeExtraits: { a: {}, b: {} } }), { type: 'RESET_DEMANDES_EXTRAITS' }, (s) => s.demandeExtraits, {}],
    ['welcome recorded', initialState, { type: 'SET_WELCOMED', payload: true }, (s) => s.isWelcomed, true],
    ['push permission recorded', initialState, { type: 'NOTIF_OK', payload: true }, (s) => s.notifOked, true],
    ['credentials replaced', { ...initialState, credentials: { deviceToken: 'old', appVersion: 'v1' } }, { type: 'SET_USER_CREDENTIALS', payload: { deviceToken: 'dev-2' } }, (s) => s.credentials, { deviceToken: 'dev-2' }],
    ['position replaced', initialState, { type: 'SET_LOCATION', payload: { type: 'Point', coordinates: [-15.9, 18.1] } }, (s) => s.location, { type: 'Point', coordinates: [-15.9, 18.1] }],
    ['centres replaced', { ...initialState, centres: [{ codeCentre: 'C1' }] }, { type: 'SET_CENTRES', payload: [{ codeCentre: 'C2' }] }, (s) => s.centres, [{ codeCentre: 'C2' }]],
    ['vehicle cards replaced', initialState, { type: 'SET_CARTESGRISES', payload: [{ numero: '1' }] }, (s) => s.cartesgrises, [{ numero: '1' }]],
    ['criminal-record requests replaced', initialState, { type: 'SET_CASIER_JUDICIAIRE', payload: [{ statut: 2 }] }, (s) => s.casierJudiciaire, [{ statut: 2 }]],
    ['cart action without current person changes nothing', initialState, { type: 'ADD_TO_PANIER', payload: line('1') }, (s) => s.demandeExtraits, {}],
  ])('%s', (_name, state, action, read, expected) => {
    expect(read(rootReducer(state, action))).toEqual(expected);
  });

  // JSON.parse gives "__proto__" as an own field; merged, it must not become a prototype.
  const poisoned = (fields = '') =>
    JSON.parse(`{"__proto__":{"injected":true,"currentPerson":{"nni":"x"}}${fields}}`) as never;
  test.each<[string, AppState, { type: string; payload?: unknown }, (s: AppState) => object]>([
    ['user details', initialState, { type: 'SET_USER_DETAILS', payload: poisoned(',"nni":"1"') }, (s) => s.userDetails],
    ['current person', withPerson(), { type: 'SET_CURRENT_PERSON', payload: poisoned() }, (s) => s.userDetails.currentPerson ?? {}],
    ['local data', initialState, { type: 'SET_USER_LOCAL_DATA', payload: poisoned() }, (s) => s.userLocalData],
    ['the root, through the language', initialState, { type: 'SET_APP_LANGUAGE', payload: poisoned(',"language":"fr"') }, (s) => s],
    ['eID answers', initialState, { type: 'SET_EID_IMAGES_BY_NNI', payload: poisoned() }, (s) => s.eidImagesByNni],
    ['a title request', initialState, { type: 'ADD_NEW_DEMANDE_TITRE', payload: poisoned() }, (s) => s.demandeTitre],
    ['its delivery details', initialState, { type: 'ADD_NEW_DEMANDE_TITRE', payload: { livraisonDetails: poisoned() } }, (s) => s.demandeTitre.livraisonDetails ?? {}],
    ['a cart', withPerson(), { type: 'SET_EXCERPTS', payload: poisoned() }, (s) => s.demandeExtraits[ali.nni]],
    ['its delivery details', withPerson(), { type: 'ADD_NEW_DEMANDE_EXTRAIT', payload: { livraisonDetails: poisoned() } }, (s) => s.demandeExtraits[ali.nni].livraisonDetails ?? {}],
    ['a keyed list', initialState, { type: 'SET_TITRES', payload: { type: '__proto__', data: { injected: true } } }, (s) => s.titres],
  ])('a "__proto__" field merged into %s stays no prototype', (_name, state, action, read) => {
    const merged = read(rootReducer(state, action));
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(merged).not.toHaveProperty('injected');
    expect(({} as { injected?: unknown }).injected).toBeUndefined();
  });

  test('a "__proto__" field in user details does not stand in for the current person', () => {
    const next = rootReducer(initialState, { type: 'SET_USER_DETAILS', payload: poisoned(',"nni":"1"') });
    expect(next.userDetails).toEqual({ nni: '1' });
    expect(next.userDetails.currentPerson).toBeUndefined();
  });

  test('two persons keep their carts apart', () => {
    let state = rootReducer(withPerson(ali), { type: 'ADD_TO_PANIER', payload: line('1') });
    state = rootReducer(state, { type: 'CHANGE_PERSON', payload: sara });
    state = rootReducer(state, { type: 'ADD_TO_PANIER', payload: line('2') });
    expect(state.demandeExtraits[ali.nni].extraits).toEqual([line('1')]);
    expect(state.demandeExtraits[sara.nni].extraits).toEqual([line('2')]);
  });

  test('an unknown action returns the very same state', () => {
    const state = withPerson();
    expect(rootReducer(state, { type: 'NOPE' })).toBe(state);
  });

  test('a rule rebuilds only the slices it changes', () => {
    const state = withPerson();
    const next = rootReducer(state, { type: 'SET_WELCOMED', payload: true });
    expect(next.isWelcomed).toBe(true);
    expect(state.isWelcomed).toBe(false);
    expect(next.userDetails).toBe(state.userDetails);
    expect(next.titres).toBe(state.titres);
  });

  test('sign-out keeps language, sign-in data and centres, and is idempotent', () => {
    const signedIn: AppState = {
      ...withPerson(),
      authenticationStatus: 1,
      language: 'fr',
      userLocalData: { isTest: false, nni: ali.nni, phoneNumber: '+222 22123456' },
      centres: [{ codeCentre: 'C1' }],
      location: { type: 'Point', coordinates: [-15.9, 18.1] },
      casierJudiciaire: [{ statut: 1 }],
      savedPersons: [sara],
    };
    const once = rootReducer(signedIn, { type: 'RESET_STATE' });
    expect(once).toEqual({
      ...initialState,
      language: 'fr',
      userLocalData: signedIn.userLocalData,
      centres: signedIn.centres,
      notifOked: true,
    });
    expect('location' in once).toBe(false);
    expect('casierJudiciaire' in once).toBe(false);
    expect(rootReducer(once, { type: 'RESET_STATE' })).toEqual(once);
  });
});
