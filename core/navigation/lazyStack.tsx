// A stack whose code loads when it is first shown: on the web each one comes in a chunk of its
// own (Metro splits at `import()`), so the intro does not wait for the signed-in area.
import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { COLORS } from '../ui/colors';

/** `load` must call `import()` with a literal path for the bundler to split there. */
export function lazyStack<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name = 'LazyStack',
): ComponentType<P> {
  // One more try when the first fetch of the chunk fails (a dropped connection).
  const Lazy = lazy(async () => ({ default: await load().catch(() => load()) }));
  function LoadedStack(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: COLORS.white }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LoadedStack.displayName = name;
  return LoadedStack;
}
