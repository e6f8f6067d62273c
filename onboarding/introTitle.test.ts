// The intro's title drawing is fetched per language, once, and fetched again after a failure.
import type * as IntroTitle from './introTitle';

// The drawings are required when fetched, after the isolated load: start each test afresh.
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

test('the drawing of a language is there once fetched, and fetched once', async () => {
  const { module, evaluated } = loadWithOutlines(0);
  expect(module.introTitleOf('fr')).toBeUndefined();

  const [first, second] = await Promise.all([
    module.loadIntroTitle('fr'),
    module.loadIntroTitle('fr'),
  ]);

  expect(first).toBe(second);
  expect(module.introTitleOf('fr')).toBe(first);
  expect(first.name).toBe('IntroFrSvg');
  expect(evaluated).toEqual(['fr']);
  expect(module.introTitleOf('ar')).toBeUndefined();
});

test('a failed fetch leaves nothing behind and is tried again by the next call', async () => {
  const { module, evaluated } = loadWithOutlines(1);
  await expect(module.loadIntroTitle('fr')).rejects.toThrow('offline');
  expect(module.introTitleOf('fr')).toBeUndefined();

  expect((await module.loadIntroTitle('fr')).name).toBe('IntroFrSvg');
  expect(evaluated).toEqual(['fr', 'fr']);
});
