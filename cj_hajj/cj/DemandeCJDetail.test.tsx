/*
 * Covers the screens after a request exists: the payment order, the details, the cancellation and
 * the PDF page. Each test renders a stack with openDetail or openFinish, or with renderCJ
 * directly, presses buttons and reads rows by test id, while fakes record what would have gone to
 * the clipboard, the capture, the share sheet or the file store. The fakes, the mocked cancel call
 * and the alert outlive a single render, so beforeEach resets them all.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cancelDemandeCJ } from '../../core/api/operations';
import { BASE_URL_PDF } from '../../core/config';
import { hideAlert } from '../../core/utils/alert';
import { captureFake } from '../../jest/fakes/capture';
import { clipboardFake } from '../../jest/fakes/clipboard';
import { pdfFake } from '../../jest/fakes/pdf';
import { shareFake } from '../../jest/fakes/share';
import { i18n } from '../../i18n/i18n';
import { cjListOf } from './api';
import { CJ_NNI, renderCJ } from './cjTestStack';
import type { DemandeCJRecord } from './types';

// Only the cancel call is mocked. The record helpers and the screens run their real code.
jest.mock('../../core/api/operations', () => ({
  ...jest.requireActual('../../core/api/operations'),
  cancelDemandeCJ: jest.fn(),
}));

const cancel = cancelDemandeCJ as jest.Mock;

/**
 * The two order number fields hold different values on purpose, so a test can tell which one was
 * displayed. The names differ for the same reason.
 */
const RECORD: DemandeCJRecord = {
  numDemande: 'CJ2026000102',
  nni: CJ_NNI,
  nomCompletFr: 'Brahim Moussa Ely',
  nomCompletAr: 'ابراهيم موسى اعلي',
  nom: 'Ely',
  telephone: '46123456',
  lang: 'fr',
  statut: 0,
  numOrderDeRecette: '20260000000042',
  numOrdreRecette: '99999999999999',
  prix: 100,
  createdDate: '2026-03-05T10:00:00.000Z',
  createdAt: '2026-03-05T10:00:00.000Z',
};

/**
 * Records go through cjListOf as they do in the list screen, so the details get the decorated
 * fields, such as demandeStatus, that they read.
 */
const decorated = (fields: Partial<DemandeCJRecord>) => cjListOf([{ ...RECORD, ...fields }])[0];

/**
 * The list sits under the details in the stack, as it does when a card is pressed.
 */
const openDetail = (fields: Partial<DemandeCJRecord> = {}) =>
  renderCJ([
    { name: 'CasierJudicaire' },
    { name: 'DemandeCJDetailScreen', params: { demandeResult: decorated(fields) } },
  ]);

/**
 * The payment order takes the raw record, without cjListOf, as it comes back from the creation
 * call.
 */
const openFinish = (params: object) => renderCJ([{ name: 'FinishDemandeCJ', params }]);

const row = (label: string) => screen.queryByTestId(`row-${label}`);
/**
 * An absent row gives undefined, while a row with no value gives an empty string, so the tests can
 * tell the two apart.
 */
const text = (label: string) => row(label)?.props.children;

beforeAll(() => {
  void i18n.changeLanguage('en');
});

beforeEach(() => {
  hideAlert();
  // Cancelling succeeds by default. The refusal tests replace this answer before they render.
  cancel.mockReset().mockResolvedValue({ type: 'successCode', code: 46 });
  clipboardFake.reset();
  captureFake.reset();
  shareFake.reset();
  pdfFake.reset();
});

// The name tests switch to Arabic and French, and the language is global, so English is put back
// for the tests that follow.
afterEach(() => {
  void i18n.changeLanguage('en');
});

describe('payment order', () => {
  test('its rows; the order number copies with a toast; the status is always the unpaid one', async () => {
    // The record has status 1, yet the status row must still read as waiting for payment: this
    // page doesn't take the text from the record.
    openFinish({ price: 100, demandeResult: { ...RECORD, statut: 1 }, title: 'Casier' });
    expect(text('demande_type')).toBe(i18n.t('CasierJudicaire'));
    expect(text('montant_to_pay')).toBe(`100 ${i18n.t('MRU')}`);
    expect(text('status')).toBe(i18n.t('waiting_for_payment'));
    expect(text('ordre_recette')).toBe('20260000000042');
    // The async act lets the clipboard promise settle before the copied values are read.
    await act(async () => fireEvent.press(screen.getByTestId('copy-ordre_recette')));
    expect(clipboardFake.copied).toEqual(['20260000000042']);
    expect(await screen.findByTestId('toast')).toHaveTextContent(i18n.t('copied_to_clipboard'), {
      exact: false,
    });
    expect(screen.getByTestId('pay-instructions')).toBeTruthy();
  });

  // The price parameter wins over the record's prix, so 90 with 120 shows 90. Without a parameter
  // the record's 120 is used, and with neither the row is an empty string, not a currency alone.
  test.each([
    [undefined, { prix: 120 }, '120'],
    [undefined, { prix: undefined }, undefined],
    [90, { prix: 120 }, '90'],
  ])('price %s with %j shows the amount %s', (price, fields, amount) => {
    openFinish({ price, demandeResult: { ...RECORD, ...fields } });
    expect(text('montant_to_pay')).toBe(amount ? `${amount} ${i18n.t('MRU')}` : '');
  });

  test('only the other name of the order number', () => {
    // With numOrderDeRecette gone, the value of numOrdreRecette is shown instead. When both are
    // present the first one wins, as the copy test shows.
    openFinish({ demandeResult: { ...RECORD, numOrderDeRecette: undefined } });
    expect(text('ordre_recette')).toBe('99999999999999');
  });

  test('share captures the card as a JPEG of quality 0.9 for the share sheet; a refused sheet is silent', async () => {
    // The fake still records the request before it fails, so the test can check the file and the
    // options as well as the absence of an alert.
    shareFake.fail = true;
    openFinish({ price: 100, demandeResult: RECORD });
    await act(async () => fireEvent.press(screen.getByTestId('cj-share')));
    expect(captureFake.calls).toEqual([{ quality: 0.9 }]);
    expect(shareFake.shared[0]).toMatchObject({
      uri: 'file:///cache/capture.jpg',
      dialogTitle: i18n.t('demande_velkarune'),
      mimeType: 'image/jpeg',
    });
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

describe('details', () => {
  // Each line gives the status, the extra rows and the visible actions. Status 2 offers nothing
  // but the way home, and only status 0 has the payment rows and instructions.
  test.each([
    [0, ['ordre_recette', 'price'], ['pay', 'share', 'cancel']],
    [1, [], ['share', 'cancel']],
    [2, [], []],
    [3, [], ['pdf']],
  ])('status %i: rows %j, actions %j', (statut, extraRows, actions) => {
    openDetail({ statut });
    for (const label of ['ordre_recette', 'price']) {
      expect(!!row(label)).toBe(extraRows.includes(label));
    }
    // Every action is compared both ways, so a button that shows under the wrong status fails the
    // test just as a missing one does.
    expect(!!screen.queryByTestId('pay-instructions')).toBe(actions.includes('pay'));
    expect(!!screen.queryByTestId('cj-share')).toBe(actions.includes('share'));
    expect(!!screen.queryByTestId('cj-cancel')).toBe(actions.includes('cancel'));
    expect(!!screen.queryByTestId('cj-pdf')).toBe(actions.includes('pdf'));
    expect(screen.getByTestId('cj-back-home')).toBeTruthy();
  });

  test('an expired request: its expiry row, the status "expired", only back to home', () => {
    // The expiry row depends on the date and not on the status, so the date has to be given here
    // for the row to appear.
    openDetail({ statut: 4, expirationDate: '2026-01-31T00:00:00.000Z' });
    expect(text('date_of_expiration')).toBe('31/01/2026');
    expect(text('status')).toBe(i18n.t('expired'));
    expect(screen.queryByTestId('cj-share')).toBeNull();
    expect(screen.queryByTestId('cj-pdf')).toBeNull();
    expect(screen.queryByTestId('pay-instructions')).toBeNull();
  });

  test.each([
    ['fr', 'version_francaise'],
    ['ar', 'version_arabe'],
  ])('a generated extract in %s opens its PDF from the request number', async (lang, label) => {
    // The record's own language picks the button's label. The interface stays in English
    // throughout, and the PDF address is the same for both languages.
    const { routeNames, currentParams } = openDetail({ statut: 3, lang });
    expect(screen.getByTestId('cj-pdf')).toHaveTextContent(i18n.t(label), { exact: false });
    fireEvent.press(screen.getByTestId('cj-pdf'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('DisplayPDFCJScreen'));
    expect(currentParams()).toEqual({
      url: `${BASE_URL_PDF}CJ20/CJ2026000102.pdf`,
      title: i18n.t('CasierJudicaire'),
    });
  });

  // In Arabic, an undefined and an empty Arabic name both fall back to nom, here Ely. In French,
  // nomCompletFr is used and nom is ignored.
  test.each([
    ['ar', { nomCompletAr: undefined }, 'Ely'],
    ['ar', { nomCompletAr: '' }, 'Ely'],
    ['ar', {}, 'ابراهيم موسى اعلي'],
    ['fr', {}, 'Brahim Moussa Ely'],
  ])('in %s, %j shows the name %s', async (language, fields, name) => {
    // The language has to change before the render, because the rows pick the name when they are
    // built.
    await act(async () => void (await i18n.changeLanguage(language)));
    openDetail(fields);
    expect(text('name')).toBe(name);
  });
});

describe('cancellation', () => {
  test('"yes" closes the dialog, cancels the request and goes home', async () => {
    const { routeNames } = openDetail({ statut: 0 });
    fireEvent.press(screen.getByTestId('cj-cancel'));
    expect(screen.getByTestId('confirm-dialog')).toHaveTextContent(
      i18n.t('cancel_demande_confimation'),
      { exact: false },
    );
    // The async act covers both the closing of the dialog and the cancel promise, so the checks
    // below see the finished state.
    await act(async () => fireEvent.press(screen.getByTestId('confirm-dialog-yes')));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // The call names the field numeroDemande, whereas the record calls it numDemande.
    expect(cancel).toHaveBeenCalledWith({ numeroDemande: 'CJ2026000102' }, 'device-1', 'v1.6.66');
    // The whole stack is compared, so the details and the list must both be gone, not just covered
    // by the home page.
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
  });

  test('"back" closes the dialog without a call', () => {
    openDetail({ statut: 0 });
    fireEvent.press(screen.getByTestId('cj-cancel'));
    fireEvent.press(screen.getByTestId('confirm-dialog-back'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(cancel).not.toHaveBeenCalled();
  });

  // Code 47 must give the same text as a number or as a string. An error without a body has no
  // code and falls to the unknown text.
  test.each([
    [{ status: 400, body: { type: 'errorCode', code: 47 } }, 'error_CJ.cancellable_requests_only'],
    [
      { status: 400, body: { type: 'errorCode', code: '47' } },
      'error_CJ.cancellable_requests_only',
    ],
    [{ message: 'Network Error' }, 'error_CJ.unknown'],
  ])('a refusal %j: a dialog with its text and "back"; the screen stays', async (failure, key) => {
    cancel.mockRejectedValue(failure);
    const { routeNames } = openDetail({ statut: 1 });
    fireEvent.press(screen.getByTestId('cj-cancel'));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-dialog-yes')));
    const dialog = await screen.findByTestId('alert-dialog');
    expect(dialog).toHaveTextContent(i18n.t(key), { exact: false });
    expect(dialog).toHaveTextContent(i18n.t('back'), { exact: false });
    expect(routeNames().at(-1)).toBe('DemandeCJDetailScreen');
    // The button has to be usable again after a refusal, otherwise the person could not retry
    // without leaving the page.
    expect(screen.getByTestId('cj-cancel').props.accessibilityState?.disabled).toBeFalsy();
  });
});

describe('PDF page', () => {
  const URL = `${BASE_URL_PDF}CJ20/CJ2026000101.pdf`;

  // Two presses give two recorded saves but a single key in the fake's files, which shows that the
  // fixed name overwrites and no numbered copy appears.
  test('shows the file; the button saves it as "casier_judicaire.pdf", a second time over the first', async () => {
    renderCJ([{ name: 'DisplayPDFCJScreen', params: { url: URL, title: 'x' } }]);
    expect(screen.getByTestId('pdf-view')).toHaveTextContent(URL, { exact: false });
    await act(async () => fireEvent.press(screen.getByTestId('pdf-download')));
    await act(async () => fireEvent.press(screen.getByTestId('pdf-download')));
    expect(pdfFake.saves).toEqual([
      { url: URL, fileName: 'casier_judicaire.pdf', shareTitle: i18n.t('extraits') },
      { url: URL, fileName: 'casier_judicaire.pdf', shareTitle: i18n.t('extraits') },
    ]);
    expect([...pdfFake.files.keys()]).toEqual(['casier_judicaire.pdf']);
  });

  test('a failed download shows nothing', async () => {
    // The failure is set before the press. The page must swallow the error and keep showing the
    // document.
    pdfFake.fail = true;
    renderCJ([{ name: 'DisplayPDFCJScreen', params: { url: URL } }]);
    await act(async () => fireEvent.press(screen.getByTestId('pdf-download')));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.getByTestId('pdf-view')).toBeTruthy();
  });
});
