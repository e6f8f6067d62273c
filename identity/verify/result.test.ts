import { isExpired } from './result';

// A document is refused once its expiry lies before the present moment: at the moment itself it
// still holds.
describe('expiry', () => {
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
