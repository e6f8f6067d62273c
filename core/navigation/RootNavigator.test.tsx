import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import type { ReactNode } from 'react';

import { renderWithStore } from '../../jest/renderWithStore';
import { RootNavigator } from './RootNavigator';

// The stacks are stood in for by markers: what is tested is which one the navigator picks.
jest.mock('../../onboarding/AuthStack', () => ({ AuthStack: () => mockMark('auth-stack') }));
jest.mock('../../onboarding/WaitingStack', () => ({
  WaitingStack: () => mockMark('waiting-stack'),
}));
jest.mock('../../home/navigation/MainStack', () => ({ MainStack: () => mockMark('main-stack') }));
jest.mock('./BlockForBiometrics', () => ({
  BlockForBiometrics: ({ children }: { children: ReactNode }) => (
    <>
      {mockMark('gate')}
      {children}
    </>
  ),
}));
jest.mock('./StartupWrapper', () => ({
  StartupWrapper: ({ children }: { children: ReactNode }) => <>{children}</>,
}));
jest.mock('../../identity/VerifyStack', () => ({
  VerifyStack: ({ onGoBack }: { onGoBack: () => void }) => mockButton('verify-stack', onGoBack),
}));
jest.mock('../../onboarding/FirstScreen', () => ({
  FirstScreen: ({
    onVerify,
    children,
  }: {
    onVerify: (v: boolean) => void;
    children: ReactNode;
  }) => (
    <>
      {mockButton('to-verify', () => onVerify(true))}
      {children}
    </>
  ),
}));

function mockButton(testID: string, onPress: () => void) {
  const { Pressable, Text } = require('react-native');
  return (
    <Pressable testID={testID} onPress={onPress}>
      <Text>{testID}</Text>
    </Pressable>
  );
}

function mockMark(testID: string) {
  const { View } = require('react-native');
  return <View testID={testID} />;
}

const backPress = () => {
  let consumed = false;
  act(() => {
    consumed =
      (BackHandler as unknown as { mockPressBack?: () => boolean }).mockPressBack?.() ?? false;
  });
  return consumed;
};

describe('RootNavigator', () => {
  test.each([
    [1, ['gate', 'main-stack']],
    [2, ['waiting-stack']],
    [-1, ['waiting-stack']],
    [-2, ['waiting-stack']],
    [0, ['auth-stack']],
    [7, ['auth-stack']],
  ])('status %p shows %p', async (status, shown) => {
    renderWithStore(<RootNavigator />, { state: { authenticationStatus: status } });
    // The stacks load on first use: wait for the last one shown.
    expect(await screen.findByTestId(shown.at(-1) as string)).toBeTruthy();
    for (const id of ['gate', 'main-stack', 'waiting-stack', 'auth-stack']) {
      if (shown.includes(id)) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  test('a status change replaces the stack', async () => {
    const { store } = renderWithStore(<RootNavigator />, { state: { authenticationStatus: 1 } });
    expect(await screen.findByTestId('main-stack')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'SET_USER_AUTHENTICATED', payload: 0 });
    });
    expect(screen.queryByTestId('main-stack')).toBeNull();
    expect(await screen.findByTestId('auth-stack')).toBeTruthy();
  });

  test('the back key leaves document verification for the intro, and passes on otherwise', async () => {
    renderWithStore(<RootNavigator />);
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    fireEvent.press(screen.getByTestId('to-verify'));
    expect(await screen.findByTestId('verify-stack')).toBeTruthy();
    const handler = addListener.mock.calls.at(-1)?.[1] as () => boolean;
    let consumed = false;
    act(() => {
      consumed = handler();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('verify-stack')).toBeNull();
    expect(screen.getByTestId('to-verify')).toBeTruthy();
    addListener.mockRestore();
    expect(backPress()).toBe(false);
  });
});
