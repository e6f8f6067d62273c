/*
 * Renders the submission hook over a test store, with the two API calls mocked and the device
 * position scripted, and checks which position goes out and how often. Answers in locationFake are
 * used up in order, one per request; with hold set, each waits until the test calls its release
 * function. The assertions read the bodies passed to the mocked registration call, so a second
 * order would show up as a second array item.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { getUserDetails, registreDemandeExtraits } from '../../core/api/operations';
import type { ExtraitCart } from '../../core/store/types';
import { isFetching } from '../../core/utils/location';
import { locationFake, positionError } from '../../jest/fakes/location';
import { createTestStore } from '../../jest/renderWithStore';
import { baseState, USER } from '../demandeTestStack';
import { useExtraitSubmission } from './useExtraitSubmission';

jest.mock('../../core/api/operations', () => ({
  registreDemandeExtraits: jest.fn(),
  getUserDetails: jest.fn(),
}));

const register = registreDemandeExtraits as jest.Mock;

/**
 * Differs from the positions the fake gives, so the body sent tells whether the cart's position or
 * a fresh one was used.
 */
const STORED = { type: 'Point' as const, coordinates: [-15.9, 18.1] as [number, number] };
const CART: ExtraitCart = {
  extraits: [{ nni: USER, extraitType: 'EN', NumeroActe: '', qtyAr: 1, qtyFr: 0 }],
  extraitSupport: 'numerique',
  nni: USER,
  location: STORED,
};
const point = (longitude: number) => ({ type: 'Point', coordinates: [longitude, 18.08] });

function renderSubmission() {
  // The cart is keyed by USER because the hook looks it up by the current person's nni.
  const store = createTestStore({ ...baseState(), demandeExtraits: { [USER]: CART } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useExtraitSubmission(), { wrapper });
}

const sentPositions = () => register.mock.calls.map(([body]) => body.location);

beforeEach(() => {
  // This flag lives in the location module and outlasts a test, so it is cleared along with the
  // fake and the mocks.
  isFetching.current = false;
  locationFake.reset();
  register.mockReset().mockResolvedValue({ type: 'successCode', code: '2', demandeStatus: 0 });
  // An answer without nni makes the hook skip its SET_USER_DETAILS dispatch, so the store keeps
  // the user it started with.
  (getUserDetails as jest.Mock).mockReset().mockResolvedValue({});
});

// A failed first position makes the position hook ask twice more; each answer is a new position,
// and none of them may send the order a second time.
describe('one order per opening, whatever positions come later', () => {
  test('a first failure, then two positions: the first one is sent, once', async () => {
    locationFake.answers = [
      positionError('UNAVAILABLE'),
      { longitude: -15.95, latitude: 18.08 },
      { longitude: -15.96, latitude: 18.08 },
    ];
    const { result } = renderSubmission();
    await waitFor(() => expect(result.current.state.step).toBe('registered'));
    await waitFor(() => expect(locationFake.requests).toBe(3));
    // Lets pending updates from the third answer run, so that a wrong second order would be
    // recorded before the check.
    await act(async () => undefined);
    expect(sentPositions()).toEqual([point(-15.95)]);
  });

  test('"tryAgain" before the retried position arrives: only the stored position is sent', async () => {
    locationFake.hold = true;
    locationFake.answers = [positionError('UNAVAILABLE'), { longitude: -15.95, latitude: 18.08 }];
    const { result } = renderSubmission();
    await waitFor(() => expect(locationFake.release).toHaveLength(1));
    await act(async () => locationFake.release[0]());
    await waitFor(() => expect(result.current.state.step).toBe('failed'));
    await waitFor(() => expect(locationFake.release).toHaveLength(2));
    // No position has arrived yet, so the order falls back to the cart's. It also marks the
    // opening as started, which is why the position released afterwards sends nothing.
    await act(async () => result.current.tryAgain());
    await waitFor(() => expect(result.current.state.step).toBe('registered'));
    await act(async () => locationFake.release[1]());
    await act(async () => undefined);
    expect(sentPositions()).toEqual([STORED]);
  });
});
