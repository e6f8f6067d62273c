import type { DemandeExtraitRecord, DemandeTitreRecord } from '../../core/store/types';
import { COLORS, KIT_COLORS } from '../../core/ui/colors';
import { buildRows, statusColor } from './demandeRows';

const titre = (id: string, demandeStatus: unknown, createdAt?: string): DemandeTitreRecord => ({
  idDemande: id,
  TypeDocumentDemande: 'ID',
  demandeStatus: demandeStatus as number,
  createdAt,
  numOrdreRecette: `N-${id}`,
});
const extrait = (
  id: string,
  demandeStatus: number,
  createdAt: string,
  fields: Partial<DemandeExtraitRecord> = {},
): DemandeExtraitRecord => ({
  _id: id,
  demandeStatus,
  createdAt,
  extraitSupport: 'numerique',
  numOrdreRecette: `N-${id}`,
  ...fields,
});

const ids = (rows: ReturnType<typeof buildRows>) =>
  rows.map(({ record }) => (record.idDemande ?? record._id) as string);

test.each<[string, DemandeTitreRecord[], DemandeExtraitRecord[], string[]]>([
  [
    'an extract at 0 before a title at 1',
    [titre('t1', 1, '2026-01-01T00:00:00Z')],
    [extrait('e0', 0, '2025-01-01T00:00:00Z')],
    ['e0', 't1'],
  ],
  [
    'within a status, newest first',
    [titre('old', 2, '2026-01-01T00:00:00Z'), titre('new', 2, '2026-02-01T00:00:00Z')],
    [],
    ['new', 'old'],
  ],
  [
    'status as text counts by its value; cancelled ones are left out',
    [titre('t10', '10'), titre('t7', 7), titre('t7s', '7'), titre('t2', '2')],
    [extrait('e7', 7, '2026-01-01T00:00:00Z')],
    ['t2', 't10'],
  ],
  [
    'an unreadable or missing date sorts as the oldest; createdDate stands in for createdAt',
    [
      titre('bad', 1, 'not a date'),
      titre('none', 1),
      { ...titre('cd', 1), createdDate: '2026-03-01T00:00:00Z' },
      titre('ok', 1, '2020-01-01T00:00:00Z'),
    ],
    [],
    ['cd', 'ok', 'bad', 'none'],
  ],
  [
    'a status that is no number comes last',
    [titre('x', 'abc', '2026-05-01T00:00:00Z'), titre('t6', 6, '2020-01-01T00:00:00Z')],
    [],
    ['t6', 'x'],
  ],
])('%s', (_, titres, extraits, expected) => {
  expect(ids(buildRows(titres, extraits))).toEqual(expected);
});

test('extract orders are marked "EX" whatever the server typed; the stored records stay as they are', () => {
  const stored = extrait('e1', 5, '2026-01-01T00:00:00Z', { TypeDocumentDemande: 'XX' });
  const [row] = buildRows([], [stored]);
  expect(row.record.TypeDocumentDemande).toBe('EX');
  expect(stored.TypeDocumentDemande).toBe('XX');
});

test('keys stay unique when payment-order numbers repeat, are missing or come under either name', () => {
  const rows = buildRows(
    [
      { ...titre('a', 1), numOrdreRecette: 'SAME' },
      { ...titre('b', 1), numOrdreRecette: 'SAME' },
      { ...titre('c', 1), numOrdreRecette: undefined },
      { ...titre('d', 1), numOrdreRecette: undefined, numOrderDeRecette: 'SAME' },
    ],
    [{ ...extrait('e', 1, ''), numOrdreRecette: 'SAME' }],
  );
  expect(rows).toHaveLength(5);
  expect(new Set(rows.map((r) => r.key)).size).toBe(5);
});

test.each<[unknown, string | undefined]>([
  [0, KIT_COLORS.orange40],
  [1, COLORS.lime],
  ['4', COLORS.lime],
  [5, KIT_COLORS.green40],
  [6, KIT_COLORS.red30],
  [7, KIT_COLORS.grey30],
  [25, undefined],
  [26, undefined],
  [27, undefined],
  [undefined, undefined],
])('status %p has colour %p', (status, colour) => {
  expect(statusColor(status)).toBe(colour);
});
