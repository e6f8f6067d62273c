/*
 * Drives the chunk-collecting hook with the texts of one sample document, checking how progress,
 * the hand-over and the reset follow from the codes shown.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useChunkCollector } from './useChunkCollector';

// Documents signed by the stand-in, apart from the app's code.
const documents = require('../../e2e/agency/documents');

const texts: string[] = documents.chunksOf(documents.sampleDocuments().EN_FR, { size: 200 });

test('the set is handed on once, when its last index arrives; reset collects a new one', () => {
  const onComplete = jest.fn();
  const { result } = renderHook(() => useChunkCollector(onComplete));
  const show = (codes: string[]) => act(() => codes.forEach((code) => result.current.onCode(code)));

  // The repeated chunk and the foreign address add nothing: for a set of 4, progress would stand
  // at 0.25.
  show([texts[1], texts[1], 'https://example.org']);
  expect(result.current.progress).toBeCloseTo(1 / texts.length);
  show(texts);
  show(texts);
  expect(onComplete).toHaveBeenCalledTimes(1);
  expect(onComplete.mock.calls[0][0]).toHaveLength(texts.length);
  expect(result.current.progress).toBe(1);

  act(() => result.current.reset());
  expect(result.current.progress).toBe(0);
  // In reverse order the set still completes, so arrival order does not matter.
  show([...texts].reverse());
  expect(onComplete).toHaveBeenCalledTimes(2);
});
