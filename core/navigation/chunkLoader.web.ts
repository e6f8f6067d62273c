// The web export's shared chunk (modules that two later chunks both use) is not one of the
// page's scripts, or the intro would wait for the code of the screens behind it. The export names
// it in index.html instead (scripts/export-web.js), with the chunks that need it, and it is fetched
// with the first of those the app asks for; their modules run only once both are in.

import { firstPaintDone } from './firstPaint';

const SHARED_CHUNK_META = 'velkarune-shared-chunk';

type LoadBundle = (path: string) => Promise<void>;

/** Wraps Metro's chunk loader (installed by Expo's set-up, so call this after it). */
export function installChunkLoader(): void {
  const global = globalThis as unknown as Record<string, unknown>;
  const key = `${typeof global.__METRO_GLOBAL_PREFIX__ === 'string' ? global.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = global[key] as LoadBundle | undefined;
  const metaContent = (name: string) =>
    document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? '';
  const shared = metaContent(SHARED_CHUNK_META);
  // The chunks whose modules require some of the shared chunk's, by file name.
  const users = new Set(metaContent(`${SHARED_CHUNK_META}-users`).split(' '));
  if (typeof load !== 'function' || !shared) return;
  let sharedLoaded: Promise<void> | undefined;
  // Nothing the first screen draws needs it: asked for earlier, it waits for that frame. A
  // failed fetch is tried again with the next chunk asked for.
  const loadShared = () => {
    sharedLoaded ??= firstPaintDone()
      .then(() => load(shared))
      .catch((error: unknown) => {
        sharedLoaded = undefined;
        throw error;
      });
    return sharedLoaded;
  };
  const loadWithShared: LoadBundle = (path) => {
    // An `import()` of one of its own modules names the shared chunk itself.
    if (path === shared) return loadShared();
    if (!users.has(path.slice(path.lastIndexOf('/') + 1))) return load(path);
    return Promise.all([loadShared(), load(path)]).then(() => undefined);
  };
  global[key] = loadWithShared;
}
