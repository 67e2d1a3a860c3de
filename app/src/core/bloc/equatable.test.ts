/*
 * Checks value equality with pairs of Line objects whose props are given directly, so each row
 * picks out one rule of valuesEqual: order, class, dates, lists, maps and nesting. Rows state the
 * expected answer, and the shared body asks the question from both sides where it can.
 */
import { Equatable, valuesEqual } from './equatable';

class Line extends Equatable {
  constructor(readonly props: readonly unknown[]) {
    super();
  }
}

/**
 * Adds nothing to Line, so only the constructor tells the two classes apart.
 */
class OtherLine extends Line {}

const at = (iso: string) => new Date(iso);

describe('Equatable', () => {
  it.each<[string, Equatable, unknown, boolean]>([
    ['equal props', new Line(['p1', 2]), new Line(['p1', 2]), true],
    ['a different prop', new Line(['p1', 2]), new Line(['p1', 3]), false],
    ['props in another order', new Line(['p1', 2]), new Line([2, 'p1']), false],
    ['another class with the same props', new Line(['p1']), new OtherLine(['p1']), false],
    ['a plain object with the same props', new Line(['p1']), { props: ['p1'] }, false],
    [
      'the same instant in two dates',
      new Line([at('2026-03-01T10:00:00')]),
      new Line([at('2026-03-01T10:00:00')]),
      true,
    ],
    [
      'two instants a millisecond apart',
      new Line([at('2026-03-01T10:00:00.000')]),
      new Line([at('2026-03-01T10:00:00.001')]),
      false,
    ],
    ['equal lists', new Line([['a', 'b']]), new Line([['a', 'b']]), true],
    ['a list one longer', new Line([['a', 'b']]), new Line([['a', 'b', 'c']]), false],
    ['an empty list against none', new Line([[]]), new Line([undefined]), false],
    [
      'equal nested values',
      new Line([new Line([{ qty: 1, at: at('2026-03-01') }])]),
      new Line([new Line([{ qty: 1, at: at('2026-03-01') }])]),
      true,
    ],
    [
      'a nested value that differs deep down',
      new Line([new Line([{ qty: 1 }])]),
      new Line([new Line([{ qty: 2 }])]),
      false,
    ],
    [
      'lists of nested values',
      new Line([[new Line(['a']), new Line(['b'])]]),
      new Line([[new Line(['a']), new Line(['b'])]]),
      true,
    ],
    ['maps with other keys', new Line([{ a: undefined }]), new Line([{ b: undefined }]), false],
    ['a map with one key more', new Line([{ a: 1 }]), new Line([{ a: 1, b: 2 }]), false],
    ['not-a-number in both', new Line([Number.NaN]), new Line([Number.NaN]), true],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality must not depend on which side is asked. The plain object with props has no equals
    // method, so that row is checked one way only.
    if (b instanceof Equatable) expect(b.equals(a)).toBe(equal);
  });

  it('tells a date from its text and a list from a map', () => {
    expect(valuesEqual(at('2026-03-01T10:00:00'), '2026-03-01T10:00:00')).toBe(false);
    // Key 0 and its value match on both sides, but an array's prototype is not Object.prototype,
    // so no branch accepts the pair and the answer is false.
    expect(valuesEqual(['a'], { 0: 'a' })).toBe(false);
  });
});
