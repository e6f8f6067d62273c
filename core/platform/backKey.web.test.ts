import { createSessionHistory, type Browser } from './backKey.web';

type Entry = { state: unknown; path: string };

/**
 * A tab's session history: a page before the app's (left when Back goes past the app's first
 * entry), then the entries the app writes. Moves end with a popstate a moment later, as in a
 * browser; a move onto the page before unloads the app, so it fires nothing.
 */
function fakeTab(entries: Entry[] = [{ state: null, path: '/' }], at = entries.length - 1) {
  const all: Entry[] = [{ state: null, path: 'about:blank' }, ...entries];
  let index = at + 1;
  let listener: ((event: { state: unknown }) => void) | undefined;
  const tab = {
    exited: false,
    get path() {
      return all[index].path;
    },
    /** The addresses of the app's entries, and the one shown. */
    get entries() {
      return { paths: all.slice(1).map((entry) => entry.path), at: index - 1 };
    },
    go(delta: number) {
      const target = index + delta;
      if (delta === 0 || target < 0 || target >= all.length) return;
      index = target;
      if (target === 0) {
        tab.exited = true;
        return;
      }
      void Promise.resolve().then(() => listener?.({ state: all[index].state }));
    },
  };
  const browser: Browser = {
    history: {
      get state() {
        return all[index].state;
      },
      go: (delta = 0) => tab.go(delta),
      pushState(state, _unused, path) {
        all.splice(index + 1, all.length, { state, path: String(path) });
        index += 1;
      },
      replaceState(state, _unused, path) {
        all[index] = { state, path: String(path) };
      },
    },
    addEventListener: (_type, next) => {
      listener = next;
    },
  };
  return { tab, browser };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A session started on a fresh tab, with a back handler standing for the navigation. */
async function started(entries?: Entry[], at?: number) {
  const { tab, browser } = fakeTab(entries, at);
  const session = createSessionHistory(browser, 'run-2');
  session.start();
  await session.settled();
  const pressed: string[] = [];
  // The popstate of a move, then the steps it queued.
  const settle = async () => {
    await flush();
    await session.settled();
  };
  return { tab, session, history: session.history, pressed, settle };
}

describe('the browser history as the back key', () => {
  test('a run that starts on a later entry (reload, restart) goes back to the first one, at the intro', async () => {
    const earlier = (position: number, path: string) => ({
      state: { velkarune: { run: 'run-1', position } },
      path,
    });
    const { tab, settle } = await started(
      [earlier(0, '/InfoKolvex'), earlier(1, '/Info'), earlier(2, '/ConfirmCode')],
      2,
    );
    expect(tab.entries).toEqual({ paths: ['/', '/Info', '/ConfirmCode'], at: 0 });
    // Forward onto the earlier run's entries changes nothing.
    tab.go(1);
    await settle();
    expect(tab.entries.at).toBe(0);
    tab.go(2);
    await settle();
    expect(tab.entries.at).toBe(0);
  });

  test("Back runs the app's handlers, newest first, before the navigation's", async () => {
    const { tab, session, history, pressed, settle } = await started();
    const handler = (name: string, takes: boolean) => () => {
      pressed.push(name);
      return takes;
    };
    session.onBackKey(handler('root', false));
    history.onBack(() => {
      pressed.push('navigation');
      history.show(0, '/Home', 'keep');
      return true;
    });
    const stop = session.onBackKey(handler('screen', false));
    history.show(1, '/Titles', 'keep');
    await session.settled();
    expect(tab.entries).toEqual({ paths: ['/', '/Titles'], at: 1 });

    tab.go(-1);
    await settle();
    expect(pressed).toEqual(['screen', 'root', 'navigation']);
    expect(tab.entries).toEqual({ paths: ['/Home', '/Titles'], at: 0 });

    // A handler of the app that takes the key: the navigation is not asked.
    stop();
    session.onBackKey(handler('verification', true));
    pressed.length = 0;
    history.show(1, '/InstructionVerifyScreen', 'keep');
    await session.settled();
    tab.go(-1);
    await settle();
    expect(pressed).toEqual(['verification']);
  });

  test('Back that nothing in the app takes leaves the app, as on a phone', async () => {
    const { tab, history, session } = await started();
    history.show(1, '/Info', 'keep');
    await session.settled();
    tab.go(-1);
    await flush();
    expect(tab.exited).toBe(true);
  });

  test('several presses at once push an entry for each; a way back of several drops what was after', async () => {
    const { tab, history, session, settle } = await started();
    const restored: number[] = [];
    history.onForward((at) => {
      restored.push(at);
      return true;
    });
    history.show(3, '/MenuStack/ProfileMenuScreen', 'keep');
    await session.settled();
    expect(tab.entries).toEqual({
      paths: ['/', ...Array(3).fill('/MenuStack/ProfileMenuScreen')],
      at: 3,
    });

    // To the stack's first screen: Forward has nothing to show again.
    history.show(1, '/HomeStack/Home', 'keep');
    await session.settled();
    expect(tab.entries.at).toBe(1);
    tab.go(1);
    await settle();
    expect(tab.entries.at).toBe(1);
    expect(restored).toEqual([]);
  });

  test.each([
    ['one step back (Back, a header arrow)', 'keep', 1, [2]],
    ['the same step when the stack was replaced', 'drop', 1, []],
  ] as const)('Forward after %s', async (_case, forward, back, restores) => {
    const { tab, history, session, settle } = await started();
    const restored: number[] = [];
    history.onForward((at) => {
      restored.push(at);
      history.show(at, `/screen-${at}`, 'keep');
      return true;
    });
    history.show(2, '/screen-2', 'keep');
    await session.settled();
    history.show(2 - back, '/screen-1', forward);
    await session.settled();

    tab.go(1);
    await settle();
    expect(restored).toEqual(restores);
    expect(tab.entries.at).toBe(restores.length ? 2 : 1);
    expect(tab.path).toBe(restores.length ? '/screen-2' : '/screen-1');
  });

  test('Forward onto an entry whose screen cannot come back changes nothing', async () => {
    const { tab, history, session, settle } = await started();
    history.onForward(() => false);
    history.show(1, '/InstructionVerifyScreen', 'keep');
    await session.settled();
    history.backToStart();
    await session.settled();
    expect(tab.entries).toEqual({ paths: ['/', '/InstructionVerifyScreen'], at: 0 });
    tab.go(1);
    await settle();
    expect(tab.entries.at).toBe(0);
    expect(tab.path).toBe('/');
  });
});
