import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { smsRetrieverFake } from '../jest/fakes/smsRetriever';
import { useHashVerifyOtp } from './useHashVerifyOtp';

/** Codes as the screen using the reader is told of them. */
const delivered: string[] = [];

function Reader() {
  const result = useHashVerifyOtp();
  useEffect(() => {
    if (result.otp) delivered.push(result.otp);
  }, [result.otp]);
  return <Text testID="reader">{`${result.hash}|${result.otp}`}</Text>;
}

const shown = () => screen.getByTestId('reader').props.children;

beforeEach(() => {
  smsRetrieverFake.reset();
  delivered.length = 0;
});

test.each([
  ['the first of the hash list', ['AAA', 'BBB'], 'AAA|'],
  ['nothing for an empty list', [], '|'],
  ['nothing when the list cannot be had', new Error('no retriever'), '|'],
])('gives %s', async (_name, hashes, text) => {
  smsRetrieverFake.hashes = hashes;
  render(<Reader />);
  await act(async () => undefined);
  expect(shown()).toBe(text);
});

test('reads codes from messages, delivers a repeated code once and stops with the screen', async () => {
  const view = render(<Reader />);
  await act(async () => smsRetrieverFake.receive('Your code is 123456'));
  expect(shown()).toBe('|123456');
  await act(async () => smsRetrieverFake.receive('Again: 123456'));
  expect(delivered).toEqual(['123456']);
  await act(async () => smsRetrieverFake.receive('no code here 12345'));
  expect(shown()).toBe('|123456');
  await act(async () => smsRetrieverFake.receive('new 654321'));
  expect(shown()).toBe('|654321');
  expect(delivered).toEqual(['123456', '654321']);

  view.unmount();
  expect(smsRetrieverFake.stops).toBe(1);
  expect(smsRetrieverFake.listeners.size).toBe(0);
});
