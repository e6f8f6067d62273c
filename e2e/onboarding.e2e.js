// The sign-in road in the browser, against the agency stand-in and the Auth emulator: a new
// person up to the live check, a matched person into the signed-in area, the demo account with
// no request on its sign-in road, the refusals, and the waiting screen's statuses. Shots in French and Arabic.
'use strict';

/**
 * Each test gets a reset agency and its own browser from startApp, which afterEach closes even
 * after a failure. The usual path is walkToSignIn, signIn for a code, enterCode, then the
 * register-device button; from there a new person lands on the identity check and a matched one in
 * the signed-in area. The refusals prepare the agency's answer before the step that meets it. The
 * waiting tests edit the app's stored status and reload the page, so that it starts from that
 * state.
 */
const { agency, waitForOtp } = require('./agency/client');
const { byTestId, launch, openApp, repeatEmulatedFix, shot, waitForVisible } = require('./browser');
const { tableText } = require('./liveness-harness');
/**
 * requestCode is used here as signIn. It returns the code that was sent and does not enter it, so
 * a test can still try a wrong or an expired one.
 */
const {
  HERE,
  PERSONS,
  enterCode,
  fillSignIn,
  reachSignedIn,
  requestCode: signIn,
  walkToSignIn,
} = require('./session');
const { DEMO } = require('../scripts/local-env');

const NEW_PERSON = PERSONS.newPerson;
const MATCHED_PERSON = PERSONS.citizen;
/**
 * Pairs the app's language with the browser locale that startApp launches with, so the suites
 * built on it run once per pair.
 */
const LANGUAGES = [
  ['fr', 'fr-FR'],
  ['ar', 'ar-MR'],
];
const STEP_MS = 20000;

const text = (key, lang) => tableText(key, lang);

let context;

afterEach(async () => {
  await context?.close();
  // Cleared so that a test failing before its launch does not make this hook close the previous
  // browser a second time.
  context = undefined;
});

async function startApp(locale) {
  // The fake camera is there for the live check at the end of the new person's road; HERE is the
  // position the registration is later compared with.
  context = await launch({ locale, geolocation: HERE, fakeCamera: true });
  // Has to come before openApp, as init scripts only reach later navigations; it therefore also
  // runs again on the reloads of the waiting tests.
  await context.addInitScript(repeatEmulatedFix);
  const { page, errors: pageErrors } = await openApp(context);
  await byTestId(page, 'first-screen').waitFor({ timeout: 30000 });
  // The errors come back as a function over the list, so a test reads what has gathered by the
  // time it asks.
  return { page, errors: () => pageErrors };
}

const visible = (page, testId) => waitForVisible(page, testId, STEP_MS);

/**
 * Either mark counts. The value of aria-disabled is compared because the attribute can be present
 * as "false" on an enabled button, whereas disabled counts by its mere presence.
 */
async function isDisabled(page, testId) {
  return byTestId(page, testId).evaluate(
    (node) => node.getAttribute('aria-disabled') === 'true' || node.hasAttribute('disabled'),
  );
}

async function dialogText(page) {
  const dialog = byTestId(page, 'alert-dialog');
  await dialog.waitFor({ timeout: STEP_MS });
  return dialog.innerText();
}

async function closeDialog(page) {
  const dialog = byTestId(page, 'alert-dialog');
  // Playwright refuses to click when a locator matches several elements, so this works only for
  // dialogs with a single button.
  await dialog.locator('[role="button"]').click();
  await dialog.waitFor({ state: 'hidden', timeout: STEP_MS });
}

// Runs ahead of the test body, so changes to persons and queued replies belong inside the test;
// made earlier they would come before this reset.
beforeEach(async () => {
  await agency.reset();
});

describe.each(LANGUAGES)('sign-in road in %s', (lang, locale) => {
  test('a new person: welcome pages, form rules, code, registration, camera page, live check', async () => {
    const { page, errors } = await startApp(locale);
    await walkToSignIn(page, lang, true);

    // A wrong NNI shows its error; the terms switch gates "next".
    await byTestId(page, 'input-nni').fill('1234567890');
    await page.getByText(text('nni_invalid', lang)).waitFor({ timeout: STEP_MS });
    await byTestId(page, 'input-tel').fill(NEW_PERSON.national);
    // Two things differ between this check and the next one: the NNI becomes valid and the terms
    // switch is clicked.
    expect(await isDisabled(page, 'login-next')).toBe(true);
    await shot(page, `onboarding-sign-in-error-${lang}`);

    await byTestId(page, 'input-nni').fill(NEW_PERSON.nni);
    await byTestId(page, 'terms-switch').click();
    expect(await isDisabled(page, 'login-next')).toBe(false);
    await shot(page, `onboarding-sign-in-${lang}`);
    await byTestId(page, 'login-next').click();

    await visible(page, 'code-input');
    await shot(page, `onboarding-code-${lang}`);
    // The person carries the number in two forms: national is typed into the form, phoneNumber is
    // what the request holds and the code is looked up by.
    const code = await waitForOtp(NEW_PERSON.phoneNumber);
    const [sent] = await agency.requests({ operation: 'sendOTP' });
    expect(sent.body).toMatchObject({ phoneNumber: NEW_PERSON.phoneNumber, lang, channel: 'sms' });

    await enterCode(page, code);
    await visible(page, 'register-device');
    await shot(page, `onboarding-register-${lang}`);
    await byTestId(page, 'register-device').click();

    await visible(page, 'identity-next');
    await shot(page, `onboarding-identity-check-${lang}`);
    const [registration] = await agency.requests({ operation: 'registerDevice' });
    // The coordinates follow the GeoJSON order, longitude first and latitude second, the reverse
    // of how positions are usually spoken. toMatchObject lets the body carry further fields.
    expect(registration.body).toMatchObject({
      nni: NEW_PERSON.nni,
      language: lang,
      location: { type: 'Point', coordinates: [HERE.longitude, HERE.latitude] },
    });
    expect(typeof registration.body.notifToken).toBe('string');

    await byTestId(page, 'identity-next').click();
    // Consent, loading and camera are each accepted, whichever appears first, because the test
    // ends at the start of the live check and not at one particular stage of it.
    await page
      .locator(
        '[data-testid="consent-accept"], [data-testid="liveness-loading"], [data-testid="liveness-camera"]',
      )
      .first()
      .waitFor({ timeout: 30000 });
    await shot(page, `onboarding-live-check-${lang}`);
    expect(errors()).toEqual([]);
  });

  test('a matched person reaches the signed-in area', async () => {
    const { page, errors } = await startApp(locale);
    await walkToSignIn(page, lang);
    const code = await signIn(page, MATCHED_PERSON);
    await enterCode(page, code);
    await byTestId(page, 'register-device').click();
    await reachSignedIn(page);
    await shot(page, `onboarding-signed-in-${lang}`);
    expect(errors()).toEqual([]);
  });

  test('the demo account signs in without a request of the sign-in road', async () => {
    const { page, errors } = await startApp(locale);
    await walkToSignIn(page, lang);
    // Cleared after the walk, so that requests made by the intro or the welcome pages do not count
    // against the demo account.
    await agency.clearRequests();

    await fillSignIn(page, DEMO.nni, '46999999');
    await byTestId(page, 'login-next').click();
    await visible(page, 'code-input');
    await shot(page, `onboarding-demo-code-${lang}`);
    // Asked before the code is entered and for requests of any kind, so a sendOTP made by the form
    // would show here.
    expect(await agency.requests({ kind: 'all' })).toEqual([]);
    // The code comes from the shared settings, as none was sent. Unlike the other roads, no
    // register-device press follows.
    await enterCode(page, DEMO.code);
    await reachSignedIn(page);

    // The signed-in home asks the agency as for any account (its grid's probe); nothing of the
    // sign-in road went out.
    const operations = (await agency.requests()).map((request) => request.operation);
    expect(operations.filter((name) => name !== 'getUserDetails')).toEqual([]);
    expect(errors()).toEqual([]);
  });
});

describe('refusals', () => {
  const lang = 'fr';

  test('a wrong code, then an expired one', async () => {
    const { page } = await startApp('fr-FR');
    await walkToSignIn(page, lang);
    const code = await signIn(page, NEW_PERSON);

    // Makes sure that the code is wrong: a sent 482913 is answered with 000000, and a sent 000000
    // with 111111.
    await enterCode(page, code === '000000' ? '111111' : '000000');
    expect(await dialogText(page)).toContain(text('codeIncorrectMessage', lang));
    await shot(page, `onboarding-code-wrong-${lang}`);
    await closeDialog(page);

    // The code entered next is the right one, so only its expiry can explain the refusal; the
    // wrong try before it did not use it up.
    await agency.expireOtp(NEW_PERSON.phoneNumber);
    await enterCode(page, code);
    expect(await dialogText(page)).toContain(text('codeExpiredMessage', lang));
    await shot(page, `onboarding-code-expired-${lang}`);
  });

  // A row holds the name, the changes to the person, a reply to queue and the key of the expected
  // text. The first is refused through the person's state, the second through the queued reply.
  test.each([
    ['account disabled', { disabled: true }, undefined, 'account_disabled'],
    ['device refused', {}, { type: 'errorCode', code: 2, status: 400 }, 'device_disbaled'],
  ])(
    '%s: the registration shows its text and gives the buttons back',
    async (name, person, next, key) => {
      await agency.setPerson({ nni: NEW_PERSON.nni, ...person });
      if (next) await agency.next('registerDevice', next);
      const { page } = await startApp('fr-FR');
      await walkToSignIn(page, lang);
      const code = await signIn(page, NEW_PERSON);
      await enterCode(page, code);
      await byTestId(page, 'register-device').click();
      expect(await dialogText(page)).toContain(text(key, lang));
      // Spaces become dashes for the file name: "account disabled" gives
      // onboarding-account-disabled-fr.
      await shot(page, `onboarding-${name.replace(/ /g, '-')}-${lang}`);
      await closeDialog(page);
      await visible(page, 'register-device');
    },
  );

  test('too many code requests', async () => {
    await agency.next('sendOTP', {
      type: 'errorCode',
      code: 3,
      message: 'Too many retries',
      status: 429,
    });
    const { page } = await startApp('fr-FR');
    await walkToSignIn(page, lang);
    // The form is sent by hand because signIn hands back a code, and this request is refused.
    await fillSignIn(page, NEW_PERSON.nni, NEW_PERSON.national);
    await byTestId(page, 'login-next').click();
    expect(await dialogText(page)).toContain(text('too_many_request', lang));
  });
});

describe.each(LANGUAGES)('waiting for validation in %s', (lang, locale) => {
  /**
   * Signs the new person in and registers the device, then stands the app where face matching
   * leaves it once the photos are sent (status 2), and starts it again.
   */
  async function waitingApp() {
    await agency.setPerson({ nni: NEW_PERSON.nni, matching: 'pending' });
    const { page } = await startApp(locale);
    await walkToSignIn(page, lang);
    const code = await signIn(page, NEW_PERSON);
    await enterCode(page, code);
    await byTestId(page, 'register-device').click();
    await visible(page, 'identity-next');
    // Done once the identity page is up, when the registration is over and the stored state
    // exists. Only authenticationStatus is replaced and the rest is written back as read. The
    // doubled backslash in the key is a single one in the string.
    await page.evaluate(() => {
      const key = 'storage\\root';
      const persisted = JSON.parse(window.localStorage.getItem(key));
      persisted.authenticationStatus = '2';
      window.localStorage.setItem(key, JSON.stringify(persisted));
    });
    // The running app has not been reloaded yet; callers set the agency's answer first and then
    // use restartInto to start from the stored status.
    return page;
  }

  async function restartInto(page) {
    // A reload keeps localStorage but drops what the app held in memory, so it begins again at the
    // intro.
    await page.reload();
    await byTestId(page, 'enter-app').click();
  }

  test.each([
    ['pending', 2, 'velkarune_waiting_validation_body', 'waiting-clock'],
    ['rejected', -1, 'velkarune_rejected_validation_body', 'waiting-refused'],
    ['rejectedCac', -2, 'velkarune_rejected_validation_body_cac', 'waiting-refused'],
  ])('matching %s: status %i shows its texts', async (matching, _status, bodyKey, icon) => {
    const page = await waitingApp();
    // Replaces the pending state that waitingApp has set, before the restart that asks for it.
    await agency.setPerson({ nni: NEW_PERSON.nni, matching });
    await restartInto(page);
    await page.getByText(text(bodyKey, lang)).waitFor({ timeout: STEP_MS });
    await visible(page, icon);
    // count() does not wait, so it comes after the icon is seen. Only "rejected" offers a retry;
    // "pending" and "rejectedCac" both expect 0.
    expect(await byTestId(page, 'waiting-retry').count()).toBe(matching === 'rejected' ? 1 : 0);
    await shot(page, `onboarding-waiting-${matching}-${lang}`);
  });

  test('validated while waiting: the next check leads into the signed-in area', async () => {
    const page = await waitingApp();
    await restartInto(page);
    await page
      .getByText(text('velkarune_waiting_validation_body', lang))
      .waitFor({ timeout: STEP_MS });
    // Changed only after the waiting text was seen, so the second restart shows the move from
    // waiting to signed in.
    await agency.setPerson({ nni: NEW_PERSON.nni, matching: 'matched' });
    await restartInto(page);
    await reachSignedIn(page);
  });
});
