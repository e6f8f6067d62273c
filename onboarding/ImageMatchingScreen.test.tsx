import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { checkMatchingStatus, getEnni, updateMatching } from '../core/api/operations';
import { MATCHING_MARKER_POSITION } from '../core/config';
import { firebaseFake } from '../jest/fakes/firebase';
import { imageToolsFake } from '../jest/fakes/imageTools';
import { locationFake } from '../jest/fakes/location';
import { storageFake } from '../jest/fakes/storage';
import { renderWithStore } from '../jest/renderWithStore';
import { i18n } from '../i18n/i18n';
import { ImageMatchingScreen } from './ImageMatchingScreen';

jest.mock('../core/api/operations', () => ({
  ...jest.requireActual('../core/api/operations'),
  checkMatchingStatus: jest.fn(),
  updateMatching: jest.fn(),
  getEnni: jest.fn(),
}));

const status = checkMatchingStatus as jest.Mock;
const upload = updateMatching as jest.Mock;
const enni = getEnni as jest.Mock;

const notMatched = { type: 'errorCode', code: 4 };
const generic = () => `${i18n.t('something_wrong')} ${i18n.t('try_later')}`;

/** Photo i as stored: a long base64 text, so the marker comes from its agreed position. */
const photoText = (i: number) => `${String(i).repeat(8)}${'ABCDEFGHIJ'.repeat(20)}`;
const tokenOf = (i: number) => {
  const text = photoText(i);
  return text + text.slice(MATCHING_MARKER_POSITION, MATCHING_MARKER_POSITION + 10);
};

function storePhotos(count: number) {
  const paths = Array.from({ length: count }, (_, i) => `file:///p${i + 1}.jpg`);
  paths.forEach((path, i) => imageToolsFake.files.set(path, photoText(i + 1)));
  storageFake.data.set('dems', JSON.stringify(paths));
}

function renderScreen() {
  const goBack = jest.fn();
  const view = renderWithStore(<ImageMatchingScreen navigation={{ goBack }} />);
  return { ...view, goBack };
}

const messageShown = () => screen.findByTestId('matching-message');

beforeEach(() => {
  status.mockReset().mockResolvedValue(notMatched);
  upload.mockReset();
  enni.mockReset().mockResolvedValue({ imageBrelom: 'HOLDER' });
  storageFake.data.clear();
  imageToolsFake.reset();
  locationFake.reset();
  firebaseFake.errors = [];
});

test('an account already matched signs in at once, without reading or sending photos', async () => {
  status.mockResolvedValue({ type: 'successCode', code: '0' });
  const { store } = renderScreen();
  await waitFor(() => expect(store.getState().authenticationStatus).toBe(1));
  expect(storageFake.data.get('imageBrelom')).toBe('HOLDER');
  expect(upload).not.toHaveBeenCalled();
});

test('a failed eID download after a match is ignored and keeps the earlier photo', async () => {
  status.mockResolvedValue({ type: 'successCode', code: 0 });
  enni.mockRejectedValue({ message: 'Network Error' });
  storageFake.data.set('imageBrelom', 'EARLIER');
  const { store } = renderScreen();
  await waitFor(() => expect(store.getState().authenticationStatus).toBe(1));
  expect(storageFake.data.get('imageBrelom')).toBe('EARLIER');
});

test.each([
  ['six photos: the five newest, newest first', 6, [6, 5, 4, 3, 2]],
  ['two photos: both', 2, [2, 1]],
])('%s are sent with their markers', async (_name, count, sent) => {
  // A failing status check counts as not matched.
  status.mockRejectedValue({ status: 500, message: 'Request failed' });
  upload.mockResolvedValue({ type: 'successCode', code: 0 });
  storePhotos(count);
  const { store } = renderScreen();
  await waitFor(() => expect(store.getState().authenticationStatus).toBe(2));
  const args = upload.mock.calls[0][0];
  expect(args.ltokens).toEqual(sent.map(tokenOf));
  expect(args.location).toEqual({ type: 'Point', coordinates: [-15.95, 18.08] });
});

describe('upload answers', () => {
  test.each([
    ['success 0', { type: 'successCode', code: '0' }, 2],
    ['error 5', { type: 'errorCode', code: 5 }, 2],
    ['error 14', { type: 'errorCode', code: '14' }, 2],
  ])('%s leads to the waiting stack', async (_name, answer, expected) => {
    upload.mockResolvedValue(answer);
    storePhotos(1);
    const { store } = renderScreen();
    await waitFor(() => expect(store.getState().authenticationStatus).toBe(expected));
  });

  test.each([
    ['success 1', { type: 'successCode', code: 1 }, () => i18n.t('matching_failed')],
    ['error 4', { type: 'errorCode', code: 4 }, () => i18n.t('auth_failed')],
    ['error 6', { type: 'errorCode', code: 6 }, () => i18n.t('server_error')],
    ['error 7', { type: 'errorCode', code: 7 }, () => i18n.t('repeat_liveness')],
    ['error 13', { type: 'errorCode', code: 13 }, () => i18n.t('exceeded_matching_limit')],
    ['an unknown error code', { type: 'errorCode', code: 99 }, generic],
    // Left unhandled, these would keep the animation forever.
    ['success 2', { type: 'successCode', code: 2 }, generic],
    ['a success without code', { type: 'successCode' }, generic],
  ])('%s shows its message', async (_name, answer, text) => {
    upload.mockResolvedValue(answer);
    storePhotos(1);
    const { store } = renderScreen();
    expect(await messageShown()).toHaveTextContent(text());
    expect(store.getState().authenticationStatus).toBe(0);
  });

  test('a failed call with an answer body is read as the answer', async () => {
    upload.mockRejectedValue({
      status: 400,
      body: { type: 'errorCode', code: '13' },
      message: 'x',
    });
    storePhotos(1);
    renderScreen();
    expect(await messageShown()).toHaveTextContent(i18n.t('exceeded_matching_limit'));
  });

  test('a failed call without a body is reported without tokens, and shows the generic text', async () => {
    upload.mockRejectedValue({
      message: 'Network Error authToken=eyJhbGciOiJub25lIn0.eyJzdWIiOiJ4In0.signature',
    });
    storePhotos(1);
    renderScreen();
    expect(await messageShown()).toHaveTextContent(generic());
    expect(firebaseFake.errors).toHaveLength(1);
    expect(firebaseFake.errors[0].message).toContain('Network Error');
    expect(firebaseFake.errors[0].message).not.toContain('eyJhbGci');
  });

  test('an empty answer raises the error alert; its button goes back to the check', async () => {
    upload.mockResolvedValue('');
    storePhotos(1);
    const { goBack } = renderScreen();
    fireEvent.press(await screen.findByText(i18n.t('ok')));
    expect(goBack).toHaveBeenCalled();
  });
});

test.each([
  ['no photo list', () => undefined],
  ['an empty list', () => storageFake.data.set('dems', '[]')],
  [
    'a photo that can no longer be read',
    () => storageFake.data.set('dems', '["file:///gone.jpg"]'),
  ],
])('%s stops with "image_error2" and offers to try again', async (_name, prepare) => {
  prepare();
  const { goBack } = renderScreen();
  expect(await messageShown()).toHaveTextContent(i18n.t('image_error2'));
  expect(upload).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText(i18n.t('tryAgain')));
  expect(goBack).toHaveBeenCalled();
});

test('without a position nothing is sent', async () => {
  locationFake.answers = [Object.assign(new Error('no fix'), { code: 'TIMEOUT' })];
  renderScreen();
  expect(await messageShown()).toHaveTextContent(i18n.t('location_permission_message'));
  expect(status).not.toHaveBeenCalled();
});

test('while the matching runs the scanning animation shows', async () => {
  status.mockReturnValue(new Promise(() => undefined));
  renderScreen();
  expect(await screen.findByTestId('scan-animation')).toBeTruthy();
  expect(screen.getByText(i18n.t('image_matching_in_progess'))).toBeTruthy();
});
