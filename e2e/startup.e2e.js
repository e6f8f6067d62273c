// The web build starts and draws its first screen.
const { agency } = require('./agency/client');
const { launch, openApp, shot, waitForDrawnText } = require('./browser');

describe('start-up', () => {
  let context;

  beforeEach(async () => {
    await agency.reset();
  });

  afterEach(async () => {
    await context?.close();
    // Cleared so that, if the next launch throws, its teardown does not close this context again.
    context = undefined;
  });

  // Each row pairs a browser locale with its own screenshot name; the title's %s takes the locale.
  test.each([
    ['fr-FR', 'startup-fr'],
    ['ar-MR', 'startup-ar'],
  ])('in %s the app draws a first screen without a page error', async (locale, name) => {
    context = await launch({ locale });
    const { page, errors } = await openApp(context);

    const text = await waitForDrawnText(page);

    // Taken before the assertions, so a failing one still leaves its picture.
    await shot(page, name);
    expect(text.trim()).not.toBe('');
    expect(errors).toEqual([]);
  });
});
