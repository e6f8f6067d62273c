// A stack whose code loads when it is first shown: on the web each one comes in a chunk of its
// own (Metro splits at `import()`), so the intro does not wait for the signed-in area.
import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { loadAllLanguages } from '../../i18n/i18n';
import { COLORS } from '../ui/colors';

export type LazyStack<P extends object> = ComponentType<P> & {
  /** Fetches the stack's code ahead of its first showing. */
  preload: () => Promise<void>;
};

/** A thenable that calls back at once: React takes its value without suspending. */
function settledWith<T>(value: T): PromiseLike<T> {
  return {
    then<A = T, B = never>(
      onFulfilled?: ((v: T) => A | PromiseLike<A>) | null,
    ): PromiseLike<A | B> {
      return settledWith(onFulfilled ? (onFulfilled(value) as A) : (value as unknown as A));
    },
  };
}

/** `load` must call `import()` with a literal path for the bundler to split there. */
export function lazyStack<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name = 'LazyStack',
): LazyStack<P> {
  let loaded: Promise<ComponentType<P>> | undefined;
  let ready: ComponentType<P> | undefined;
  // One more try when the first fetch of the chunk fails (a dropped connection). The screens
  // past the intro have all three translation tables (for the fallback chains) from their start.
  const fetchStack = () => {
    loaded ??= Promise.all([load().catch(() => load()), loadAllLanguages().catch(() => undefined)])
      .then(([component]) => {
        ready = component;
        return component;
      })
      .catch((error: unknown) => {
        loaded = undefined;
        throw error;
      });
    return loaded;
  };
  // A stack fetched ahead (preload) is handed over at once, so its first showing draws it
  // without the blank frame in between.
  const Lazy = lazy(() =>
    ready
      ? (settledWith({ default: ready }) as Promise<{ default: ComponentType<P> }>)
      : fetchStack().then((c) => ({ default: c })),
  );
  function LoadedStack(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: COLORS.white }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LoadedStack.displayName = name;
  LoadedStack.preload = () => fetchStack().then(() => undefined);
  return LoadedStack;
}
