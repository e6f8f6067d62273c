// The demo account in the browser, as a new user tries it: the sign-in sends nothing, the home
// stack's details and person and the titles screen's samples come without a request, and every
// other screen asks the stand-in as for any account. The stand-in refuses those calls as the
// agency refuses a caller without a token (the demo account has no Firebase user), and each
// screen shows its own failure: the grid keeps its tiles, the vehicle cards "noCarCG", the
// extract summary the generic text, the requests list what it had stored. None of these
// refusals signs the person out. One browser for the file, in French.
'use strict';

const { agency } = require('./agency/client');
const { launch, openApp, pageSteps, repeatEmulatedFix, shot } = require('./browser');
const { tableText } = require('./liveness-harness');
const {
  HERE,
  enterCode,
  fillSignIn,
  persistedState,
  reachSignedIn,
  walkToSignIn,
} = require('./session');
const { DEMO } = require('../scripts/local-env');

const STEP_MS = 20000;
const REFUSAL = 'Unauthorized: Missing auth token';
// The sample records the build carries for the demo account.
const SAMPLE_PERSON = 'Ahmed Mohamed Salem';
const SAMPLE_CARD = 'A1B2C3D4E';
const SAMPLE_ORDER = '20240514000017';
const SIGN_IN_OPERATIONS = [
  'sendOTP',
  'verifyOTP',
  'registerDevice',
  'checkMatchingStatus',
  'updateMatching',
  'icao-check',
];
const DEMO_TILES = ['card_ids', 'passports', 'extraits', 'cartes_grises', 'CasierJudicaire'];

let context;
let page;
let pageErrors;
const lang = 'fr';

const text = (key) => tableText(key, lang);
const { visible, shown, press } = pageSteps(() => page, STEP_MS);
const snap = (name) => shot(page, `demo-${name}-${lang}`);
const requestsOf = (operation) => agency.requests({ operation });

/** Every request of the operation was refused as a caller without a token is; gives them. */
async function refusedAsTokenless(operation) {
  const sent = await requestsOf(operation);
  expect(sent.length).toBeGreaterThan(0);
  for (const request of sent) {
    expect(request.headers.authtoken).toBeUndefined();
    expect(request.status).toBe(401);
    expect(request.answer).toMatchObject({ message: REFUSAL });
  }
  return sent;
}

/** Waits until the stand-in has answered a request of the operation. */
async function answered(operation) {
  const deadline = Date.now() + STEP_MS;
  while (!(await requestsOf(operation)).some((r) => r.status !== undefined)) {
    if (Date.now() > deadline) throw new Error(`no ${operation} answered`);
    await page.waitForTimeout(100);
  }
}

/** The tiles in view, in the order drawn. */
const shownTiles = () =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="tile-"]')]
      .filter((node) => node.getBoundingClientRect().width > 0)
      .map((node) => node.getAttribute('data-testid').slice(5))
      .filter((id) => id !== 'skeleton'),
  );

/** Still in the signed-in area: the refusals signed nobody out. */
async function stillSignedIn() {
  expect((await persistedState(page)).authenticationStatus).toBe(1);
  await visible('tab-HomeStack');
}

/** The home tab at its grid (a press on the focused tab goes back to its first screen). */
async function home() {
  await press('tab-HomeStack');
  await press('tab-HomeStack');
  await visible('screen-HomeStack');
}

beforeAll(async () => {
  await agency.reset();
  context = await launch({ locale: 'fr-FR', geolocation: HERE });
  await context.addInitScript(repeatEmulatedFix);
  const opened = await openApp(context);
  page = opened.page;
  pageErrors = opened.errors;
  await visible('first-screen');
  await walkToSignIn(page, lang);
}, 120000);

afterAll(async () => {
  await context?.close();
});

test('sign-in: the form and the code page send nothing; the demo code opens the signed-in area', async () => {
  await agency.clearRequests();
  await fillSignIn(page, DEMO.nni, '46999999');
  await press('login-next');
  await visible('code-input');
  await snap('code-page');
  expect(await agency.requests({ kind: 'all' })).toEqual([]);

  await enterCode(page, DEMO.code);
  await reachSignedIn(page);
  const operations = (await agency.requests()).map((request) => request.operation);
  expect(operations.filter((name) => SIGN_IN_OPERATIONS.includes(name))).toEqual([]);
});

test("home: the samples without the stack's loads; the grid's probe is refused and the tiles stay", async () => {
  await page.waitForFunction(
    (name) => {
      const root = JSON.parse(localStorage.getItem('storage\\root') ?? '{}');
      return JSON.parse(root.userDetails ?? '{}').me?.fullName === name;
    },
    SAMPLE_PERSON,
    { timeout: STEP_MS },
  );
  await visible('tile-CasierJudicaire');
  expect(await shownTiles()).toEqual(DEMO_TILES);
  await snap('home');
  const { userDetails } = await persistedState(page);
  expect(userDetails).toMatchObject({
    nni: DEMO.nni,
    phoneNumber: DEMO.phoneNumber,
    currentPerson: { nni: DEMO.nni, fullName: SAMPLE_PERSON },
  });
  // Every user-details request is the grid's probe, refused: the samples came from none of
  // them, and a refused load of the stack would have signed the person out.
  await refusedAsTokenless('getUserDetails');
  expect(await requestsOf('getPersonDetails')).toEqual([]);
  await stillSignedIn();
});

test('titles: the sample identity card after 1500 ms, with no titles or requests call', async () => {
  await agency.clearRequests();
  await press('tile-card_ids');
  await visible('screen-DemandeDetails');
  await visible(`titre-${SAMPLE_CARD}`);
  await snap('titles');
  expect(await requestsOf('getTitres')).toEqual([]);
  expect(await requestsOf('getDemandes')).toEqual([]);
});

test('vehicle cards: asked as for any account; the refusal leaves "noCarCG"', async () => {
  await home();
  await agency.clearRequests();
  await press('tile-cartes_grises');
  await visible('screen-DetailCg');
  await answered('getCartesGrises');
  await shown('screen-DetailCg').getByText(text('noCarCG')).waitFor({ timeout: STEP_MS });
  await snap('vehicle-cards');
  const [asked] = await refusedAsTokenless('getCartesGrises');
  expect(asked.body).toEqual({});
  await stillSignedIn();
});

test('an extract order: the quote is refused and the summary shows the generic failure', async () => {
  await home();
  await agency.clearRequests();
  await press('tile-extraits');
  await visible('cart-empty');
  await press('cart-add');
  await visible('screen-extraits');
  await press('extraitArNumber-plus');
  await press('extraitArNumber-plus');
  expect(await shown('extraitArNumber-value').inputValue()).toBe('1');
  await press('extrait-add');
  await visible(`cart-line-EN${DEMO.nni}`);
  await snap('cart');
  await press('cart-order');
  await shown('summary-error')
    .getByText(`${text('something_wrong')} ${text('try_later')}`)
    .waitFor({ timeout: STEP_MS });
  await visible('summary-back');
  await snap('summary-refused');
  const [quote] = await refusedAsTokenless('getLivraisonDetails');
  expect(quote.body).toMatchObject({
    codeDemande: 'EX_DEMANDE',
    typeDocumentDemande: 'EX',
    qty: 1,
  });
  expect(await requestsOf('registreDemandeExtraits')).toEqual([]);
  await stillSignedIn();
});

test('the eID menu offers no "enni_auth" to the demo account', async () => {
  await press('tab-EnniStack');
  await visible('enni-menu');
  await visible('enni-open');
  await visible('enni-verify');
  await page.getByText(text('ennie')).first().waitFor({ timeout: STEP_MS });
  expect(await page.locator('[data-testid="enni-auth"]').count()).toBe(0);
  expect(await page.getByText(text('enni_auth')).count()).toBe(0);
  await snap('enni-menu');
});

test('the requests tab asks as for any account; refused, it keeps the sample request it had', async () => {
  await agency.clearRequests();
  await press('tab-DemandeStack');
  await visible('demande-list');
  await answered('getDemandes');
  const card = page
    .locator(`[data-testid^="demande-card-T"][data-testid$="-${SAMPLE_ORDER}"]:visible`)
    .first();
  await card.getByText(text('waiting_for_payment')).waitFor({ timeout: STEP_MS });
  await snap('requests');
  const [asked] = await refusedAsTokenless('getDemandes');
  expect(asked.body).toEqual({ nni: DEMO.nni });
  await stillSignedIn();
  expect(pageErrors).toEqual([]);
});
