// The drawings and animations of the eID tab and the scanner's instructions, measured as they are
// drawn, as shares of the window.
import { act, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { checkLiveAuth } from '../core/api/operations';
import { storage } from '../core/platform/storage';
import type { PersonRecord } from '../core/store/types';
import { COLORS } from '../core/ui/colors';
import { isFetching } from '../core/utils/location';
import { i18n } from '../i18n/i18n';
import { imageToolsFake } from '../jest/fakes/imageTools';
import { locationFake } from '../jest/fakes/location';
import { renderStack } from '../jest/renderStack';
import { renderWithStore } from '../jest/renderWithStore';
import { EnniInfoScreen } from './enni/EnniInfoScreen';
import { EnniScreen } from './enni/EnniScreen';
import { FinishAuthScreen } from './liveauth/FinishAuthScreen';
import { InstructionVerifyScreen } from './verify/InstructionVerifyScreen';

jest.mock('../core/api/operations', () => ({
  ...jest.requireActual('../core/api/operations'),
  getEnni: jest.fn(() => new Promise(() => undefined)),
  checkLiveAuth: jest.fn(),
}));
const check = checkLiveAuth as jest.Mock;

const WINDOW = Dimensions.get('window');
const ofWidth = (percent: number) => (WINDOW.width * percent) / 100;
const ofHeight = (percent: number) => (WINDOW.height * percent) / 100;

const USER = '2468013487';
const me: PersonRecord = { fullName: 'Brahim Moussa Ely', nni: USER, image: 'UklGRk1F' };
const signedIn = {
  credentials: { deviceToken: 'dev-1', appVersion: 'v1.6.66' },
  userDetails: { nni: USER, me, currentPerson: me },
};
const PHOTO_PATH = 'file:///cache/final.jpg';

beforeEach(() => {
  check.mockReset();
  locationFake.reset();
  imageToolsFake.reset();
  isFetching.current = false;
  storage.set('dems', JSON.stringify([PHOTO_PATH]));
  imageToolsFake.files.set(PHOTO_PATH, 'A'.repeat(200));
  void i18n.changeLanguage('fr');
});

/** The live-authentication result, waiting for the agency or with its confirmation. */
async function openResult(confirmed: boolean) {
  check.mockImplementation(() =>
    confirmed
      ? Promise.resolve({ type: 'successCode', date: '2024-03-05T14:07:09Z', liveAuthToken: 'LA' })
      : new Promise(() => undefined),
  );
  renderStack({ FinishAuthScreen }, [{ name: 'FinishAuthScreen' }], { state: signedIn });
  await screen.findByTestId(confirmed ? 'finish-auth-success' : 'finish-auth-waiting');
}

const svgIn = (testId: string) => within(screen.getByTestId(testId)).UNSAFE_getAllByType(Svg)[0];
const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

type Measured = Record<string, number | string | undefined>;

test.each<[string, () => Promise<unknown>, () => Measured, Measured]>([
  [
    'the eID loading animation: 35 % of the height, the width of its column',
    async () => {
      renderWithStore(<EnniScreen />, { state: signedIn });
      await screen.findByTestId('enni-animation');
    },
    () => {
      const { width, height } = styleOf('enni-animation');
      return { width, height };
    },
    { width: '100%', height: ofHeight(35) },
  ],
  [
    'the live-authentication waiting animation: 45 % square',
    () => openResult(false),
    () => {
      const { width, height } = styleOf('finish-auth-animation');
      return { width, height };
    },
    { width: ofWidth(45), height: ofWidth(45) },
  ],
  [
    'the logo on the eID menu: 25 %',
    async () => {
      renderStack({ EnniInfoScreen }, [{ name: 'EnniInfoScreen' }], { state: signedIn });
      await screen.findByTestId('enni-menu');
    },
    () => ({ width: svgIn('enni-menu').props.width }),
    { width: ofWidth(25) },
  ],
  [
    'the logo on the verification instructions: 25 %',
    async () => {
      renderWithStore(<InstructionVerifyScreen navigation={{ navigate: jest.fn() }} />);
      await screen.findByTestId('screen-InstructionVerifyScreen');
    },
    () => ({ width: svgIn('screen-InstructionVerifyScreen').props.width }),
    { width: ofWidth(25) },
  ],
  [
    'the logo on the live-authentication result: 35 %',
    () => openResult(false),
    () => ({ width: svgIn('finish-auth').props.width }),
    { width: ofWidth(35) },
  ],
  [
    'the success badge: 10 %, 4 % above the photo and 1 % beyond its edge',
    () => openResult(true),
    () => {
      const { top, end } = styleOf('finish-auth-seal');
      return { width: svgIn('finish-auth-seal').props.width, top, end };
    },
    { width: ofWidth(10), top: -ofWidth(4), end: -ofWidth(1) },
  ],
  [
    "the agency's mark in the signature block: 55 %, in a 2-unit primary frame",
    () => openResult(true),
    () => {
      const { borderWidth, borderColor } = styleOf('finish-auth-signature');
      return { width: svgIn('finish-auth-signature').props.width, borderWidth, borderColor };
    },
    { width: ofWidth(55), borderWidth: 2, borderColor: COLORS.primary },
  ],
])('%s', async (_place, open, measure, expected) => {
  await open();
  await act(async () => undefined);
  // Sizes snap to the nearest physical pixel.
  const near = Object.entries(expected).map(([key, value]) => [
    key,
    typeof value === 'number' ? expect.closeTo(value, 0) : value,
  ]);
  expect(measure()).toEqual(Object.fromEntries(near));
});
