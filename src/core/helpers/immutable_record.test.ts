/*
 * Checks with a small subclass that the given fields become the instance's own properties and
 * survive a copy.
 */
import { ImmutableRecord } from './immutable_record';

interface PointFields {
  readonly x: number;
  readonly label?: string;
}

class Point extends ImmutableRecord<PointFields>() {
  get doubled(): number {
    return this.x * 2;
  }

  moved(x: number): Point {
    // The spread leaves out doubled, a prototype getter; x comes last so that it wins.
    return new Point({ ...this, x });
  }
}

describe('ImmutableRecord', () => {
  it('exposes the fields, keeps subclass members and copies only own fields', () => {
    const p = new Point({ x: 2, label: 'a' });
    expect([p.x, p.label, p.doubled]).toEqual([2, 'a', 4]);
    const q = p.moved(5);
    expect(q).toBeInstanceOf(Point);
    expect({ ...q }).toEqual({ x: 5, label: 'a' });
  });
});
