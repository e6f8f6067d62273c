import { randomizeArrayWithFixedLastItem, stripNonAlphanumeric } from './functions';

describe('stripNonAlphanumeric', () => {
  test.each([
    ['ID 2024-0001_A7', 'ID20240001A7'],
    ['  NUD:123 456 ', 'NUD123456'],
    ['abcXYZ09', 'abcXYZ09'],
    ['رقم 12 é', '12'],
    ['', ''],
  ])('%p gives %p', (input, expected) => {
    expect(stripNonAlphanumeric(input)).toBe(expected);
  });
});

describe('randomizeArrayWithFixedLastItem', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  test.each([[[]], [['only']]])('a list of fewer than two items is copied (%p)', (list) => {
    const result = randomizeArrayWithFixedLastItem(list);
    expect(result).toEqual(list);
    expect(result).not.toBe(list);
  });

  test('keeps every item, keeps the last one last and leaves the input alone', () => {
    const steps = ['BLINK', 'TURN_HEAD_RIGHT', 'TURN_HEAD_LEFT', 'NOD', 'SMILE', 'NORMAL'];
    const before = [...steps];
    for (let run = 0; run < 50; run += 1) {
      const result = randomizeArrayWithFixedLastItem(steps);
      expect(result).not.toBe(steps);
      expect(result[result.length - 1]).toBe('NORMAL');
      expect([...result].sort()).toEqual([...steps].sort());
    }
    expect(steps).toEqual(before);
  });

  test('swaps from the end of the shuffled part down to its second item', () => {
    // j = 0 at every step: i=2 swaps a and c, then i=1 swaps c and b
    jest.spyOn(Math, 'random').mockReturnValue(0);
    expect(randomizeArrayWithFixedLastItem(['a', 'b', 'c', 'last'])).toEqual([
      'b',
      'c',
      'a',
      'last',
    ]);
    // j = i at every step: nothing moves
    jest.spyOn(Math, 'random').mockReturnValue(0.999999);
    expect(randomizeArrayWithFixedLastItem(['a', 'b', 'c', 'last'])).toEqual([
      'a',
      'b',
      'c',
      'last',
    ]);
  });

  test('every order of the shuffled part can come out', () => {
    const seen = new Set<string>();
    for (let run = 0; run < 600; run += 1) {
      seen.add(randomizeArrayWithFixedLastItem(['a', 'b', 'c', 'z']).join(''));
    }
    expect([...seen].sort()).toEqual(['abcz', 'acbz', 'bacz', 'bcaz', 'cabz', 'cbaz']);
  });
});
