// The chunks the camera reports, gathered into one document's set; the set is handed on once,
// when it completes, and further codes are ignored until it is reset.
import { useCallback, useRef, useState } from 'react';

import type { QrChunk } from '../signed/types';
import { emptyCollection, updateProgress, type Collection } from './collector';

export type ChunkCollector = {
  /** Chunks collected over the set's total. */
  progress: number;
  /** Hands one reported code to the collection. */
  onCode: (text: string) => void;
  /** Empties the collection for a new document. */
  reset: () => void;
};

export function useChunkCollector(onComplete: (chunks: QrChunk[]) => void): ChunkCollector {
  const collection = useRef<Collection>(emptyCollection);
  const [progress, setProgress] = useState(0);

  const onCode = useCallback(
    (text: string) => {
      const before = collection.current;
      const after = updateProgress(before, text);
      if (after === before) return;
      collection.current = after;
      setProgress(after.progress);
      if (after.progress === 1) onComplete(after.chunks);
    },
    [onComplete],
  );

  const reset = useCallback(() => {
    collection.current = emptyCollection;
    setProgress(0);
  }, []);

  return { progress, onCode, reset };
}
