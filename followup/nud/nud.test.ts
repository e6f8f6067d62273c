import { isValidNudCode } from './nud';

// Local clock fixed at 15 June 2025, 12:00:00.
beforeAll(() => {
  jest.useFakeTimers({ now: new Date(2025, 5, 15, 12, 0, 0) });
});
afterAll(() => jest.useRealTimers());

test.each([
  [
    '22 characters with a hyphen: the letters and digits',
    'DTI-1405202410320500017',
    'DTI1405202410320500017',
  ],
  ['21 characters', 'DTI140520241032050001', 'DTI140520241032050001'],
  ['blanks are stripped', ' DTI 14052024103205 0001 7 ', 'DTI1405202410320500017'],
  ['exactly ten years back counts', 'DTI1506201512000000017', 'DTI1506201512000000017'],
  ['a second before ten years back does not', 'DTI1506201511595900017', undefined],
  ['dated eleven years back', 'DTI1405201410320500017', undefined],
  ['dated tomorrow', 'DTI1606202512000000017', undefined],
  [
    'day 31 of June carries over into July, still in the future',
    'DTI3106202510000000017',
    undefined,
  ],
  ['day 31 of April carries over into 1 May', 'DTI3104202510000000017', 'DTI3104202510000000017'],
  ['a date part starting with a letter', 'DTIA405202410320500017', undefined],
  ['20 characters', 'DTI14052024103205000', undefined],
  ['23 characters', 'DTI14052024103205000177', undefined],
  ['nothing', '', undefined],
])('%s', (_case, text, expected) => {
  expect(isValidNudCode(text)).toBe(expected);
});
