// The person switcher, the identity titles and the vehicle cards in the browser, for the matched
// citizen of the stand-in: switching to the daughter and back, the saved persons, refused NNIs,
// identity cards and passports with the switch, and the vehicle cards in French and Arabic (with
// the translation route failing). One sign-in for the file; Arabic after the intro's language menu.
'use strict';

/**
 * One signed-in page serves the whole file, and the tests build on each other in order. The first
 * saves the daughter, whom the saved-persons test then finds, picks and deletes. Tests return to
 * the home grid, or stay on it, so that the next can start from a tile or the header. The Arabic
 * test reloads the page and changes lang for good, so what follows runs in Arabic. Page errors
 * gather throughout and are checked once, in the last test.
 */
const { agency } = require('./agency/client');
const { pageSteps, shot } = require('./browser');
const { tableText } = require('./liveness-harness');
const { openSignedIn, reachSignedIn, chooseArabic } = require('./session');

/**
 * The switcher accepts the daughter's NNI and refuses the other two.
 */
const DAUGHTER = '3141592642';
const WIFE = '7070707040';
const STRANGER = '9012345661';
const STEP_MS = 20000;

let context;
let page;
let errors;
let lang = 'fr';

/**
 * Reads lang when called, so the same helper gives Arabic texts once the vehicle test has switched
 * over.
 */
const text = (key) => tableText(key, lang);
/** The shown element of a testID: every screen of a stack keeps its own header. */
const shown = (testId) => page.locator(`[data-testid="${testId}"]:visible`).first();
/**
 * The pause is part of the step: press goes through here, so clicks also wait for the movement to
 * end.
 */
const visible = async (testId) => {
  await shown(testId).waitFor({ timeout: STEP_MS });
  // Let a sheet or a screen finish sliding in.
  await page.waitForTimeout(300);
};
const press = async (testId) => {
  await visible(testId);
  await shown(testId).click();
};
const { gone } = pageSteps(() => page, STEP_MS);
/**
 * Gives the ids in document order, so comparing lists also checks the sorting. Width 0 drops cards
 * of screens kept hidden in the stack. The pattern allows a single dash, which leaves out parts
 * inside a card: titre-I0124680 passes, titre-I0124680-photo would not.
 */
const shownCards = (prefix) =>
  page.evaluate(
    (start) =>
      [...document.querySelectorAll(`[data-testid^="${start}"]`)]
        .filter((node) => node.getBoundingClientRect().width > 0)
        .map((node) => node.getAttribute('data-testid'))
        .filter((id) => /^[a-z]+-[A-Z0-9]+$/.test(id)),
    prefix,
  );
const requestsOf = (operation) => agency.requests({ operation, kind: 'api' });

/** Opens the switcher of the screen in view. */
async function openSwitcher() {
  await press('header-user-button');
  await visible('person-dialog');
}

async function typeOther(nni) {
  // The tab comes first because the switcher may open on "me". fill replaces an earlier NNI, so
  // the loop over refused persons needs no clearing.
  await press('tab-forMe-other');
  await shown('input-nni').fill(nni);
}

/** Back to the home grid: pressing the focused home tab returns its stack to the grid. */
async function home() {
  await shown('tab-HomeStack').click();
  // Waits for a tile of the grid, so that callers can press one straight away.
  await visible('tile-cartes_grises');
}

async function flipSwitch() {
  await shown('switch-expired').click();
  // Leaves the list time to redraw, because shownCards reads the page once and does not wait.
  await page.waitForTimeout(300);
}

beforeAll(async () => {
  await agency.reset();
  ({ context, page, errors } = await openSignedIn({ locale: 'fr-FR' }));
  await visible('tile-cartes_grises');
});

afterAll(async () => {
  await context?.close();
});

describe('person switcher (fr)', () => {
  test('the daughter: loaded, applied and saved; her tiles and picture; then back to me', async () => {
    await visible('user-image-photo');
    // Kept to compare twice: the daughter's picture must differ from it, and it must be back after
    // the return to "me".
    const myPicture = await shown('user-image-photo').locator('img').getAttribute('src');
    await shot(page, 'persons-home-me-fr');
    await agency.clearRequests();

    await openSwitcher();
    await typeOther(DAUGHTER);
    // The name shows that her details have arrived; only then is the choice confirmed.
    await page.getByText('Aichetou Brahim Ely').waitFor({ timeout: STEP_MS });
    await shot(page, 'persons-switcher-daughter-fr');
    await press('person-confirm');
    await page.getByText(text('save_person_text_title')).waitFor({ timeout: STEP_MS });
    await shot(page, 'persons-save-question-fr');
    // The saved-persons test depends on this answer, as it looks for her record.
    await press('save-person-yes');
    await gone('person-dialog');

    const sent = await requestsOf('getPersonDetails');
    expect(sent.map((request) => request.body)).toContainEqual({ nni: DAUGHTER });
    // Her tiles: no criminal record nor Hajj for a relative; her own picture in the header.
    await gone('tile-CasierJudicaire');
    expect(await shown('tile-ELHAJJ').count()).toBe(0);
    const herPicture = await shown('user-image-photo').locator('img').getAttribute('src');
    expect(herPicture).not.toBe(myPicture);
    await shot(page, 'persons-home-daughter-fr');

    // Her identity cards: none.
    await press('tile-card_ids');
    await page.getByText(text('noCardId')).waitFor({ timeout: STEP_MS });
    await shot(page, 'persons-titres-daughter-fr');
    await home();

    await openSwitcher();
    await press('tab-forMe-me');
    // Going back to "me" closes the switcher at once, with no question about saving.
    await press('person-confirm');
    await gone('person-dialog');
    await visible('tile-CasierJudicaire');
    expect(await shown('user-image-photo').locator('img').getAttribute('src')).toBe(myPicture);
    await shot(page, 'persons-home-back-fr');
  });

  test('the wife (marriage act) and a stranger are refused without a request', async () => {
    await agency.clearRequests();
    await openSwitcher();
    for (const nni of [WIFE, STRANGER]) {
      await typeOther(nni);
      await press('person-confirm');
      await page.getByText(text('nni_not_authorized')).first().waitFor({ timeout: STEP_MS });
    }
    await shot(page, 'persons-refused-fr');
    // Something that must not happen cannot be waited for, so a late request gets half a second to
    // show up before the list is checked.
    await page.waitForTimeout(500);
    expect(await requestsOf('getPersonDetails')).toEqual([]);
    await press('person-dialog-close');
    await gone('person-dialog');
  });

  test('the saved persons: search, a pick with no request, delete', async () => {
    await openSwitcher();
    await press('tab-forMe-other');
    await press('open-saved-persons');
    await visible('person-search');
    // Lower-case letters from the start of "Aichetou" are enough, so the search does not depend on
    // case.
    await shown('person-search').fill('aich');
    await visible(`person-${DAUGHTER}`);
    await shot(page, 'persons-sheet-search-fr');
    await agency.clearRequests();
    // The pick applies at once, without person-confirm. Her missing tile then shows that she is
    // active, and the empty request list that her saved record was used.
    await press(`person-${DAUGHTER}`);
    await gone('person-dialog');
    await gone('tile-CasierJudicaire');
    expect(await requestsOf('getPersonDetails')).toEqual([]);

    await openSwitcher();
    // The list opens without a press on the "other" tab, because the daughter is the active person
    // at this point.
    await press('open-saved-persons');
    await press(`delete-person-${DAUGHTER}`);
    await page.getByText(text('delete_save_person_text_title')).waitFor({ timeout: STEP_MS });
    await shot(page, 'persons-sheet-delete-fr');
    await press('delete-person-yes');
    // Hers was the only saved record, so the list is empty after the deletion.
    await page.getByText(text('no_persons_found')).waitFor({ timeout: STEP_MS });
    await shot(page, 'persons-sheet-empty-fr');
    await press('persons-back');
    // Deleting her record leaves her active; "me" brings the user back.
    await press('tab-forMe-me');
    await press('person-confirm');
    await gone('person-dialog');
    await visible('tile-CasierJudicaire');
  });
});

describe('identity titles (fr)', () => {
  test('identity cards: the valid card, the switch shows the terminated one', async () => {
    await press('tile-card_ids');
    await visible('titre-I0124680');
    expect(await shownCards('titre-')).toEqual(['titre-I0124680']);
    await shot(page, 'persons-card-ids-fr');
    await flipSwitch();
    // The terminated card joins below the valid one, which keeps its place.
    expect(await shownCards('titre-')).toEqual(['titre-I0124680', 'titre-I0099311']);
    await shot(page, 'persons-card-ids-all-fr');

    // A request step: the switcher refuses there.
    await press('new-demande');
    await visible('screen-AddDemande');
    // The switcher still opens on this screen, but it shows the reason and has no confirm button,
    // so nothing can be applied.
    await openSwitcher();
    await page.getByText(text('cant_change_person_here')).waitFor({ timeout: STEP_MS });
    expect(await shown('person-confirm').count()).toBe(0);
    await shot(page, 'persons-refused-route-fr');
    await press('person-dialog-close');
    await home();
  });

  test('passports: the valid one, then the terminated and the expired, latest expiry first', async () => {
    await press('tile-passports');
    await visible('titre-B0456123');
    // The switch turned on among the identity cards has no effect here: this list starts again
    // with the valid title alone.
    expect(await shownCards('titre-')).toEqual(['titre-B0456123']);
    await flipSwitch();
    expect(await shownCards('titre-')).toEqual([
      'titre-B0456123',
      'titre-D0000771',
      'titre-V0012345',
    ]);
    await shot(page, 'persons-passports-all-fr');
    await home();
  });
});

describe('vehicle cards', () => {
  test('French: valid cards, one of them expired; the switch adds the others', async () => {
    await press('tile-cartes_grises');
    await visible('carte-KMHCT41BAGU765432');
    expect(await shownCards('carte-')).toEqual([
      'carte-KMHCT41BAGU765432',
      'carte-MR0FZ29G501234567',
    ]);
    await page.getByText('HYUNDAI ACCENT 2016').waitFor({ timeout: STEP_MS });
    // Registered on 29 February 2016: ten years later is 1 March.
    await page.getByText('01/03/2026').waitFor({ timeout: STEP_MS });
    await shot(page, 'persons-cartes-fr');
    await flipSwitch();
    // The two cards from before plus two that only the switch shows, one of them marked as
    // suspended.
    expect(await shownCards('carte-')).toHaveLength(4);
    await page.getByText('Suspendue').waitFor({ timeout: STEP_MS });
    await shot(page, 'persons-cartes-all-fr');
    await home();
  });

  test('Arabic: labels through the translation route; with the route failing, none', async () => {
    // The intro's language menu restarts the app in Arabic; the person stays signed in.
    await page.reload();
    await chooseArabic(page);
    // Set after the menu has changed the app, and never set back: the tests after this point
    // expect Arabic texts.
    lang = 'ar';
    await press('enter-app');
    await reachSignedIn(page);

    // Cleared so that the translation requests counted below come from opening the vehicle cards.
    await agency.clearRequests();
    await press('tile-cartes_grises');
    await visible('carte-KMHCT41BAGU765432');
    await shot(page, 'persons-cartes-ar-open');
    // The cards can be up before their labels are translated, so the label is awaited separately
    // from the card.
    await page.getByText('هيونداي أكسنت 2016').waitFor({ timeout: STEP_MS });
    const translations = await agency.requests({ kind: 'translate' });
    expect(translations.length).toBeGreaterThan(0);
    await shot(page, 'persons-cartes-ar');
    await home();

    // persist keeps the failure in place for repeated calls until clearNext removes it, as one
    // screen may ask for several labels.
    await agency.next('translate', { status: 500, persist: true });
    await press('tile-cartes_grises');
    await visible('carte-KMHCT41BAGU765432');
    // Gives a translation time to appear before its absence is checked. The label seen on the
    // first visit must not come back either.
    await page.waitForTimeout(1000);
    expect(await page.getByText('هيونداي أكسنت 2016').count()).toBe(0);
    // The card's own data still shows when the labels are missing.
    await page.getByText('5678AC00').waitFor({ timeout: STEP_MS });
    await shot(page, 'persons-cartes-ar-no-translation');
    // Without this the lasting failure would carry over into the next test.
    await agency.clearNext('translate');
    await home();
  });

  test('acting for the daughter: no vehicle cards', async () => {
    await openSwitcher();
    await typeOther(DAUGHTER);
    await page.getByText('عيشتو ابراهيم اعلي').waitFor({ timeout: STEP_MS });
    await shot(page, 'persons-switcher-daughter-ar');
    await press('person-confirm');
    // She was deleted from the saved persons earlier, so the question comes up again; "no" applies
    // her without keeping a record.
    await press('save-person-no');
    await press('tile-cartes_grises');
    await page.getByText(text('noCarCG')).waitFor({ timeout: STEP_MS });
    // With no cards there is nothing to filter, so the switch is absent too.
    expect(await shown('switch-expired').count()).toBe(0);
    await shot(page, 'persons-cartes-daughter-ar');
    expect(errors()).toEqual([]);
  });
});
