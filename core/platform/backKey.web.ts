// The browser's Back is the back key of the web. The app keeps one entry of the tab's history for
// each press of the key it would take, so Back runs the key's handlers as a phone does and leaves
// the app where a phone would; Forward shows again a screen that Back left, and changes nothing
// where that screen is gone. Every run starts on the app's first entry, at the intro's address.
import type { BackKeyHandler, ForwardEntries, SessionHistory } from './backKey.types';

export type { BackKeyHandler, ForwardEntries, SessionHistory } from './backKey.types';

/** What the session history needs of the browser (a fake one in tests). */
export type Browser = {
  history: Pick<History, 'state' | 'go' | 'pushState' | 'replaceState'>;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
};

/** The intro's address: every run starts there. */
const START_PATH = '/';
/** A move the browser cannot make fires no event: it is waited for this long. */
const MOVE_WAIT_MS = 1000;

type Mark = { run: string; position: number };

const markOf = (state: unknown): Mark | undefined => {
  const mark = (state as { velkarune?: Partial<Mark> } | null)?.velkarune;
  return typeof mark?.run === 'string' && typeof mark.position === 'number'
    ? (mark as Mark)
    : undefined;
};

export function createSessionHistory(browser: Browser, run: string) {
  let position = 0;
  // The last entry that still stands for a screen; those after it are left by Forward at once.
  let last = 0;
  let moveEnded: (() => void) | undefined;
  let queue: Promise<void> = Promise.resolve();
  const handlers: BackKeyHandler[] = [];
  let restore: ((at: number) => boolean) | undefined;
  let navigationBack: BackKeyHandler | undefined;

  const entry = (at: number) => ({ velkarune: { run, position: at } });

  /** One change of the history after another: a move ends before the next step is taken. */
  const inTurn = (step: () => void | Promise<void>) => {
    queue = queue.then(step).catch(() => undefined);
  };

  const move = (delta: number) =>
    new Promise<void>((resolve) => {
      if (delta === 0) {
        resolve();
        return;
      }
      const ended = () => {
        clearTimeout(timer);
        moveEnded = undefined;
        resolve();
      };
      const timer = setTimeout(ended, MOVE_WAIT_MS);
      moveEnded = ended;
      browser.history.go(delta);
    });

  const moveTo = async (at: number) => {
    await move(at - position);
    position = at;
  };

  const pressBack = () => {
    for (const handler of [...handlers].reverse()) if (handler()) return;
    if (navigationBack?.()) return;
    // Nothing in the app goes back: the app is left, as the back key leaves it on a phone.
    inTurn(() => moveTo(-1));
  };

  const onPopState = (event: { state: unknown }) => {
    const mark = markOf(event.state);
    if (moveEnded) {
      if (mark?.run === run) position = mark.position;
      moveEnded();
      return;
    }
    // An entry the app did not write (a fragment link) is no screen of its own.
    if (!mark) return;
    const from = position;
    position = mark.position;
    // An entry of an earlier run (before a restart or a reload) stands for no screen now; every
    // run starts on the same first entry, so its position still says where it is.
    if (mark.run !== run) inTurn(() => moveTo(from));
    else if (position < from) pressBack();
    else if (position > from && !(position <= last && restore?.(position))) {
      inTurn(() => moveTo(from));
    }
  };

  const history: SessionHistory = {
    show(at, path, forward: ForwardEntries) {
      inTurn(async () => {
        if (at > position) {
          for (let next = position + 1; next <= at; next += 1) {
            browser.history.pushState(entry(next), '', path);
          }
          position = at;
          last = at;
          return;
        }
        // A step back keeps what Forward returns to; a longer way back (to a stack's first
        // screen, a reset) leaves nothing there.
        const drop = forward === 'drop' || at < position - 1;
        await moveTo(at);
        browser.history.replaceState(entry(at), '', path);
        if (drop) last = at;
      });
    },
    backToStart() {
      history.show(0, START_PATH, 'drop');
    },
    onBack(goBack) {
      navigationBack = goBack;
      return () => {
        if (navigationBack === goBack) navigationBack = undefined;
      };
    },
    onForward(next) {
      restore = next;
      return () => {
        if (restore === next) restore = undefined;
      };
    },
  };

  return {
    history,
    onBackKey(handler: BackKeyHandler): () => void {
      handlers.push(handler);
      return () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    /** At load: this run's first entry is the app's, where the intro is. */
    start() {
      browser.addEventListener('popstate', onPopState);
      const mark = markOf(browser.history.state);
      // A reload or a restart on a later entry goes back to the first one.
      position = mark?.position ?? 0;
      inTurn(async () => {
        await moveTo(0);
        browser.history.replaceState(entry(0), '', START_PATH);
        last = 0;
      });
    },
    /** Settles once the changes asked so far are made (for tests). */
    settled: () => queue,
  };
}

const session =
  typeof window === 'undefined'
    ? undefined
    : createSessionHistory(window, Math.random().toString(36).slice(2));

export const sessionHistory: SessionHistory | undefined = session?.history;

/** Consulted before the handlers registered earlier; gives the way to stop listening. */
export function onBackKey(handler: BackKeyHandler): () => void {
  return session ? session.onBackKey(handler) : () => undefined;
}

export function startHistory(): void {
  session?.start();
}
