import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { cameraFake } from '../jest/fakes/camera';
import { codeReaderFake } from '../jest/fakes/codeReader';
import { firebaseFake } from '../jest/fakes/firebase';
import { keepAwakeFake } from '../jest/fakes/keepAwake';
import { linkingFake } from '../jest/fakes/linking';
import { systemAlertFake } from '../jest/fakes/systemAlert';
import { renderWithStore } from '../jest/renderWithStore';
import { COLORS } from '../core/ui/colors';
import { Icon } from '../core/ui/Icon';
import { translateText } from '../core/utils/translate';
import { i18n } from '../i18n/i18n';
import { VerifyStack } from './VerifyStack';

// Documents signed by the stand-in, apart from the app's code.
const documents = require('../e2e/agency/documents');

jest.mock('../core/utils/translate', () => ({ translateText: jest.fn() }));
const translate = translateText as jest.MockedFunction<typeof translateText>;

const samples = documents.sampleDocuments();
const t = (key: string) => i18n.t(key);

beforeEach(() => {
  jest.useFakeTimers();
  firebaseFake.reset();
  firebaseFake.remote.pubKeyV1 = documents.PUBLIC_KEY_ESCAPED;
  cameraFake.reset();
  codeReaderFake.reset();
  systemAlertFake.reset();
  translate.mockReset();
  void i18n.changeLanguage('fr');
});

afterEach(() => {
  jest.useRealTimers();
});

const onGoBack = jest.fn();

async function openScanner(lang = 'fr') {
  await act(async () => {
    await i18n.changeLanguage(lang);
  });
  renderWithStore(<VerifyStack onGoBack={onGoBack} />, { navigation: true });
  fireEvent.press(await screen.findByTestId('verify-next'));
  await screen.findByTestId('scan-camera');
}

/** Shows the chunks of a document to the camera, last first, then lets the processing run. */
async function scan(doc: object | string[]) {
  const texts: string[] = Array.isArray(doc) ? doc : documents.chunksOf(doc);
  await act(async () => {
    for (const text of [...texts].reverse()) codeReaderFake.emit(text);
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2100);
  });
}

const rowTexts = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByText(/.*/)
    .map((node) => node.props.children);

describe('instructions', () => {
  test.each([
    ['ar', '/ar/verify', 'arrow-left'],
    ['en', '/en/verify', 'arrow-right'],
    ['fr', '/fr/verify', 'arrow-right'],
  ])('in %p the page link ends in %p and Next shows %p', async (lang, end, arrow) => {
    await act(async () => {
      await i18n.changeLanguage(lang);
    });
    renderWithStore(<VerifyStack onGoBack={onGoBack} />, { navigation: true });
    const link = await screen.findByTestId('verify-page-link');
    expect(link.props.children).toBe(`http://127.0.0.1:8082/site${end}`);
    fireEvent.press(link);
    expect(linkingFake.opened.at(-1)).toBe(`http://127.0.0.1:8082/site${end}`);
    const glyph = within(screen.getByTestId('verify-next-glyph')).getByText(/./).props.children;
    render(<Icon name={arrow} testID="reference-arrow" />);
    expect(glyph).toEqual(screen.getByTestId('reference-arrow').props.children);
  });
  test.each(['ar', 'en', 'fr'])(
    'in %p the header shows the white left arrow, which leaves the stack',
    async (lang) => {
      await act(async () => {
        await i18n.changeLanguage(lang);
      });
      onGoBack.mockClear();
      render(<Icon name="arrow-left" testID="reference-arrow" />);
      const leftArrow = screen.getByTestId('reference-arrow').props.children;
      renderWithStore(<VerifyStack onGoBack={onGoBack} />, { navigation: true });
      const back = await screen.findByTestId('verify-back');
      expect(back.props.children).toEqual(leftArrow);
      expect(StyleSheet.flatten(back.props.style).color).toBe(COLORS.white);
      fireEvent.press(back);
      expect(onGoBack).toHaveBeenCalledTimes(1);
    },
  );
});

describe('scanner', () => {
  test('a signed extract is read, verified and shown; close scans again', async () => {
    await openScanner();
    await act(async () => {
      for (const text of documents.chunksOf(samples.EN_FR)) codeReaderFake.emit(text);
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByText(t('reading_qr_doc'))).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByText(t('verifying_signature'))).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await screen.findByTestId('scan-result');
    expect(rowTexts('scan-section-metadata')).toEqual([
      t('metadata'),
      t('version'),
      '1',
      t('documentType'),
      t('EN'),
      t('lang'),
      t('fr'),
      t('dateSignature'),
      '05/03/2024',
      t('expiryDT'),
      '31/12/2099',
    ]);
    expect(screen.getByText('Mariem')).toBeTruthy();
    expect(screen.getByTestId('scan-section-Mentions')).toBeTruthy();
    expect(screen.getByText('Mariée le 10/06/2015, à Nouakchott, avec Brahim Ely')).toBeTruthy();
    expect(screen.getByTestId('scan-signature-date').props.children).toBe(
      '05/03/2024 14:07:09 GMT',
    );
    expect(screen.getByTestId('scan-document-id').props.children).toBe('SAMPLE-EN_FR');
    expect(screen.getByText(t('signature_data').toUpperCase())).toBeTruthy();

    fireEvent.press(screen.getByTestId('scan-close'));
    await screen.findByTestId('scan-camera');
    await scan(samples.EN_AR);
    await screen.findByTestId('scan-result');
    // empty remarks: no block
    expect(screen.queryByTestId('scan-section-Mentions')).toBeNull();
  });

  test('the date under the signature is the signed one, not the outer field', async () => {
    await openScanner();
    await scan({ ...samples.EM_AR, dateSignature: 'Mon Jan 01 00:00:00 UTC 2001' });
    await screen.findByTestId('scan-result');
    expect(screen.getByTestId('scan-signature-date').props.children).toBe(
      '05/03/2024 14:07:09 GMT',
    );
    expect(screen.getByText('تعليق،أول, وثاني')).toBeTruthy();
  });

  test('a tampered document is refused; close returns to the camera', async () => {
    await openScanner();
    await scan(samples.tampered);
    expect(await screen.findByText(t('error_verifying_signature'))).toBeTruthy();
    expect(screen.queryByTestId('scan-result')).toBeNull();
    fireEvent.press(screen.getByTestId('scan-close'));
    await screen.findByTestId('scan-camera');
    await scan(samples.ED_FR);
    await screen.findByTestId('scan-result');
  });

  test('an expired document shows the dialog, then the instructions', async () => {
    await openScanner();
    await scan(samples.expiredEM);
    const dialog = await screen.findByTestId('alert-dialog');
    expect(within(dialog).getByText(t('documentExpired'))).toBeTruthy();
    expect(screen.getByTestId('scan-step-3')).toBeTruthy();
    fireEvent.press(within(dialog).getByText(t('back')));
    await screen.findByTestId('verify-next');
  });

  test.each([
    ['a kind without layout', samples.eEX],
    ['an extract without a language', samples.noLanguage],
    [
      'chunks that join into no JSON',
      [
        JSON.stringify({ id: 'X', total: 2, index: 0, chunk: '{"id":' }),
        JSON.stringify({ id: 'X', total: 2, index: 1, chunk: 'nope' }),
      ],
    ],
  ])('%s ends in the system alert and the reading error', async (_name, doc) => {
    await openScanner();
    await scan(doc);
    expect(await screen.findByText(t('error_reading_qr'))).toBeTruthy();
    expect(systemAlertFake.shown).toHaveLength(1);
    expect(systemAlertFake.shown[0].title).toBe('error : ');
    expect(systemAlertFake.shown[0].message).not.toBe('');
  });

  test('a criminal record shows its judgments numbered, with their non-empty fields', async () => {
    await openScanner();
    await scan(samples.CJ_FR);
    await screen.findByTestId('scan-result');
    expect(rowTexts('scan-judgment-1')).toEqual([
      '1',
      t('CondemnationAr'),
      'vol',
      t('PunishmentAr'),
      '6 mois',
      t('JudgmentNumAr'),
      'J-1',
      t('JudgmentDate'),
      '15/01/2020',
      t('JudgmentCourtAr'),
      'Tribunal, chambre 2',
      t('MentionsAr'),
      'néant',
    ]);
    expect(rowTexts('scan-judgment-2')).not.toContain(t('MentionsAr'));
    expect(screen.getByText(t('Jugements'))).toBeTruthy();
  });

  test('diplomas: BAC keeps its raw kind under the spaced label, BEPC its type text', async () => {
    await openScanner();
    await scan(samples.BAC);
    await screen.findByTestId('scan-result');
    expect(rowTexts('scan-section-metadata')).toEqual([
      t('metadata'),
      t('version'),
      '1',
      t(' documentType '),
      'BAC',
      t('dateSignature'),
      '20/07/2024',
    ]);
    expect(screen.queryByTestId('scan-section-Mentions')).toBeNull();
    fireEvent.press(screen.getByTestId('scan-close'));
    await scan(samples.BEPC);
    await screen.findByTestId('scan-result');
    expect(rowTexts('scan-section-metadata')).toEqual([
      t('metadata'),
      t('version'),
      '1',
      t('dateSignature'),
      '20/07/2024',
      t('documentType'),
      t('BEPC'),
    ]);
  });

  test.each([
    ['ar', 'مريم', 'Mariem', 'موريتانية'],
    ['fr', 'Mariem', 'مريم', 'Mauritanienne'],
  ])('an eID in %p shows the fields of that script', async (lang, shown, hidden, nationality) => {
    await openScanner(lang);
    await scan(samples.eid);
    await screen.findByTestId('scan-result');
    await screen.findByText(shown);
    expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.getByText(nationality)).toBeTruthy();
    expect(screen.getByTestId('scan-photo')).toBeTruthy();
    expect(translate).not.toHaveBeenCalled();
  });

  test.each([
    ['translated', 'Mauritanian', 'Mauritanian'],
    ['untranslated when translation fails', undefined, 'Mauritanienne'],
  ])('an eID in English shows its nationality %s', async (_name, answer, shown) => {
    translate.mockResolvedValue(answer);
    await openScanner('en');
    await scan(samples.eid);
    await screen.findByTestId('scan-result');
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(translate).toHaveBeenCalledWith('Mauritanienne', 'fr', 'en');
    expect(screen.getByText('12/03/1994')).toBeTruthy();
  });

  test('a refused camera shows the settings button', async () => {
    cameraFake.permission = 'denied';
    renderWithStore(<VerifyStack onGoBack={onGoBack} />, { navigation: true });
    fireEvent.press(await screen.findByTestId('verify-next'));
    fireEvent.press(await screen.findByTestId('scan-settings'));
    expect(cameraFake.settingsOpened).toBe(1);
    expect(screen.getByText(t('no_access_to_camera'))).toBeTruthy();
  });

  test("keeps the screen awake under its own tag, not the face check's", async () => {
    keepAwakeFake.tags.clear();
    await openScanner();
    expect([...keepAwakeFake.tags]).toEqual(['scanSignature']);
  });

  test('no back camera says so', async () => {
    cameraFake.hasDevice = false;
    renderWithStore(<VerifyStack onGoBack={onGoBack} />, { navigation: true });
    fireEvent.press(await screen.findByTestId('verify-next'));
    expect(await screen.findByText(t('no_camera'))).toBeTruthy();
  });
});
