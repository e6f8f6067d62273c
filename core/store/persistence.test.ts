import type { AppState } from './types';

type Loaded = {
  store: typeof import('./store');
  data: Map<string, string | boolean>;
};

/** A fresh process: the store module is loaded again over what the key-value store holds. */
async function startProcess(root?: string): Promise<Loaded> {
  jest.resetModules();
  const data = (require('../../jest/fakes/storage') as typeof import('../../jest/fakes/storage'))
    .storageFake.data;
  if (root !== undefined) data.set('root', root);
  const store = require('./store') as typeof import('./store');
  await new Promise<void>((resolve) => {
    if (store.persistor.getState().bootstrapped) return resolve();
    const off = store.persistor.subscribe(() => {
      if (store.persistor.getState().bootstrapped) {
        off();
        resolve();
      }
    });
  });
  return { store, data };
}

const state = (loaded: Loaded) => loaded.store.store.getState() as unknown as AppState;

afterEach(() => {
  (require('../../jest/fakes/storage') as typeof import('../../jest/fakes/storage')).storageFake.data.clear();
});

describe('restoration and saving', () => {
  test('a first start has the initial state', async () => {
    const first = await startProcess();
    expect(state(first)).toMatchObject({ authenticationStatus: 0, language: '', notifOked: false });
  });

  test('a restart finds every change saved before it, and drops the pending code check', async () => {
    const first = await startProcess();
    const { dispatch } = first.store.store;
    dispatch({ type: 'SET_USER_AUTHENTICATED', payload: 1 });
    dispatch({ type: 'SET_USER_DETAILS', payload: { currentPerson: { nni: '1' } } });
    dispatch({ type: 'ADD_NEW_DEMANDE_TITRE', payload: { type: 'ID' } });
    dispatch({
      type: 'SET_USER_LOCAL_DATA',
      payload: { nni: '1', confirmationResult: { confirm: async () => undefined } },
    });
    await first.store.flushState();
    const root = first.data.get('root') as string;

    const second = await startProcess(root);
    expect(state(second)).toMatchObject({
      authenticationStatus: 1,
      userDetails: { currentPerson: { nni: '1' } },
      demandeTitre: { type: 'ID', livraisonDetails: {} },
      userLocalData: { nni: '1', isTest: false, confirmationResult: {} },
    });
  });

  test('an absent language comes back empty', async () => {
    const first = await startProcess();
    first.store.store.dispatch({ type: 'SET_APP_LANGUAGE', payload: { language: undefined } });
    await first.store.flushState();
    const second = await startProcess(first.data.get('root') as string);
    expect(state(second).language).toBe('');
  });

  test.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['a number', '42'],
    ['a slice that is not JSON', '{"authenticationStatus":"{bad"}'],
  ])('a stored entry that is %s starts from the initial state', async (_name, root) => {
    const loaded = await startProcess(root);
    expect(state(loaded)).toMatchObject({ authenticationStatus: 0, userLocalData: { isTest: false } });
    expect(Object.keys(state(loaded))).not.toContain('0');
  });
});
