/*
 * Feeds code texts to `updateProgress` and checks the progress and the chunks held. State goes
 * from call to call by return value only, so `feed` threads it through and notes the progress
 * after each text. Where a code must change nothing, `toBe` checks that the very same object comes
 * back.
 */
import { emptyCollection, updateProgress, type Collection } from './collector';

const code = (index: number, id: string | number = 'D1', total = 3) =>
  JSON.stringify({ id, total, index, chunk: `c${index}` });

const feed = (texts: string[], from: Collection = emptyCollection) => {
  const seen: number[] = [];
  let state = from;
  for (const text of texts) {
    state = updateProgress(state, text);
    seen.push(state.progress);
  }
  return { state, seen };
};

// In the second row the repeated 2s leave progress at 1/3 and then 2/3; only new indexes raise it.
test.each([
  ['in order', [0, 1, 2], [1 / 3, 2 / 3, 1]],
  ['in any order, with repeats', [2, 2, 0, 2, 1], [1 / 3, 1 / 3, 2 / 3, 2 / 3, 1]],
])('chunks %s complete the set once every index has been read', (_name, order, progress) => {
  const { state, seen } = feed(order.map((i) => code(i)));
  expect(seen).toEqual(progress);
  expect(state.chunks.map((c) => c.index).sort()).toEqual([0, 1, 2]);
});

test.each([
  ['a web address', 'https://example.org/doc'],
  ['JSON without id', JSON.stringify({ total: 3, index: 0, chunk: 'x' })],
  ['an empty id', JSON.stringify({ id: '', total: 3, index: 0, chunk: 'x' })],
  ['an id of zero', JSON.stringify({ id: 0, total: 3, index: 0, chunk: 'x' })],
  ['a number', '42'],
  ['null', 'null'],
])('%s changes nothing', (_name, text) => {
  const { state } = feed([code(0)]);
  expect(updateProgress(state, text)).toBe(state);
});

// D2 has two chunks, so its first one takes progress from 2/3 back to 1/2.
test('a chunk of another document restarts the set from that chunk', () => {
  const { state, seen } = feed([code(0), code(1), code(0, 'D2', 2), code(1, 'D2', 2)]);
  expect(seen).toEqual([1 / 3, 2 / 3, 1 / 2, 1]);
  expect(state.currentId).toBe('D2');
  expect(state.chunks.map((c) => c.chunk)).toEqual(['c0', 'c1']);
});

// Held indexes are compared with `===`, so the string does not count as a repeat.
test('an index is one value of one type: 1 and "1" are two chunks', () => {
  const text = JSON.stringify({ id: 'D1', total: 2, index: '1', chunk: 'x' });
  expect(feed([code(1, 'D1', 2), text]).state.progress).toBe(1);
});

// The missing total is undefined, not 0, so later chunks do not fill it in and each division gives
// NaN.
test('a set whose first chunk has no total never completes', () => {
  const first = JSON.stringify({ id: 'D1', index: 0, chunk: 'c0' });
  const { seen } = feed([first, code(1), code(2)]);
  expect(seen).not.toContain(1);
});

test('codes read after the set is complete are ignored', () => {
  const { state } = feed([code(0), code(1), code(2)]);
  expect(updateProgress(state, code(0, 'D9'))).toBe(state);
  expect(updateProgress(state, code(1))).toBe(state);
});
