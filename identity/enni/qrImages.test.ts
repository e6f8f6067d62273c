import { codeReaderFake } from '../../jest/fakes/codeReader';
import { filesFake } from '../../jest/fakes/files';
import { createTestStore } from '../../jest/renderWithStore';
import type { EnniAnswer } from '../../core/store/types';
import { readQrImages } from './qrImages';

const NNI = '2468013487';
const OTHER = '3141592642';
const png = (text: string) => `data:image/png;base64,${Buffer.from(text).toString('base64')}`;
const signed = { id: 'EID-1', data: '1,eID', signature: 'c2ln', eIDversion: 1 };
const answer = (fields: Partial<EnniAnswer> = {}): EnniAnswer => ({
  signedText: JSON.stringify(signed),
  eIDReponse: [png('chunk-0'), png('chunk-1')],
  imageBrelom: 'PHOTO',
  ...fields,
});
const other: EnniAnswer = { signedText: '{"id":"X"}', eIDReponse: [] };

beforeEach(() => {
  jest.useFakeTimers();
  filesFake.reset();
  codeReaderFake.reset();
  codeReaderFake.pictures[`file:///cache/${NNI}_0.png`] = ['chunk-0'];
  codeReaderFake.pictures[`file:///cache/${NNI}_1.png`] = ['chunk-1'];
});

afterEach(() => jest.useRealTimers());

/** Runs a reading to its end through its one-second pause. */
async function read(given: EnniAnswer) {
  const store = createTestStore({ eidImagesByNni: { [OTHER]: other } });
  const reading = readQrImages(given, NNI, store.dispatch);
  reading.catch(() => undefined);
  await jest.advanceTimersByTimeAsync(1000);
  return { store, reading };
}

test('each picture is written as NNI_place.png, read, deleted; the store waits for keep()', async () => {
  const given = answer();
  const { store, reading } = await read(given);
  const { document, keep } = await reading;
  expect(document).toEqual(signed);
  expect(filesFake.deleted.sort()).toEqual([
    `file:///cache/${NNI}_0.png`,
    `file:///cache/${NNI}_1.png`,
  ]);
  expect(filesFake.written.size).toBe(0);
  expect(store.getState().eidImagesByNni).toEqual({ [OTHER]: other });
  keep();
  expect(store.getState().eidImagesByNni).toEqual({ [OTHER]: other, [NNI]: given });
});

test('the pause comes before the signed text is parsed', async () => {
  const store = createTestStore();
  let done = false;
  void readQrImages(answer(), NNI, store.dispatch).then(() => (done = true));
  await jest.advanceTimersByTimeAsync(999);
  expect(done).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(done).toBe(true);
});

test.each([
  ['a signed text that is no JSON', () => answer({ signedText: 'not json' })],
  ['a signed text that is JSON but no record', () => answer({ signedText: '[1,2]' })],
  [
    'a picture the reader cannot read',
    () => {
      codeReaderFake.pictures[`file:///cache/${NNI}_1.png`] = new Error('unreadable');
      return answer();
    },
  ],
  [
    'a picture that cannot be written',
    () => {
      filesFake.failWrite.add(`${NNI}_1.png`);
      return answer();
    },
  ],
])('%s raises, stores nothing and leaves no file behind', async (_case, make) => {
  const { store, reading } = await read(make());
  await expect(reading).rejects.toThrow();
  expect(filesFake.written.size).toBe(0);
  expect(store.getState().eidImagesByNni).toEqual({ [OTHER]: other });
});

test('an answer without pictures raises; an empty list is read as nothing to read', async () => {
  const missing = await read(answer({ eIDReponse: undefined }));
  await expect(missing.reading).rejects.toThrow();
  const empty = await read(answer({ eIDReponse: [] }));
  await expect(empty.reading).resolves.toMatchObject({ document: signed });
});
