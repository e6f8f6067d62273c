// The intro title's lettering is fetched per language, once, and fetched again after a failure.
import type * as IntroTitle from './introTitle';

// The outlines are required when fetched, after the isolated load: start each test afresh.
beforeEach(() => {
  jest.resetModules();
});

function loadWithOutlines(failures: number) {
  let left = failures;
  const evaluated: string[] = [];
  let module!: typeof IntroTitle;
  jest.isolateModules(() => {
    jest.doMock('../artwork/outlines/introFr.generated', () => {
      evaluated.push('fr');
      if (left > 0) {
        left -= 1;
        throw new Error('offline');
      }
      return jest.requireActual('../artwork/outlines/introFr.generated');
    });
    module = require('./introTitle');
  });
  return { module, evaluated };
}

test('the lettering of a language is there once fetched, and fetched once', async () => {
  const { module, evaluated } = loadWithOutlines(0);
  expect(module.introLetteringOf('fr')).toBeUndefined();

  const [first, second] = await Promise.all([
    module.loadIntroLettering('fr'),
    module.loadIntroLettering('fr'),
  ]);

  expect(first).toBe(second);
  expect(module.introLetteringOf('fr')).toBe(first);
  expect(first[0]).toMatch(/^M/);
  expect(evaluated).toEqual(['fr']);
  expect(module.introLetteringOf('ar')).toBeUndefined();
});

test('a failed fetch leaves nothing behind and is tried again by the next call', async () => {
  const { module, evaluated } = loadWithOutlines(1);
  await expect(module.loadIntroLettering('fr')).rejects.toThrow('offline');
  expect(module.introLetteringOf('fr')).toBeUndefined();

  await expect(module.loadIntroLettering('fr')).resolves.toHaveLength(1);
  expect(evaluated).toEqual(['fr', 'fr']);
});
