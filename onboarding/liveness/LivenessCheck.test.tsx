import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, Text } from 'react-native';

import { checkIcao } from '../../core/api/operations';
import type { FaceFrame, FaceRecord } from '../../core/platform/camera.types';
import { cameraFake } from '../../jest/fakes/camera';
import { soundFake } from '../../jest/fakes/sound';
import { storageFake } from '../../jest/fakes/storage';
import { renderWithStore } from '../../jest/renderWithStore';
import { i18n } from '../../i18n/i18n';
import { LivenessCheck, type LivenessCheckProps } from './LivenessCheck';

// The steps come in their listed order, so a test knows which gesture is asked.
jest.mock('../../core/utils/functions', () => ({
  ...jest.requireActual('../../core/utils/functions'),
  randomizeArrayWithFixedLastItem: <T,>(list: readonly T[]) => [...list],
}));
jest.mock('../../core/api/operations', () => ({
  ...jest.requireActual('../../core/api/operations'),
  checkIcao: jest.fn(),
}));
const demo = { on: false };
jest.mock('../../core/utils/demo', () => ({
  ...jest.requireActual('../../core/utils/demo'),
  isDemoAccount: () => demo.on,
}));

const icao = checkIcao as jest.Mock;

const face = (changes: Partial<FaceRecord> = {}): FaceRecord => ({
  bounds: { x: 200, y: 120, width: 200, height: 240 },
  // 180 px between the eyes: inside the iOS distance window of the title photo.
  contours: { LEFT_EYE: [{ x: 440, y: 200 }], RIGHT_EYE: [{ x: 260, y: 200 }] },
  leftEyeOpenProbability: 0.9,
  rightEyeOpenProbability: 0.9,
  smilingProbability: 0.1,
  yawAngle: 0,
  pitchAngle: 5,
  rollAngle: 0,
  ...changes,
});

// jest runs as iOS: there the turns are met by |yaw| >= 15, with left negative.
const POSES: Partial<FaceRecord>[] = [
  { leftEyeOpenProbability: 0.1, rightEyeOpenProbability: 0.1 }, // BLINK
  { yawAngle: 20 }, // TURN_HEAD_RIGHT
  { yawAngle: -20 }, // TURN_HEAD_LEFT
  { pitchAngle: 30 }, // NOD
  { smilingProbability: 0.9 }, // SMILE
  {}, // NORMAL
];

const frameOf = (...faces: FaceRecord[]): FaceFrame => ({ faces, width: 640, height: 480 });

async function emit(frame: FaceFrame) {
  await act(async () => {
    cameraFake.emit(frame);
  });
}

/** A face appears, then the steps from `from` to `to` (excluded) are performed. */
async function perform(from = 0, to = POSES.length, { appear = true } = {}) {
  if (appear) await emit(frameOf(face()));
  for (let i = from; i < to; i += 1) await emit(frameOf(face(POSES[i])));
}

const Stack = createNativeStackNavigator();

function First({ navigation }: { navigation: { navigate(name: string): void } }) {
  useEffect(() => navigation.navigate('Check'), [navigation]);
  return <Text>first screen</Text>;
}

function Target({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="target">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function renderCheck(props: Partial<LivenessCheckProps> = {}) {
  return renderWithStore(
    <Stack.Navigator>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Check">
        {({ navigation }) => (
          <LivenessCheck navigation={navigation} screen="ImageMatching" {...props} />
        )}
      </Stack.Screen>
      <Stack.Screen name="ImageMatching" component={Target} />
      <Stack.Screen name="finishDemande" component={Target} />
      <Stack.Screen name="FinishAuthScreen" component={Target} />
    </Stack.Navigator>,
    { navigation: true, state: { demandeTitre: { type: 'ID' } } },
  );
}

async function openCamera(props: Partial<LivenessCheckProps> = {}) {
  const view = renderCheck({ isLogin: true, ...props });
  if (!props.isAuth) fireEvent.press(await screen.findByText(i18n.t('iam_ready')));
  await screen.findByTestId('face-camera');
  return view;
}

const dems = (): string[] => JSON.parse(String(storageFake.data.get('dems')));
const prompt = () => screen.getByTestId('liveness-prompt');

beforeEach(() => {
  cameraFake.reset();
  soundFake.reset();
  storageFake.data.clear();
  icao.mockReset();
  demo.on = false;
});

describe('sign-in and live-authentication checks', () => {
  test('a completed check stores five step photos then the final one, and opens the target', async () => {
    await openCamera();
    expect(prompt()).toHaveTextContent(i18n.t('no_face_detected'));
    await perform();

    expect(await screen.findByTestId('target')).toHaveTextContent('ImageMatching {}');
    expect(dems()).toEqual([
      'file:///photo-1.jpg#default',
      'file:///photo-2.jpg#default',
      'file:///photo-3.jpg#default',
      'file:///photo-4.jpg#default',
      'file:///photo-5.jpg#default',
      'file:///photo-6.jpg#auto',
    ]);
  });

  test('light mode stores two photos', async () => {
    await openCamera({ lightMode: true });
    await emit(frameOf(face()));
    await emit(frameOf(face(POSES[0])));
    await emit(frameOf(face()));
    await screen.findByTestId('target');
    expect(dems()).toEqual(['file:///photo-1.jpg#default', 'file:///photo-2.jpg#auto']);
  });

  test('a step photo that finishes after its attempt was reset is dropped', async () => {
    await openCamera();
    cameraFake.holdPhotos = true;
    await perform(0, 1);
    await emit(frameOf());
    cameraFake.holdPhotos = false;
    await act(async () => cameraFake.release());
    await perform();

    await screen.findByTestId('target');
    expect(dems()).toHaveLength(6);
    expect(dems()).not.toContain('file:///photo-1.jpg#default');
    expect(dems().at(-1)).toBe('file:///photo-7.jpg#auto');
  });

  test('switching the camera in the middle of a check starts the challenge over', async () => {
    await openCamera();
    await perform(0, 2);
    expect(prompt()).toHaveTextContent(i18n.t('turn_head_right'));

    fireEvent.press(screen.getByTestId('switch-camera'));
    expect(await screen.findByLabelText('camera-back-on')).toBeTruthy();
    expect(prompt()).toHaveTextContent(i18n.t('no_face_detected'));
    await emit(frameOf(face()));
    expect(prompt()).toHaveTextContent(i18n.t('blink'));

    await perform(0, POSES.length, { appear: false });
    await screen.findByTestId('target');
    expect(dems()).toHaveLength(6);
    expect(dems()).not.toContain('file:///photo-1.jpg#default');
  });

  test('after consent the live-authentication target receives the request record', async () => {
    const request = { liveAuthToken: 'T', entityName: 'Banque Centrale', nud: '1' };
    storageFake.data.set('liveAuth', JSON.stringify(request));
    await renderCheck({ screen: 'FinishAuthScreen', isAuth: true, liveAuthData: request });
    expect(await screen.findByText('Banque Centrale')).toBeTruthy();
    fireEvent.press(screen.getByText(i18n.t('accept')));
    expect(storageFake.data.has('liveAuth')).toBe(false);
    await screen.findByTestId('face-camera');
    await perform();
    expect(await screen.findByTestId('target')).toHaveTextContent(
      `FinishAuthScreen ${JSON.stringify({ liveAuthData: request })}`,
    );
  });

  test('refusing a request deletes it and goes back to the first screen without a camera', async () => {
    storageFake.data.set('liveAuth', '{}');
    renderCheck({
      screen: 'FinishAuthScreen',
      isAuth: true,
      liveAuthData: { liveAuthToken: 'T', entityName: 'X' },
    });
    fireEvent.press(await screen.findByText(i18n.t('refuse')));
    expect(await screen.findByText('first screen')).toBeTruthy();
    expect(storageFake.data.has('liveAuth')).toBe(false);
    expect(cameraFake.photos).toEqual([]);
  });
});

test('voice prompts: one per state, not repeated while its key stays, iOS turns swapped', async () => {
  await openCamera();
  const plays = () => soundFake.sounds.map((s) => s.plays);
  // Loaded in table order: NO_FACE, BLINK, TURN_HEAD_LEFT, TURN_HEAD_RIGHT, ...
  expect(soundFake.sounds).toHaveLength(12);
  await emit(frameOf());
  await emit(frameOf());
  await emit(frameOf(face()));
  expect(plays().slice(0, 2)).toEqual([1, 1]);
  await emit(frameOf(face(POSES[0])));
  // iOS: the right-turn step plays the left-turn prompt.
  expect(plays().slice(2, 4)).toEqual([1, 0]);
});

test('prompts that fail to load leave the check silent but working', async () => {
  soundFake.failing.add(1); // every bundled file is the same stub in tests
  await openCamera();
  expect(soundFake.sounds).toEqual([]);
  await perform();
  expect(await screen.findByTestId('target')).toHaveTextContent(/^ImageMatching/);
});

test('going to the background starts the challenge over without a sound', async () => {
  // react-native's jest setup makes addEventListener a mock: its last 'change' listener is ours.
  const change = AppState.addEventListener as jest.Mock;
  await openCamera();
  await perform(0, 2);
  const plays = soundFake.sounds.reduce((n, s) => n + s.plays, 0);
  const listener = change.mock.calls.filter(([type]) => type === 'change').at(-1)?.[1] as (
    state: string,
  ) => void;
  await act(async () => listener('background'));
  expect(prompt()).toHaveTextContent(i18n.t('no_face_detected'));
  expect(soundFake.sounds.reduce((n, s) => n + s.plays, 0)).toBe(plays);
  await emit(frameOf(face()));
  expect(prompt()).toHaveTextContent(i18n.t('blink'));
});

describe('title-request photo', () => {
  async function reachPhotoButton() {
    await openCamera({
      isLogin: false,
      isDemandeTitre: true,
      screen: 'finishDemande',
      isUpdate: true,
    });
    await perform();
    await emit(frameOf(face()));
    return screen.findByText(i18n.t('take_photo'));
  }

  test('takes no step photos, checks the photo and stores it when accepted', async () => {
    icao.mockResolvedValue('/9j/4AAQSkZJRg==');
    fireEvent.press(await reachPhotoButton());
    expect(await screen.findByTestId('photo-candidate')).toBeTruthy();
    expect(icao.mock.calls[0][0].file.uri).toBe('file:///photo-1.jpg#default');

    storageFake.data.set('demandePhoto', 'older');
    fireEvent.press(screen.getByTestId('photo-accept'));
    expect(await screen.findByTestId('target')).toHaveTextContent(
      /finishDemande .*"isUpdate":true/,
    );
    expect(storageFake.data.get('demandePhoto')).toBe('/9j/4AAQSkZJRg==');
    expect(storageFake.data.has('dems')).toBe(false);
  });

  test.each([
    ['a text that is no photo', () => icao.mockResolvedValue('OK')],
    ['a JSON error object', () => icao.mockResolvedValue({ type: 'errorCode', code: 2 })],
    ['a failed call', () => icao.mockRejectedValue({ status: 500, message: 'boom' })],
  ])('%s is refused; redo starts the gestures again', async (_name, answer) => {
    answer();
    fireEvent.press(await reachPhotoButton());
    expect(await screen.findAllByText(i18n.t('photo_incorrect'))).not.toHaveLength(0);
    fireEvent.press(screen.getByTestId('photo-redo'));
    await screen.findByTestId('face-camera');
    expect(prompt()).toHaveTextContent(i18n.t('no_face_detected'));
    expect(storageFake.data.has('demandePhoto')).toBe(false);
  });

  test('a photo that cannot be taken raises the error alert and keeps the button', async () => {
    cameraFake.failPhotos = true;
    fireEvent.press(await reachPhotoButton());
    expect(await screen.findByText(i18n.t('error_taking_picture'))).toBeTruthy();
    expect(screen.getByText(i18n.t('take_photo'))).toBeTruthy();
    expect(icao).not.toHaveBeenCalled();
  });
});

test('without camera permission the settings button shows', async () => {
  cameraFake.permission = 'denied';
  renderCheck({ isLogin: true });
  fireEvent.press(await screen.findByText(i18n.t('settings')));
  expect(screen.getByText(i18n.t('no_access_to_camera'))).toBeTruthy();
  expect(cameraFake.settingsOpened).toBe(1);
});

test('the demo account is signed in and sent on at once, without the camera', async () => {
  demo.on = true;
  const { store } = renderCheck({ isLogin: true });
  expect(await screen.findByTestId('target')).toHaveTextContent(/^ImageMatching/);
  await waitFor(() => expect(store.getState().authenticationStatus).toBe(1));
  expect(cameraFake.permissionRequests).toBe(0);
});
