/*
 * Checks the details page of one Hajj registration: which rows appear, when a comment and the
 * cancel button are offered, how the comment switches between original and translation, and what a
 * cancellation changes. `openDetails` passes the registration as a route parameter and also fills
 * the stored list, because a cancellation has to act on both. The cancel and translate calls are
 * mocked and reset before each test, and tests that change the language restore it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cancelDemandeHJ } from '../../core/api/operations';
import { translateText } from '../../core/utils/translate';
import { i18n } from '../../i18n/i18n';
import { CREDENTIALS, HAJJ_NNI, renderHajj } from './hajjTestStack';
import type { HajjRegistration } from './hajjTypes';

// `getUserDetails` never settles, so no refreshed details can replace the registrations a test has
// put in the store.
jest.mock('../../core/api/operations', () => ({
  ...jest.requireActual('../../core/api/operations'),
  getUserDetails: jest.fn(() => new Promise(() => undefined)),
  cancelDemandeHJ: jest.fn(),
}));
jest.mock('../../core/utils/translate', () => ({ translateText: jest.fn() }));

const cancelCall = cancelDemandeHJ as jest.Mock;
const translateCall = translateText as jest.Mock;

const CENTRES = [
  { codeCentre: '1001', nomCentreFr: 'Tevragh Zeina', nomCentreAr: 'تفرغ زينة', HAJ: true },
  { codeCentre: '1004', nomCentreFr: 'Riyad', nomCentreAr: 'الرياض', HAJ: true },
];
/**
 * "###" as the companion's NNI marks a registration without one. The date is built from local
 * time, with month 2 meaning March, so the expected "02/03/2026 10:15" does not depend on the
 * machine's time zone.
 */
const ALONE: HajjRegistration = {
  id: 'r1',
  saisonHajj: '1448',
  cac: '1001',
  date: new Date(2026, 2, 2, 10, 15).toISOString(),
  phonneNumber: '46123456',
  accompagnantNni: '###',
  resulTattirage: '0',
};
/**
 * Carries the companion's names in both scripts, so a test can tell which pair the page chose for
 * the language.
 */
const WITH_COMPANION: HajjRegistration = {
  ...ALONE,
  id: 'r2',
  saisonHajj: '1449',
  cac: '1004',
  phonneNumber: '36123456',
  accompagnantNni: '3141592642',
  accompagnantPrenom: 'Sidi',
  accompagnantNom: 'Ahmed',
  accompagnantPrenomAr: 'سيدي',
  accompagnantNomAr: 'أحمد',
  resulTattirage: '1',
};

/**
 * With no registration the route gets empty parameters, although the stored list still holds both
 * records.
 */
function openDetails(
  registration: HajjRegistration | undefined,
  hajjInfo = [ALONE, WITH_COMPANION],
) {
  const me = { nni: HAJJ_NNI };
  return renderHajj(
    [
      { name: 'Elhajj' },
      {
        name: 'DemandeDetailsLHJScreen',
        params: registration
          ? { demandeResult: { ...registration, TypeDocumentDemande: 'LHJ' } }
          : {},
      },
    ],
    { userDetails: { nni: HAJJ_NNI, me, currentPerson: me, hajj: { hajjInfo } }, centres: CENTRES },
  );
}

/**
 * Returns the row names in the order they are drawn, so a comparison checks the order as well as
 * the presence of rows.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^hajj-row-/)
    .map((row) => String(row.props.testID).replace('hajj-row-', ''));

/**
 * Switches back to English even when `run` throws; otherwise one failure would spread to the tests
 * after it.
 */
async function inLanguage(language: string, run: () => Promise<void>) {
  await i18n.changeLanguage(language);
  try {
    await run();
  } finally {
    await i18n.changeLanguage('en');
  }
}

beforeAll(() => {
  void i18n.changeLanguage('en');
});

beforeEach(() => {
  // The success answer is the default; a test about failure overrides it.
  cancelCall.mockReset().mockResolvedValue({ type: 'successCode', code: 0 });
  translateCall.mockReset().mockResolvedValue('translated');
});

test('without a companion exactly six rows, "###" nowhere; the registration is kept as elhaj', async () => {
  const { store } = openDetails(ALONE);
  await screen.findByTestId('hajj-details');
  // The exact list proves that the companion and name rows are left out altogether, not drawn
  // empty.
  expect(rowIds()).toEqual(['type', 'season', 'centre', 'date', 'tel', 'result']);
  expect(screen.queryByText('###')).toBeNull();
  expect(screen.getByText('Tevragh Zeina')).toBeOnTheScreen();
  expect(screen.getByText('02/03/2026 10:15')).toBeOnTheScreen();
  expect(screen.getByText(i18n.t('en_attente'))).toBeOnTheScreen();
  // Opening the page is enough to store the shown registration; no press is needed.
  expect(store.getState().elhaj).toMatchObject({ id: 'r1', TypeDocumentDemande: 'LHJ' });
});

test.each([
  ['fr', 'Sidi Ahmed', 'Riyad'],
  ['ar', 'سيدي أحمد', 'الرياض'],
])(
  'in %s the companion rows show the name %p and the centre %p',
  async (language, name, centre) => {
    await inLanguage(language, async () => {
      openDetails(WITH_COMPANION);
      await screen.findByTestId('hajj-details');
      expect(rowIds()).toEqual([
        'type',
        'season',
        'centre',
        'date',
        'tel',
        'companion',
        'name',
        'result',
      ]);
      // The first name comes before the family name in both languages, each from its own pair of
      // fields.
      expect(screen.getByText(name)).toBeOnTheScreen();
      expect(screen.getByText(centre)).toBeOnTheScreen();
      expect(screen.getByText('1449')).toBeOnTheScreen();
    });
  },
);

// 9999 matches neither stored centre, so the row stays with a fallback text; a date that cannot be
// parsed loses its row entirely.
test('a centre missing from the stored list and an unreadable date', async () => {
  openDetails({ ...ALONE, cac: '9999', date: 'garbled' });
  await screen.findByTestId('hajj-details');
  expect(screen.getByText(i18n.t('centre_not_found'))).toBeOnTheScreen();
  expect(rowIds()).not.toContain('date');
});

test('without a registration the card is empty', async () => {
  openDetails(undefined);
  await screen.findByTestId('hajj-details');
  expect(rowIds()).toEqual([]);
  expect(screen.queryByTestId('hajj-cancel')).toBeNull();
});

// A missing status still allows cancelling and 2 does not. Statuses 6 and "27" show the comment as
// well, the latter proving that a status sent as text counts like a number.
test.each([
  [undefined, true, false],
  [2, false, false],
  [6, true, true],
  ['27', true, true],
])('status %p: cancel offered %p, comment box %p', async (status, cancel, comment) => {
  // The comment is present in each case, so its absence from the page can only come from the
  // status.
  openDetails({ ...ALONE, demandeStatus: status, commentaire: 'Photo floue' });
  await screen.findByTestId('hajj-details');
  expect(!!screen.queryByTestId('hajj-cancel')).toBe(cancel);
  expect(!!screen.queryByTestId('hajj-comment')).toBe(comment);
  // The comment goes out for translation only when it is shown.
  await act(async () => undefined);
  // The call starts without a press on the translation link, as soon as the comment box is shown.
  expect(translateCall).toHaveBeenCalledTimes(comment ? 1 : 0);
});

describe('comment translation', () => {
  const ARABIC = 'الصورة غير واضحة';

  // The comment's script matches the interface language, so the switch still works but both sides
  // show the same text and nothing is sent out.
  test('an Arabic comment in the Arabic interface is its own translation', async () => {
    await inLanguage('ar', async () => {
      openDetails({ ...ALONE, demandeStatus: 6, commentaire: ARABIC });
      await screen.findByTestId('hajj-comment');
      expect(screen.getByText(`${i18n.t('fix_demande_instructions_title')} :`)).toBeOnTheScreen();
      fireEvent.press(screen.getByText(i18n.t('show_translation')));
      expect(screen.getByTestId('hajj-comment-text')).toHaveTextContent(ARABIC);
      expect(screen.getByText(i18n.t('show_original'))).toBeOnTheScreen();
      expect(translateCall).not.toHaveBeenCalled();
    });
  });

  test('in English it is translated from Arabic, and back to the original on a second press', async () => {
    translateCall.mockResolvedValue('The photo is blurred');
    openDetails({ ...ALONE, demandeStatus: 6, commentaire: ARABIC });
    expect(await screen.findByTestId('hajj-comment-text')).toHaveTextContent(ARABIC);
    // The source language follows the script of the comment: Arabic letters give "ar", and the
    // target is the interface language.
    await waitFor(() => expect(translateCall).toHaveBeenCalledWith(ARABIC, 'ar', 'en'));
    fireEvent.press(screen.getByText(i18n.t('show_translation')));
    expect(screen.getByTestId('hajj-comment-text')).toHaveTextContent('The photo is blurred');
    fireEvent.press(screen.getByText(i18n.t('show_original')));
    expect(screen.getByTestId('hajj-comment-text')).toHaveTextContent(ARABIC);
  });

  // Latin script counts as French, so in the French interface there is nothing to translate, while
  // the English one asks for "fr" to "en".
  test('a Latin comment in French is itself; a failed translation shows an empty text', async () => {
    await inLanguage('fr', async () => {
      openDetails({ ...ALONE, demandeStatus: 6, commentaire: 'Photo floue' });
      fireEvent.press(await screen.findByText(i18n.t('show_translation')));
      expect(screen.getByTestId('hajj-comment-text')).toHaveTextContent('Photo floue');
      expect(translateCall).not.toHaveBeenCalled();
    });
    // The first page is removed before the second opens; the language is English again by now,
    // which is why the call below expects "en".
    screen.unmount();
    // The failure is played as a promise that resolves to `undefined`, not as a rejection.
    translateCall.mockResolvedValue(undefined);
    openDetails({ ...ALONE, demandeStatus: 6, commentaire: 'Photo floue' });
    await waitFor(() => expect(translateCall).toHaveBeenCalledWith('Photo floue', 'fr', 'en'));
    fireEvent.press(screen.getByText(i18n.t('show_translation')));
    expect(screen.getByTestId('hajj-comment-text')).toHaveTextContent('');
  });
});

describe('cancellation', () => {
  test('"back" keeps it; "yes" cancels the shown one, drops it from the stored list and goes home', async () => {
    // The second record of the list is opened, so the test would notice if the page cancelled the
    // first one instead.
    const { store, routeNames } = openDetails(WITH_COMPANION);
    fireEvent.press(await screen.findByTestId('hajj-cancel'));
    expect(screen.getByText(i18n.t('cancel_demande_confimation'))).toBeOnTheScreen();
    fireEvent.press(screen.getByText(i18n.t('back')));
    expect(screen.queryByText(i18n.t('cancel_demande_confimation'))).toBeNull();
    // The first press on the button only opens the question; nothing is sent until "yes".
    expect(cancelCall).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('hajj-cancel'));
    fireEvent.press(screen.getByText(i18n.t('yes')));
    expect(await screen.findByTestId('page-Home')).toBeOnTheScreen();
    // Only the id goes out, not the whole registration.
    expect(cancelCall).toHaveBeenCalledWith(
      { id: 'r2' },
      CREDENTIALS.deviceToken,
      CREDENTIALS.appVersion,
    );
    // The pages above Home are removed from the stack, so going back cannot return to the
    // cancelled registration.
    expect(routeNames()).toEqual(['Home']);
    // The list is changed in the store itself, since the mocked refresh never brings a new one.
    expect(store.getState().userDetails.hajj?.hajjInfo).toEqual([ALONE]);
  });

  test('a failed cancellation shows nothing and leaves the button usable', async () => {
    cancelCall.mockRejectedValue({ status: 400, body: { code: 41 }, message: 'x' });
    const { store, routeNames } = openDetails(ALONE);
    fireEvent.press(await screen.findByTestId('hajj-cancel'));
    fireEvent.press(screen.getByText(i18n.t('yes')));
    // The rejection is handled asynchronously, so the test waits until the button accepts presses
    // again.
    await waitFor(() => expect(screen.getByTestId('hajj-cancel')).toBeEnabled());
    expect(cancelCall).toHaveBeenCalledTimes(1);
    // The person stays on the details page, with the stack exactly as it was opened.
    expect(routeNames()).toEqual(['Home', 'Elhajj', 'DemandeDetailsLHJScreen']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // A registration leaves the stored list only after the back end has accepted the cancellation,
    // so both are still there.
    expect(store.getState().userDetails.hajj?.hajjInfo).toHaveLength(2);
  });
});
