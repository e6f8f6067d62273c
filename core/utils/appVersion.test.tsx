import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { linkingFake } from '../../jest/fakes/linking';
import { i18n } from '../../i18n/i18n';
import { getAppVersion } from '../api/operations';
import { STORE_PAGES } from '../config';
import { alertChannel } from '../ui/AlertHost';
import { checkVersion, isNewerVersion, useAppStoreVersion } from './appVersion';

jest.mock('../api/operations', () => ({ getAppVersion: jest.fn() }));

const answerWith = (...answers: unknown[]) => {
  const mock = getAppVersion as jest.Mock;
  mock.mockReset();
  answers.forEach((answer) => mock.mockResolvedValueOnce(answer));
};

beforeAll(() => {
  void i18n.changeLanguage('en');
});

beforeEach(() => {
  alertChannel.dialog = undefined;
  linkingFake.opened = [];
});

describe('version comparison', () => {
  test.each`
    case                      | published    | newer
    ${'equal'}                | ${'1.6.66'}  | ${false}
    ${'one patch higher'}     | ${'1.6.67'}  | ${true}
    ${'patch 100 against 66'} | ${'1.6.100'} | ${true}
    ${'patch 5 against 66'}   | ${'1.6.5'}   | ${false}
    ${'newer minor'}          | ${'1.7.0'}   | ${true}
    ${'older major'}          | ${'0.9.99'}  | ${false}
    ${'not a version'}        | ${'latest'}  | ${false}
    ${'two parts only'}       | ${'1.7'}     | ${false}
    ${'empty'}                | ${''}        | ${false}
    ${'absent'}               | ${undefined} | ${false}
  `('$case ($published)', ({ published, newer }) => {
    expect(isNewerVersion('1.6.66', published)).toBe(newer);
  });

  test('a current text that is no version never asks', () => {
    expect(isNewerVersion('dev', '9.9.9')).toBe(false);
  });
});

describe('checkVersion', () => {
  test('a newer version shows the update dialog ending with it', () => {
    checkVersion('1.6.66', '1.6.67');
    expect(alertChannel.dialog).toMatchObject({
      type: 'warning',
      title: 'Update',
      textBody: `${i18n.t('updateDesc')} 1.6.67`,
      button: 'Update Now',
    });
  });

  test.each`
    os           | page
    ${'android'} | ${STORE_PAGES.android}
    ${'ios'}     | ${STORE_PAGES.apple}
    ${'web'}     | ${STORE_PAGES.apple}
  `('its button opens the store page of $os', ({ os, page }) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      checkVersion('1.6.66', '2.0.0');
      alertChannel.dialog?.onPressButton?.();
      expect(linkingFake.opened).toEqual([page]);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  test('an equal or older version shows nothing', () => {
    checkVersion('1.6.66', '1.6.66');
    checkVersion('1.6.66', '1.6.5');
    expect(alertChannel.dialog).toBeUndefined();
  });
});

describe('useAppStoreVersion', () => {
  test('asks without the device token, then again with it, dropping the leading letter', async () => {
    answerWith({ version: 'v1.6.70' }, { version: 'v1.6.70' });
    const { result, rerender } = renderHook<string, { token?: string }>(
      ({ token }) => useAppStoreVersion(token),
      {
        initialProps: { token: undefined },
      },
    );
    await act(async () => undefined);
    expect(result.current).toBe('1.6.70');

    rerender({ token: 'device-1' });
    await act(async () => undefined);
    expect((getAppVersion as jest.Mock).mock.calls).toEqual([[undefined], ['device-1']]);
    expect(result.current).toBe('1.6.70');
  });

  test.each`
    case            | answer
    ${'no answer'}  | ${undefined}
    ${'no version'} | ${{ type: 'successCode' }}
    ${'a number'}   | ${{ version: 166 }}
  `('$case keeps the version empty', async ({ answer }) => {
    answerWith(answer);
    const { result } = renderHook(() => useAppStoreVersion('device-1'));
    await act(async () => undefined);
    expect(result.current).toBe('');
  });
});
