import { useEffect, useRef } from 'react';

/** A ref that follows `value` after every render, for code that runs outside of rendering. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
