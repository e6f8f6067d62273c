// The dates of a scanned document; `npm test` runs this file again east and west of UTC, where a
// date without a zone read as UTC midnight would shift by a day.
import { frenchShortDate, isExpired, readSignedDocument } from './result';

// Documents signed by the stand-in, apart from the app's code.
const documents = require('../../e2e/agency/documents');

const samples = documents.sampleDocuments();

/** The French birth extract, its expiry written `expiry`. */
const extractExpiring = (expiry: string) => ({
  ...samples.EN_FR,
  data: samples.EN_FR.data.replace('2099-12-31T00:00:00Z', expiry),
});

// Local clock times: the same calendar moments in every zone the tests run in.
const EVENING_BEFORE = new Date(2098, 11, 31, 23, 0);
const DAY_AFTER = new Date(2099, 0, 2, 9, 0);

describe('shown dates', () => {
  test.each([
    ['a date without a zone', '2099-01-01', '01/01/2099'],
    ['a leap day', '2024-02-29', '29/02/2024'],
    ['a late hour without a zone', '2024-03-05T23:30:00', '05/03/2024'],
    ['a UTC signing moment at midday', 'Tue Mar 05 14:07:09 UTC 2024', '05/03/2024'],
    ['a day the calendar lacks', '2024-02-30', '2024-02-30'],
    ['a text that is no date', 'néant', 'néant'],
  ])('%s (%p) shows as %p', (_case, text, shown) => {
    expect(frenchShortDate(text)).toBe(shown);
  });
});

describe('expiry', () => {
  test.each([
    ['a date without a zone, the evening before', '2099-01-01', EVENING_BEFORE, false],
    ['a date without a zone, the day after', '2099-01-01', DAY_AFTER, true],
    ['a UTC moment long past', '2020-01-01T00:00:00Z', EVENING_BEFORE, true],
    ['a text that is no date', 'bientôt', DAY_AFTER, false],
    ['no expiry', '', DAY_AFTER, false],
  ])('%s', (_case, expiry, now, expired) => {
    expect(isExpired(expiry, now)).toBe(expired);
  });

  test('an extract expiring "2099-01-01" shows that day the evening before, and is refused after', () => {
    const before = readSignedDocument(extractExpiring('2099-01-01'), 'fr', EVENING_BEFORE);
    const after = readSignedDocument(extractExpiring('2099-01-01'), 'fr', DAY_AFTER);
    expect(before).toMatchObject({
      expired: false,
      result: { data: { metadata: { expiryDT: '01/01/2099' } } },
    });
    expect(after).toEqual({ expired: true });
  });
});

// A document is refused once its expiry lies before the present moment: at the moment itself it
// still holds.
describe('expiry at its moment', () => {
  const NOW = new Date('2030-05-01T10:00:00.000Z');
  const later = (ms: number) => new Date(NOW.getTime() + ms);

  test.each<[string, string | undefined, Date, boolean]>([
    ['expiring at this very moment', '2030-05-01T10:00:00.000Z', NOW, false],
    ['one millisecond later', '2030-05-01T10:00:00.000Z', later(1), true],
    ["the server's UTC text, at this moment", 'Wed May 01 10:00:00 UTC 2030', NOW, false],
    ["the server's UTC text, a second later", 'Wed May 01 10:00:00 UTC 2030', later(1000), true],
    ['an expiry that is no date', 'bientôt', later(1000), false],
    ['no expiry', undefined, later(1000), false],
  ])('%s', (_name, expiry, now, expired) => {
    expect(isExpired(expiry, now)).toBe(expired);
  });
});
