/** @jest-environment node */
import {
  collection,
  average,
  collectionGroup,
  count,
  getAggregateFromServer,
  getCountFromServer,
  sum,
  documentId,
  endBefore,
  getDocs,
  getFirestore,
  limit,
  limitToLast,
  or,
  orderBy,
  query,
  type Query,
  type QueryConstraint,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
  startAfter,
  startAt,
  Timestamp,
  where,
} from 'firebase/firestore';

import { resetDatabase, seedDatabase } from '../control';

beforeEach(resetDatabase);

/**
 * A function and not a constant, so the collection is looked up when a test runs, after the reset,
 * and not while the file loads.
 */
const items = () => collection(getFirestore(), 'items');
/**
 * Returns the ids in result order, so each comparison below checks the ordering along with the
 * selection.
 */
const ids = async (q: Query) => (await getDocs(q)).docs.map((snapshot) => snapshot.id);

describe('filters', () => {
  // Jest runs the reset at the top of the file before this nested hook, so the seed is not wiped.
  // The documents differ on purpose: n is a string in d and missing in e, tag is null in c, and
  // the last two paths lie outside the direct children of items.
  beforeEach(() =>
    seedDatabase({
      'items/a': { n: 1, tag: 'x', list: ['red', 'blue'], flag: true },
      'items/b': { n: 2, tag: 'y', list: ['green'] },
      'items/c': { n: 3, tag: null },
      'items/d': { n: '3', tag: 'x' },
      'items/e': { other: 1 },
      'items/a/sub/z': { n: 1 },
      'elsewhere/q': { n: 1 },
    }),
  );

  // Comparisons respect the type: n < 3 leaves out d, whose n is the string '3', while the in row
  // finds d because it lists '3' beside the number 3. For != 'x', c (null) and e (no tag) both
  // drop out, which leaves b. The not-in row behaves the same way.
  it.each([
    ['==', 'n', 1, ['a']],
    ['== null', 'tag', null, ['c']],
    ['!= (missing and null fields left out)', 'tag', 'x', ['b']],
    ['<', 'n', 3, ['a', 'b']],
    ['<=', 'n', 3, ['a', 'b', 'c']],
    ['> (only values of the same type)', 'n', 1, ['b', 'c']],
    ['>=', 'n', 2, ['b', 'c']],
    ['in', 'n', [1, 3, '3'], ['a', 'c', 'd']],
    ['not-in', 'tag', ['x'], ['b']],
    ['array-contains', 'list', 'blue', ['a']],
    ['array-contains-any', 'list', ['green', 'blue'], ['a', 'b']],
  ] as const)('where %s', async (label, field, value, expected) => {
    // The operator is read from the label, up to the first space, and the rest is explanation. A
    // new row must therefore begin with a valid operator followed by a space.
    const op = label.split(' ')[0] as Parameters<typeof where>[1];
    expect(await ids(query(items(), where(field, op, value)))).toEqual(expected);
  });

  it('combines filters with and, with or(), and reads only direct children of the collection', async () => {
    // Both a and d have the tag x, but a holds the number 1, so the second filter leaves d.
    expect(await ids(query(items(), where('tag', '==', 'x'), where('n', '==', '3')))).toEqual(['d']);
    expect(await ids(query(items(), or(where('n', '==', 2), where('tag', '==', null))))).toEqual(['b', 'c']);
    // Without a filter or order, e is listed too. The document items/a/sub/z is not, since a query
    // on a collection does not reach into subcollections.
    expect(await ids(query(items()))).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});

describe('collection groups and counts', () => {
  it('queries every collection with one id at any depth, and counts matches', async () => {
    seedDatabase({
      'achievements/global': { n: 1 },
      'users/u1/achievements/a': { n: 2 },
      'users/u2/achievements/b': { n: 3 },
      'users/u2/players/p': { n: 4 },
    });
    // The top-level achievements collection belongs to the group as well; its document is left out
    // by the filter, having n equal to 1. The players document has a large enough n but sits in a
    // collection with another id.
    expect(await ids(query(collectionGroup(getFirestore(), 'achievements'), where('n', '>', 1)))).toEqual(['a', 'b']);
    const counted = await getCountFromServer(query(collection(getFirestore(), 'users/u2/achievements')));
    expect(counted.data().count).toBe(1);
  });

  it('aggregates count, sum and average over numeric values only', async () => {
    seedDatabase({ 'items/a': { n: 1 }, 'items/b': { n: 4 }, 'items/c': { n: 'x' }, 'items/d': {} });
    // The count takes all four documents, while sum and average skip the string in c and the
    // missing field in d. The total is 1 + 4 = 5 and the mean 5 / 2 = 2.5, not 5 / 4. An average
    // over no numbers at all is null, not zero.
    const result = await getAggregateFromServer(items(), { all: count(), total: sum('n'), mean: average('n'), none: average('missing') });
    expect(result.data()).toEqual({ all: 4, total: 5, mean: 2.5, none: null });
  });
});

describe('ordering', () => {
  it('orders by the service type order, leaves out documents lacking the field, breaks ties by id', async () => {
    // The seed is listed out of order, with num1b ahead of num1a, so a result in insertion order
    // would fail.
    seedDatabase({
      'items/map': { v: { a: 1 } },
      'items/arr': { v: [1] },
      'items/str': { v: 'a' },
      'items/time': { v: Timestamp.fromMillis(0) },
      'items/num2': { v: 2 },
      'items/num1b': { v: 1 },
      'items/num1a': { v: 1 },
      'items/bool': { v: false },
      'items/nul': { v: null },
      'items/none': { w: 1 },
    });
    // Types rank as null, boolean, number, timestamp, string, array, map, and values are compared
    // within a type. The document named none has no v and is absent, which is different from nul,
    // whose v is null and comes first.
    expect(await ids(query(items(), orderBy('v')))).toEqual(['nul', 'bool', 'num1a', 'num1b', 'num2', 'time', 'str', 'arr', 'map']);
    // The limit applies after sorting, so a descending order with limit 3 gives the three highest
    // types.
    expect(await ids(query(items(), orderBy('v', 'desc'), limit(3)))).toEqual(['map', 'arr', 'str']);
    // Ties in a descending order break by id descending too.
    expect(await ids(query(items(), where('v', '==', 1), orderBy('v', 'desc')))).toEqual(['num1b', 'num1a']);
  });

  it('orders by an inequality field when no order is given, and by document id', async () => {
    seedDatabase({ 'items/a': { n: 3 }, 'items/b': { n: 1 }, 'items/c': { n: 2 } });
    // The range on n implies an order by n, so the values 1, 2, 3 give b, c, a. Ordering by id
    // would have given a, b, c.
    expect(await ids(query(items(), where('n', '>', 0)))).toEqual(['b', 'c', 'a']);
    expect(await ids(query(items(), orderBy(documentId(), 'desc')))).toEqual(['c', 'b', 'a']);
  });

  it('keeps the last documents with limitToLast, in query order', async () => {
    seedDatabase({ 'items/a': { n: 1 }, 'items/b': { n: 2 }, 'items/c': { n: 3 } });
    // The last two are chosen from the end but still returned ascending: b, c and not c, b.
    expect(await ids(query(items(), orderBy('n'), limitToLast(2)))).toEqual(['b', 'c']);
  });
});

describe('cursors', () => {
  // The documents b and c share one time, so the tests can tell a cursor at a value from a cursor
  // at a document.
  beforeEach(() =>
    seedDatabase({
      'items/a': { sent_at: Timestamp.fromMillis(1000) },
      'items/b': { sent_at: Timestamp.fromMillis(2000) },
      'items/c': { sent_at: Timestamp.fromMillis(2000) },
      'items/d': { sent_at: Timestamp.fromMillis(3000) },
      'items/e': { sent_at: Timestamp.fromMillis(4000) },
    }),
  );

  it('continues strictly after a value', async () => {
    // A value cursor covers every document with that value. Starting after 2000 skips both b and c
    // and gives d, starting at 2000 includes them and gives b first, and ending before 2000 leaves
    // a.
    expect(await ids(query(items(), orderBy('sent_at'), startAfter(Timestamp.fromMillis(2000)), limit(1)))).toEqual(['d']);
    expect(await ids(query(items(), orderBy('sent_at'), startAt(Timestamp.fromMillis(2000)), limit(1)))).toEqual(['b']);
    expect(await ids(query(items(), orderBy('sent_at'), endBefore(Timestamp.fromMillis(2000))))).toEqual(['a']);
  });

  it('pages through ties with a snapshot cursor and a limit, without skipping or repeating', async () => {
    const pages: string[][] = [];
    let cursor: QueryDocumentSnapshot | null = null;
    for (let page = 0; page < 4; page += 1) {
      // The first page has no cursor, so startAfter is added only once a document is known. A
      // snapshot cursor marks one document's place in the order, tie-breaking id included, where a
      // value would stand for all documents that share it.
      const constraints: QueryConstraint[] = [orderBy('sent_at', 'desc'), ...(cursor ? [startAfter(cursor)] : []), limit(2)];
      const snapshot: QuerySnapshot = await getDocs(query(items(), ...constraints));
      pages.push(snapshot.docs.map((doc) => doc.id));
      // An empty page has no last document, and keeping the old cursor means a further round would
      // ask again after the end instead of starting over from the top.
      cursor = snapshot.docs[snapshot.docs.length - 1] ?? cursor;
    }
    // Five documents in pages of two give e, d, then the tied pair c, b with ids descending, then
    // a alone, and at last an empty page.
    expect(pages).toEqual([['e', 'd'], ['c', 'b'], ['a'], []]);
  });

  it('puts null values last in a descending order, and a cursor past them gives an empty page', async () => {
    // This adds to the five documents from the hook above and does not replace them, as the six
    // ids expected below show.
    seedDatabase({ 'items/open': { sent_at: null } });
    const all = await getDocs(query(items(), orderBy('sent_at', 'desc')));
    expect(all.docs.map((doc) => doc.id)).toEqual(['e', 'd', 'c', 'b', 'a', 'open']);
    // Index 5 is the document with the null time, the last in this order. A cursor whose own sort
    // value is null must still work and find nothing after it.
    expect(await ids(query(items(), orderBy('sent_at', 'desc'), startAfter(all.docs[5])))).toEqual([]);
  });
});
