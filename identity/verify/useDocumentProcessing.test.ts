/*
 * Runs the document-processing hook on fake timers, so that a test stops between its pauses and
 * reads the step reached. The chunks come from signed sample documents, and the key goes in
 * through the Firebase fake.
 */
import { act, renderHook } from '@testing-library/react-native';

import { firebaseFake } from '../../jest/fakes/firebase';
import { useDocumentProcessing } from './useDocumentProcessing';

// Documents signed by the stand-in, apart from the app's code.
const documents = require('../../e2e/agency/documents');

const samples = documents.sampleDocuments();
const chunksOf = (doc: object) => documents.chunksOf(doc).map((text: string) => JSON.parse(text));

beforeEach(() => {
  jest.useFakeTimers();
  firebaseFake.reset();
  // Set after `reset()`, which empties the remote values.
  firebaseFake.remote.pubKeyV1 = documents.PUBLIC_KEY_ESCAPED;
});

afterEach(() => jest.useRealTimers());

/**
 * The async forms let promise continuations run between timers, so a pause that starts after
 * another ends is also advanced.
 */
const pass = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

test('a verified document reaches the result after its pauses', async () => {
  const { result } = renderHook(() => useDocumentProcessing(jest.fn()));
  act(() => void result.current.process(chunksOf(samples.ED_FR)));
  await pass(500);
  expect(result.current.step).toBe(2);
  await pass(500);
  expect(result.current.step).toBe(3);
  await pass(1000);
  expect(result.current.step).toBe(5);
  expect(result.current.result?.id).toBe('SAMPLE-ED_FR');
});

test('"close" during the pauses ends the run: none of its later steps shows', async () => {
  const { result } = renderHook(() => useDocumentProcessing(jest.fn()));
  act(() => void result.current.process(chunksOf(samples.ED_FR)));
  // The run is now in its second pause; `close` makes its number stale, and 3000 ms outlasts what
  // remains.
  await pass(500);
  act(() => result.current.close());
  await pass(3000);
  expect(result.current.step).toBe(0);
  expect(result.current.result).toBeUndefined();
});
