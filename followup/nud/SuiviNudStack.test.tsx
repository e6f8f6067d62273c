import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getNud } from '../../core/api/operations';
import { translateText } from '../../core/utils/translate';
import { cameraFake } from '../../jest/fakes/camera';
import { codeReaderFake } from '../../jest/fakes/codeReader';
import { imagePickerFake } from '../../jest/fakes/imagePicker';
import { keepAwakeFake } from '../../jest/fakes/keepAwake';
import { renderWithStore } from '../../jest/renderWithStore';
import { i18n } from '../../i18n/i18n';
import { SuiviNudStack } from './SuiviNudStack';

jest.mock('../../core/api/operations', () => ({ getNud: jest.fn() }));
jest.mock('../../core/utils/translate', () => ({ translateText: jest.fn() }));

const lookup = getNud as jest.MockedFunction<typeof getNud>;
const translate = translateText as jest.MockedFunction<typeof translateText>;
const t = (key: string) => i18n.t(key);

const credentials = { deviceToken: 'dev-1', appVersion: 'v1.6.66' };
// A request taken in last year: its date part lies within the last ten years.
const year = new Date().getFullYear() - 1;
const NUD = `DTI1405${year}10320500017`;

beforeEach(async () => {
  lookup.mockReset();
  translate.mockReset();
  cameraFake.reset();
  codeReaderFake.reset();
  imagePickerFake.reset();
  await i18n.changeLanguage('fr');
});

async function open(lang = 'fr') {
  await act(async () => {
    await i18n.changeLanguage(lang);
  });
  const view = renderWithStore(<SuiviNudStack />, { navigation: true, state: { credentials } });
  await screen.findByTestId('nud-form');
  return view;
}

async function send(text: string) {
  fireEvent.changeText(screen.getByTestId('input-nud'), text);
  await act(async () => {
    fireEvent.press(screen.getByTestId('nud-send'));
  });
}

const rowValue = (label: string) =>
  screen
    .getByTestId(`nud-row-${label}`)
    .children.map((child: unknown) =>
      typeof child === 'string' ? child : (child as { props: { children: string } }).props.children,
    )[1];

describe('the typed NUD', () => {
  test.each([
    ['empty', '', 'field_required_nud'],
    ['20 characters', 'DTI14052024103205000', 'field_required_nud_error'],
    ['23 characters', 'DTI14052024103205000177', 'field_required_nud_error'],
  ])('%s: the rule shows and nothing is sent', async (_case, text, key) => {
    await open();
    await send(text);
    expect(await screen.findByText(t(key))).toBeTruthy();
    expect(lookup).not.toHaveBeenCalled();
  });

  test.each([
    ['21 characters with blanks', 'DTI 140520 2410320500'],
    ['22 characters with hyphens', 'DTI-14052024-103205001'],
    ['22 characters dated eleven years back', 'DTI1405201310320500017'],
  ])('%s: sent as typed', async (_case, text) => {
    lookup.mockResolvedValue({ nud: text, typeDemande: 'ID', nni: '2468013487', demandeStatus: 2 });
    await open();
    await send(text);
    expect(lookup).toHaveBeenCalledWith({ ...credentials, nud: text });
    await screen.findByTestId('nud-result');
  });
});

test.each([
  ['code 19', { status: 400, body: { type: 'errorCode', code: 19 } }, 'nud_not_found'],
  ['code "19" as text', { status: 400, body: { type: 'errorCode', code: '19' } }, 'nud_not_found'],
  ['code 19 with a success status', undefined, 'nud_not_found'],
  ['code 18', { status: 400, body: { type: 'errorCode', code: 18 } }, 'generic'],
  ['no body', { status: 503 }, 'generic'],
  ['no answer', { message: 'timeout of 60000ms exceeded' }, 'generic'],
])('a refusal with %s shows its text and keeps the form', async (_case, failure, key) => {
  if (failure) lookup.mockRejectedValue(failure);
  else lookup.mockResolvedValue({ type: 'errorCode', code: 19 });
  await open();
  await send(NUD);
  const text = key === 'generic' ? `${t('something_wrong')} ${t('try_later')}` : t(key);
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryByTestId('nud-result')).toBeNull();
  expect(screen.getByTestId('nud-send')).toBeTruthy();
});

test.each([
  ['an enrolment at 26', { typeDemande: 'EN', demandeStatus: 26 }, 'enrolement', 'aller_centre'],
  ['an identity card at 26', { typeDemande: 'ID', demandeStatus: '26' }, 'id_card', 'onhold'],
  [
    'an enrolment at 1',
    { typeDemande: 'EN', demandeStatus: 1 },
    'enrolement',
    'paid_and_waiting_for_validation_en',
  ],
  [
    'a paper extract',
    { typeDemande: 'XX', demandeStatus: 1, extraitSupport: 'papier' },
    'XX',
    'paid_and_waiting_for_validationex',
  ],
  ['a status outside the table', { typeDemande: 'ID', demandeStatus: 99 }, 'id_card', ''],
])('the result of %s', async (_case, answer, type, status) => {
  lookup.mockResolvedValue({ nud: NUD, nni: '2468013487', ...answer });
  await open();
  await send(NUD);
  await screen.findByTestId('nud-result');
  expect(rowValue('nud')).toBe(NUD);
  expect(rowValue('demande_type')).toBe(type === 'XX' ? 'XX' : t(type));
  expect(rowValue('nni')).toBe('2468013487');
  expect(rowValue('status')).toBe(status ? t(status) : '');
});

describe('the comment', () => {
  test.each([
    ['a French comment in French: as is', 'fr', 'Dossier complet', undefined, 'Dossier complet'],
    [
      'a French comment in English: translated',
      'en',
      'Dossier complet',
      'Complete file',
      'Complete file',
    ],
    ['an Arabic comment in Arabic: as is', 'ar', 'الملف كامل', undefined, 'الملف كامل'],
    ['a failed translation: nothing', 'en', 'Dossier complet', undefined, ''],
  ])('%s', async (_case, lang, comment, translation, shown) => {
    translate.mockResolvedValue(translation);
    lookup.mockResolvedValue({
      nud: NUD,
      typeDemande: 'ID',
      demandeStatus: 2,
      commentaire: comment,
    });
    await open(lang);
    await send(NUD);
    await waitFor(() => expect(screen.getByTestId('nud-comment')).toHaveTextContent(shown));
    if (lang === 'en') expect(translate).toHaveBeenCalledWith(comment, 'fr', 'en');
    else expect(translate).not.toHaveBeenCalled();
  });

  test('"back" keeps the text; a late translation of the earlier answer is dropped for one without a comment', async () => {
    let release: (text: string) => void = () => undefined;
    translate.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    lookup
      .mockResolvedValueOnce({
        nud: NUD,
        typeDemande: 'ID',
        demandeStatus: 2,
        commentaire: 'Photo floue',
      })
      .mockResolvedValueOnce({ nud: NUD, typeDemande: 'ID', demandeStatus: 3 });
    await open('en');
    await send(NUD);
    await screen.findByTestId('nud-result');
    fireEvent.press(screen.getByTestId('nud-back'));
    expect(screen.getByTestId('input-nud')).toHaveProp('value', NUD);
    await act(async () => {
      fireEvent.press(screen.getByTestId('nud-send'));
    });
    await screen.findByTestId('nud-result');
    await act(async () => release('Blurred photo'));
    expect(screen.getByTestId('nud-comment')).toHaveTextContent('');
  });
});

test('while a lookup runs the send button is busy and the camera button takes no touch', async () => {
  lookup.mockReturnValue(new Promise(() => undefined));
  await open();
  await send(NUD);
  expect(screen.getByTestId('nud-send')).toBeDisabled();
  fireEvent.press(screen.getByTestId('nud-camera'));
  expect(screen.queryByTestId('nud-source-dialog')).toBeNull();
  expect(lookup).toHaveBeenCalledTimes(1);
});

describe('a photo of the receipt', () => {
  async function pickFromLibrary() {
    fireEvent.press(screen.getByTestId('nud-camera'));
    await act(async () => {
      fireEvent.press(await screen.findByTestId('nud-source-library'));
    });
  }

  test('fills the field with the stripped NUD, not yet validated or sent', async () => {
    imagePickerFake.queue.push({ canceled: false, paths: ['file:///receipt.jpg'] });
    codeReaderFake.pictures['file:///receipt.jpg'] = [`DTI-1405${year}-10320500017`];
    await open();
    await pickFromLibrary();
    await waitFor(() => expect(screen.getByTestId('input-nud')).toHaveProp('value', NUD));
    expect(imagePickerFake.calls).toEqual([
      { source: 'library', multiple: false, crop: true, quality: 1 },
    ]);
    expect(codeReaderFake.pictureTypes).toEqual([['code39']]);
    expect(lookup).not.toHaveBeenCalled();
  });

  test.each([
    ['the picker cancelled', undefined, 'error_picker'],
    ['no code in the picture', [], 'nud_not_found_image'],
    ['a code dated eleven years back', [`DTI1405${year - 10}10320500017`], 'nud_not_found_image'],
    ['a reader failure', new Error('unreadable'), 'nud_not_found_image'],
  ])('%s: its dialog, the field unchanged', async (_case, codes, key) => {
    if (codes) {
      imagePickerFake.queue.push({ canceled: false, paths: ['file:///p.jpg'] });
      codeReaderFake.pictures['file:///p.jpg'] = codes;
    }
    await open();
    await pickFromLibrary();
    expect(await screen.findByText(t(key))).toBeTruthy();
    expect(screen.getByTestId('input-nud')).toHaveProp('value', '');
  });
});

describe('the camera reader', () => {
  async function openReader() {
    await open();
    fireEvent.press(screen.getByTestId('nud-camera'));
    fireEvent.press(await screen.findByTestId('nud-source-camera'));
  }

  test('only the first code of a report counts; the first valid NUD is written once', async () => {
    await openReader();
    await screen.findByTestId('scan-nud-camera');
    expect(keepAwakeFake.tags.has('scanNud')).toBe(true);
    expect(codeReaderFake.mounted?.types).toEqual(['code39']);
    await act(async () => {
      codeReaderFake.emitCodes(['not a nud', NUD]);
      codeReaderFake.emitCodes([`DTI1405${year - 10}10320500017`]);
    });
    expect(screen.getByTestId('scan-nud-camera')).toBeTruthy();
    await act(async () => {
      codeReaderFake.emitCodes([`DTI-1405${year}-10320500017`]);
      codeReaderFake.emitCodes(['DTI1405202410320500099']);
    });
    await screen.findByTestId('nud-form');
    expect(screen.getByTestId('input-nud')).toHaveProp('value', NUD);
  });

  test.each([
    ['the permission refused', () => (cameraFake.permission = 'denied'), 'no_access_to_camera'],
    ['no camera', () => (cameraFake.hasDevice = false), 'no_camera'],
  ])('%s', async (_case, arrange, key) => {
    arrange();
    await openReader();
    expect(await screen.findByText(t(key))).toBeTruthy();
    expect(cameraFake.permissionRequests).toBe(1);
  });

  test('a camera not known yet shows the spinner', async () => {
    cameraFake.hasDevice = undefined;
    await openReader();
    expect(await screen.findByTestId('scan-nud-waiting')).toBeTruthy();
  });
});
