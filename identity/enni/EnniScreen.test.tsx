import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getEnni } from '../../core/api/operations';
import type { AppState, EnniAnswer, PersonRecord } from '../../core/store/types';
import { translateText } from '../../core/utils/translate';
import { i18n } from '../../i18n/i18n';
import { codeReaderFake } from '../../jest/fakes/codeReader';
import { filesFake } from '../../jest/fakes/files';
import { firebaseFake } from '../../jest/fakes/firebase';
import { localAuthFake } from '../../jest/fakes/localAuth';
import { renderWithStore, type TestStore } from '../../jest/renderWithStore';
import * as card from './eidCard';
import { EnniScreen } from './EnniScreen';

// Documents signed by the stand-in, apart from the app's code.
const documents = require('../../e2e/agency/documents');

jest.mock('../../core/api/operations', () => ({ getEnni: jest.fn() }));
jest.mock('../../core/utils/translate', () => ({ translateText: jest.fn() }));
const DEMO_NNI = '1000000549';
jest.mock('./eidCard', () => {
  const actual = jest.requireActual('./eidCard');
  return { ...actual, eidRows: jest.fn(actual.eidRows) };
});
const download = getEnni as jest.Mock;
const translate = translateText as jest.MockedFunction<typeof translateText>;
const rowsBuilt = card.eidRows as jest.Mock;

const USER = '2468013487';
const CHILD = '3141592642';
const me: PersonRecord = { fullName: 'Brahim Moussa Ely', nni: USER };
const child: PersonRecord = { fullName: 'Aichetou Brahim Ely', nni: CHILD };

type Holder = { nni: string; prenomFr: string; prenomAr: string; sexeCode?: string };
const holder = (nni: string, prenomFr: string, extra: Partial<Record<string, string>> = {}) => ({
  ...documents.PERSON,
  nni,
  prenomFr,
  prenomAr: `${prenomFr}-ar`,
  ...extra,
});

/** A signed eID answer whose pictures the fake reader can read (one per chunk). */
function eidAnswer(person: Holder & Record<string, string>, tamper = false): EnniAnswer {
  const doc = documents.signDocument(documents.eidData(person, { photo: 'UklGRlBIT1RP' }), {
    id: `EID-${person.nni}`,
  });
  if (tamper) doc.data = doc.data.replace(person.prenomFr, 'Someone');
  const chunks: string[] = documents.chunksOf(doc, { size: 200 });
  chunks.forEach((text, i) => {
    codeReaderFake.pictures[`file:///cache/${person.nni}_${i}.png`] = [text];
  });
  return {
    signedText: JSON.stringify(doc),
    eIDReponse: chunks.map((_, i) => `data:image/png;base64,UE5H${i}`),
    imageBrelom: 'PHOTO',
  };
}

const userAnswer = () => eidAnswer(holder(USER, 'Brahim', { sexeCode: 'M' }));

const signedIn = (extra: Partial<AppState> = {}): Partial<AppState> => ({
  credentials: { deviceToken: 'dev-1', appVersion: 'v1.6.66' },
  userDetails: { nni: USER, me, currentPerson: me },
  ...extra,
});

beforeEach(() => {
  jest.useFakeTimers();
  download.mockReset();
  translate.mockReset();
  rowsBuilt.mockClear();
  localAuthFake.reset();
  codeReaderFake.reset();
  filesFake.reset();
  firebaseFake.reset();
  firebaseFake.remote.pubKeyV1 = documents.PUBLIC_KEY_ESCAPED;
});

afterEach(() => jest.useRealTimers());

async function open(state: Partial<AppState> = signedIn(), lang = 'fr') {
  await act(async () => {
    await i18n.changeLanguage(lang);
  });
  const rendered = renderWithStore(<EnniScreen />, { state });
  return rendered.store;
}

/** Lets every stage of a load and its pauses pass. */
async function settle(ms = 6000) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const rowValues = () =>
  within(screen.getByTestId('enni-rows'))
    .getAllByText(/.*/)
    .map((node) => node.props.children as string);

describe('load', () => {
  test('the steps show their texts in order, then the card with rows and signature', async () => {
    const answer = userAnswer();
    download.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(answer), 100)),
    );
    const store = await open();
    expect(download).toHaveBeenCalledWith(
      expect.objectContaining({ nni: USER, language: 'fr', deviceToken: 'dev-1' }),
    );
    const seen: string[] = [];
    for (const ms of [0, 100, 1000, 1000, 2000]) {
      await settle(ms);
      const shown = screen.queryByTestId(/^enni-step-/);
      if (shown) seen.push(within(shown).getByText(/./).props.children as string);
    }
    expect(seen).toEqual(
      [
        'loading_id',
        'generating_qr',
        'reading_qr',
        'verifying_signature',
        'verifiying_signature_origin',
      ].map((key) => i18n.t(key)),
    );
    expect(screen.queryByTestId('enni-card')).toBeNull();
    await settle(1000);
    expect(screen.getByTestId('enni-card')).toBeTruthy();
    expect(rowValues()).toEqual([
      i18n.t('prenom'),
      'Brahim',
      i18n.t('father_name'),
      'Ahmed',
      i18n.t('family_name'),
      'Salem',
      i18n.t('sex'),
      i18n.t('male'),
      i18n.t('birthDate'),
      '12/03/1994',
      i18n.t('birthPlace'),
      'Nouakchott',
      i18n.t('nationalite'),
      'Mauritanienne',
    ]);
    expect(screen.getByTestId('enni-nni').props.children).toBe(USER);
    expect(screen.getByTestId('enni-signature-date').props.children).toBe(
      '05/03/2024 14:07:09 GMT',
    );
    expect(screen.getByTestId('enni-document-id').props.children).toBe(`EID-${USER}`);
    expect(screen.getByTestId('enni-qr').props.source).toEqual({ uri: answer.eIDReponse![0] });
    expect(store.getState().eidImagesByNni[USER]).toEqual(answer);
  });

  const stored = (): EnniAnswer => userAnswer();
  test.each([
    [
      'an answer with an empty picture list is shown without QR',
      () => ({ ...userAnswer(), eIDReponse: [] }),
      undefined,
      'card',
    ],
    [
      'an answer without pictures falls back on the stored copy',
      () => ({ signedText: 'x' }),
      stored,
      'card',
    ],
    [
      'a refusal falls back on the stored copy',
      () => ({ type: 'errorCode', code: 3, message: 'no' }),
      stored,
      'card',
    ],
    [
      'a failed download with a stored copy shows it',
      () => Promise.reject(new Error('offline')),
      stored,
      'card',
    ],
    [
      'a failed download with nothing stored',
      () => Promise.reject(new Error('offline')),
      undefined,
      'error-1',
    ],
    [
      'a refusal with only another person stored',
      () => ({ message: 'Unauthorized person' }),
      undefined,
      'error-1',
    ],
  ])('%s', async (_case, answer, storedCopy, shown) => {
    download.mockImplementation(async () => answer());
    const copy = storedCopy?.();
    await open(signedIn({ eidImagesByNni: copy ? { [USER]: copy } : { [CHILD]: userAnswer() } }));
    await settle();
    expect(screen.getByTestId(`enni-${shown}`)).toBeTruthy();
    if (shown === 'card') expect(screen.getByText('Brahim')).toBeTruthy();
    if (shown === 'card' && !copy) expect(screen.queryByTestId('enni-qr')).toBeNull();
  });

  test.each([
    [
      'a tampered eID shows the signature error',
      () => eidAnswer(holder(USER, 'Brahim'), true),
      'error-4',
    ],
    [
      'a signed text that is no JSON shows the reading error',
      () => ({ signedText: '{', eIDReponse: [] }),
      'error-3',
    ],
  ])('%s and the last good copy stays stored', async (_case, answer, shown) => {
    const good = userAnswer();
    download.mockResolvedValue(answer());
    const store = await open(signedIn({ eidImagesByNni: { [USER]: good } }));
    await settle();
    expect(screen.getByTestId(`enni-${shown}`)).toBeTruthy();
    expect(store.getState().eidImagesByNni[USER]).toBe(good);
    expect(filesFake.written.size).toBe(0);
  });

  test('the demo account asks for its eID as any account; the refusal shows "error_loading_id"', async () => {
    // The demo account has no Firebase user: the agency refuses the call for want of a token.
    download.mockRejectedValue({
      status: 401,
      body: { type: 'errorCode', message: 'Unauthorized: Missing auth token' },
      message: 'Request failed with status code 401',
    });
    const demo = { nni: DEMO_NNI };
    await open(
      signedIn({
        userLocalData: { isTest: true, nni: DEMO_NNI },
        userDetails: { nni: DEMO_NNI, me: demo, currentPerson: demo },
      }),
    );
    await settle();
    expect(download).toHaveBeenCalledWith(expect.objectContaining({ nni: DEMO_NNI }));
    expect(
      within(screen.getByTestId('enni-error-1')).getByText(i18n.t('error_loading_id')),
    ).toBeTruthy();
    expect(screen.queryByTestId('enni-card')).toBeNull();
  });
});

describe('person switch', () => {
  test("switching mid-load shows the new person's eID; the first load's late answer is dropped", async () => {
    let answerUser: (answer: EnniAnswer) => void = () => undefined;
    download.mockImplementationOnce(
      () => new Promise<EnniAnswer>((resolve) => (answerUser = resolve)),
    );
    download.mockResolvedValueOnce(eidAnswer(holder(CHILD, 'Aichetou')));
    const store: TestStore = await open();
    await act(async () => {
      store.dispatch({ type: 'CHANGE_PERSON', payload: child });
    });
    await settle();
    expect(download).toHaveBeenLastCalledWith(expect.objectContaining({ nni: CHILD }));
    expect(screen.getByText('Aichetou')).toBeTruthy();
    await act(async () => answerUser(userAnswer()));
    await settle();
    expect(screen.getByText('Aichetou')).toBeTruthy();
    expect(screen.queryByText('Brahim')).toBeNull();
    expect(screen.getByTestId('enni-nni').props.children).toBe(CHILD);
  });
});

describe('device record', () => {
  test.each([
    ['its model', { deviceModel: 'Pixel 8' }],
    ['its token', { deviceToken: 'dev-2' }],
  ])('a change of %s loads the eID again with the new record', async (_name, changed) => {
    download.mockResolvedValue(userAnswer());
    const store: TestStore = await open();
    await settle();
    expect(download).toHaveBeenCalledTimes(1);
    const credentials = { ...store.getState().credentials, ...changed };
    await act(async () => {
      store.dispatch({ type: 'SET_USER_CREDENTIALS', payload: credentials });
    });
    await settle();
    expect(download).toHaveBeenCalledTimes(2);
    expect(download).toHaveBeenLastCalledWith(expect.objectContaining(changed));
    expect(screen.getByText('Brahim')).toBeTruthy();
  });
});

describe('card', () => {
  test.each([
    ['ar', 'Brahim-ar', 'نواكشوط', 'موريتانية|Française'],
    ['fr', 'Brahim', 'Nouakchott', 'Mauritanienne|Française'],
  ])('in %s the rows take that language, nationality as stored', async (lang, name, place, nat) => {
    download.mockResolvedValue(
      eidAnswer(
        holder(USER, 'Brahim', {
          nationaliteAr: 'موريتانية|Française',
          nationaliteFr: 'Mauritanienne|Française',
        }),
      ),
    );
    await open(signedIn(), lang);
    await settle();
    const values = rowValues();
    expect(values[1]).toBe(name);
    expect(values[11]).toBe(place);
    expect(values[13]).toBe(nat);
    expect(translate).not.toHaveBeenCalled();
  });

  test('in English each French nationality part is translated; a failed part stays empty', async () => {
    translate.mockImplementation(async (text) =>
      text === 'Mauritanienne' ? 'Mauritanian' : undefined,
    );
    download.mockResolvedValue(
      eidAnswer(
        holder(USER, 'Brahim', { nationaliteFr: 'Mauritanienne|Française', sexeCode: 'X' }),
      ),
    );
    await open(signedIn(), 'en');
    await settle();
    expect(translate.mock.calls).toEqual([
      ['Mauritanienne', 'fr', 'en'],
      ['Française', 'fr', 'en'],
    ]);
    const values = rowValues();
    expect(values[13]).toBe('Mauritanian');
    // A sex code other than M or F shows no value.
    expect(values[7]).toBe('');
  });

  test('in English the translation starts once decoded, so the row is filled when the card appears', async () => {
    // A translation that takes a round trip of its own.
    translate.mockImplementation(
      (text) =>
        new Promise((resolve) =>
          setTimeout(() => resolve(text === 'Mauritanienne' ? 'Mauritanian' : undefined), 1500),
        ),
    );
    download.mockResolvedValue(userAnswer());
    await open(signedIn(), 'en');
    await settle(2500);
    expect(screen.queryByTestId('enni-card')).toBeNull();
    expect(translate).toHaveBeenCalledWith('Mauritanienne', 'fr', 'en');
    await settle(3000);
    expect(screen.getByTestId('enni-card')).toBeTruthy();
    expect(rowValues()[13]).toBe('Mauritanian');
  });

  test('the eye flips between photo and QR; back to QR starts again at the first picture', async () => {
    const answer = userAnswer();
    download.mockResolvedValue(answer);
    await open();
    await settle();
    const qr = () => screen.getByTestId('enni-qr').props.source.uri;
    await settle(1500 + 500);
    expect(qr()).toBe(answer.eIDReponse![1]);
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByTestId('enni-eye'));
      expect(screen.getByTestId('enni-photo').props.source).toEqual({
        uri: 'data:image/webp;base64,UklGRlBIT1RP',
      });
      expect(screen.queryByTestId('enni-qr')).toBeNull();
      fireEvent.press(screen.getByTestId('enni-eye'));
      expect(qr()).toBe(answer.eIDReponse![0]);
    }
  });

  test('while the QR pictures turn, only the picture redraws', async () => {
    const answer = userAnswer();
    download.mockResolvedValue(answer);
    await open();
    await settle();
    const builds = rowsBuilt.mock.calls.length;
    const seen = new Set<string>();
    for (let i = 0; i < 3; i += 1) {
      await settle(1500);
      seen.add(screen.getByTestId('enni-qr').props.source.uri);
    }
    expect(seen.size).toBe(3);
    expect(rowsBuilt.mock.calls.length).toBe(builds);
  });
});
