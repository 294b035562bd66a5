import { RemoveDuplicates } from './remove-duplicates.pipe';

describe('removeduplicates', () => {
  const pipe = new RemoveDuplicates();

  it.each<{ case: string; list: { TypeId?: unknown; n: string }[] | null; kept: string[] }>([
    {
      case: 'keeps the first element of each value, in order',
      list: [
        { TypeId: 1, n: 'a' },
        { TypeId: 3, n: 'b' },
        { TypeId: 1, n: 'c' },
        { TypeId: 3, n: 'd' },
        { TypeId: 2, n: 'e' },
      ],
      kept: ['a', 'b', 'e'],
    },
    {
      case: 'counts a number as equal to its decimal text',
      list: [
        { TypeId: 3, n: 'a' },
        { TypeId: '3', n: 'b' },
      ],
      kept: ['a'],
    },
    {
      case: 'tells a missing field from the text "undefined"',
      list: [{ n: 'a' }, { TypeId: 'undefined', n: 'b' }, { n: 'c' }],
      kept: ['a', 'b'],
    },
    { case: 'answers an empty list for none', list: null, kept: [] },
  ])('$case', ({ list, kept }) => {
    expect(pipe.transform(list, 'TypeId').map((e) => e.n)).toEqual(kept);
  });

  it('returns a new list and leaves the given one as it was', () => {
    const list = [{ TypeId: 1 }, { TypeId: 1 }];
    expect(pipe.transform(list, 'TypeId')).not.toBe(list);
    expect(list.length).toBe(2);
  });
});
