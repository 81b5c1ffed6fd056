/*
 * Checks how members of a parsed server answer are copied onto a class instance, using a small
 * class with one stored field and one getter over it.
 */
import { copyServerMembers } from './server-data';

class Article {
  /**
   * With "declare" no field is created, so a new Article has pStamp as its only own key, which the
   * last case relies on.
   */
  declare title?: string;
  private pStamp = 1;

  get stamp(): number {
    return this.pStamp;
  }
}

describe('copyServerMembers', () => {
  it('copies every own member as sent, nulls and undeclared ones included', () => {
    const record = copyServerMembers(new Article(), { title: 'T', cardPosterUrl: null, extra: [1] }) as Article & Partial<Record<string, unknown>>;
    expect(record.title).toBe('T');
    expect(Object.prototype.hasOwnProperty.call(record, 'cardPosterUrl')).toBe(true);
    expect(record['cardPosterUrl']).toBeNull();
    expect(record['extra']).toEqual([1]);
  });

  it('never reaches the prototype through "__proto__", nor replaces a getter of the record’s class', () => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype. The 99 for stamp is skipped because the class has a getter of that name.
    const answer = JSON.parse('{"__proto__": {"polluted": true}, "constructor": "x", "stamp": 99}') as unknown;
    const record = copyServerMembers(new Article(), answer);
    expect(Object.getPrototypeOf(record)).toBe(Article.prototype);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
    expect(record.stamp).toBe(1);
  });

  it('leaves the record as it is for an answer that is not an object', () => {
    expect(Object.keys(copyServerMembers(new Article(), [1, 2]))).toEqual(['pStamp']);
  });
});
