/*
 * Checks which service tiles the home grid offers, and in what order, for a given user and Hajj
 * probe status. Each case changes a few fields of one complete citizen, passes the result through
 * tilesFor and compares the title keys. The last group freezes the clock, because the age rule
 * depends on today's date.
 */
import type { UserDetails } from '../core/store/types';
import { tilesFor } from './homeTiles';

const ME = { nni: '2468013487', dateNaissance: '1980-06-15' };
const CHILD = { nni: '3141592642', dateNaissance: '2016-06-15' };
const HAJJ = { hajjVisible: true, minAgePrincipal: 18 };

const details = (over: Partial<UserDetails> = {}): UserDetails => ({
  phoneNumber: '+22246123456',
  typePersonne: 'C',
  me: ME,
  currentPerson: ME,
  hajj: HAJJ,
  ...over,
});

/**
 * The probe status reaches only the Hajj rule; leaving it out stands for no status yet.
 */
const keysOf = (userDetails: UserDetails, probe: number | undefined = undefined) =>
  tilesFor(userDetails, probe).map((tile) => tile.titleKey);

/**
 * Follows the order of SERVICE_TILES without residence_cards. ELHAJJ comes last, so slice(0, 5)
 * below means everything but the Hajj tile.
 */
const CITIZEN_ALL = [
  'card_ids',
  'passports',
  'extraits',
  'cartes_grises',
  'CasierJudicaire',
  'ELHAJJ',
];

describe('services grid tiles', () => {
  test.each<[string, UserDetails, number | undefined, string[]]>([
    ['a citizen acting for themselves', details(), undefined, CITIZEN_ALL],
    [
      'a resident',
      details({ typePersonne: 'R' }),
      undefined,
      ['residence_cards', 'cartes_grises', 'CasierJudicaire'],
    ],
    [
      'a citizen acting for a relative',
      details({ currentPerson: CHILD }),
      undefined,
      ['card_ids', 'passports', 'extraits', 'cartes_grises'],
    ],
    ['a probe answered 500', details(), 500, CITIZEN_ALL.slice(0, 5)],
    ['a probe answered 403', details(), 403, CITIZEN_ALL],
    ['the first probe still running', details(), 0, CITIZEN_ALL],
    ['no Hajj settings', details({ hajj: undefined }), undefined, CITIZEN_ALL.slice(0, 5)],
    [
      'Hajj not visible',
      details({ hajj: { ...HAJJ, hajjVisible: false } }),
      undefined,
      CITIZEN_ALL.slice(0, 5),
    ],
    [
      'no minimum age',
      details({ hajj: { hajjVisible: true } }),
      undefined,
      CITIZEN_ALL.slice(0, 5),
    ],
    [
      'no birth date',
      details({ currentPerson: { nni: ME.nni }, me: { nni: ME.nni } }),
      undefined,
      CITIZEN_ALL.slice(0, 5),
    ],
    [
      'an unknown user (no me yet)',
      details({ me: undefined }),
      undefined,
      ['card_ids', 'passports', 'extraits', 'cartes_grises'],
    ],
    ['no person type', details({ typePersonne: undefined }), undefined, []],
    [
      'neither the user nor the current person known yet',
      details({ me: undefined, currentPerson: undefined }),
      undefined,
      ['card_ids', 'passports', 'extraits', 'cartes_grises'],
    ],
  ])('%s', (_name, userDetails, probe, expected) => {
    // Status 500 hides the Hajj tile, while 0 and 403 leave it. A resident loses it through the
    // tile's person types, although the Hajj settings would allow it. With both persons unknown,
    // the two undefined numbers are equal, yet the user does not count as acting for themselves,
    // so CasierJudicaire is hidden too.
    expect(keysOf(userDetails, probe)).toEqual(expected);
  });

  describe('the minimum age is reached on the birthday', () => {
    // Without this, the frozen date would carry over into later tests.
    afterEach(() => jest.useRealTimers());
    // The birth date stands only on currentPerson, which is where the age rule reads it; the equal
    // nni keeps the user acting for themselves.
    const eighteenYearsAgo = details({
      currentPerson: { nni: ME.nni, dateNaissance: '2008-06-15T12:00:00' },
      me: { nni: ME.nni },
    });

    test.each([
      ['the day before', '2026-06-14T12:00:00', false],
      ['the day itself', '2026-06-15T12:00:00', true],
      ['a month later', '2026-07-01T12:00:00', true],
    ])('%s', (_name, today, shown) => {
      // July 1 has a smaller day number than the 15th, so this case fails if days are compared
      // without months.
      jest.useFakeTimers({ now: new Date(today) });
      expect(keysOf(eighteenYearsAgo).includes('ELHAJJ')).toBe(shown);
    });
  });
});
