// Gathering the QR chunks of one document as the camera reports codes, in any order and with
// repeats. A code of another document starts the set again from that code.
import type { QrChunk } from '../signed/types';

export type Collection = {
  /** Chunks collected over the set's total; exactly 1 once the set is complete. */
  progress: number;
  chunks: QrChunk[];
  currentId: QrChunk['id'] | undefined;
  /** 0 until the set's first chunk gives it. */
  total: number;
};

export const emptyCollection: Collection = Object.freeze({
  progress: 0,
  chunks: [],
  currentId: undefined,
  total: 0,
}) as Collection;

function readChunk(text: string): QrChunk | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    return (value as { id?: unknown }).id ? (value as QrChunk) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The collection after one reported code; the same object when the code changes nothing (a
 * complete set, no chunk, a chunk already held).
 */
export function updateProgress(state: Collection, codeText: string): Collection {
  if (state.progress === 1) return state;
  const chunk = readChunk(codeText);
  if (!chunk) return state;
  let next: Collection = state;
  if (next.currentId !== chunk.id) {
    next = { progress: 0, chunks: [], currentId: chunk.id, total: 0 };
  }
  if (next.total === 0) next = { ...next, total: chunk.total };
  if (next.chunks.some((held) => held.index === chunk.index)) return next;
  const chunks = [...next.chunks, chunk];
  return { ...next, chunks, progress: chunks.length / next.total };
}
