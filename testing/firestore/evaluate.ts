/*
 * Runs a query description over an array of documents in memory: it keeps the documents that have
 * every ordered field and pass the filters, sorts them, then cuts the list by the start cursor,
 * the end cursor and the limit, in that order. Filters, sorting and cursors read document values
 * through one function, so the document id and pending server timestamps behave alike in all
 * three. The full list of sort orders is worked out once per run, and cursor values pair up with
 * it by position. No state is kept between calls.
 */
import { invalidArgument } from './errors';
import type { Bound, Filter, Order, QuerySpec } from './model';
import {
  compareValues,
  type Fields,
  getField,
  PendingServerTimestamp,
  sameTypeOrder,
  StoredReference,
  valuesEqual,
} from './values';

export const DOCUMENT_ID_FIELD = '__name__';

/** A document as a query sees it. */
export interface Candidate {
  path: string;
  fields: Fields;
}

/**
 * Returns undefined only for a field that is missing, while a stored null stays null. Callers
 * depend on the difference: undefined drops a document from an ordered query, null does not. The
 * id is wrapped in a StoredReference, the same class compareToBound builds from a string cursor,
 * so both sides of that comparison are of one kind.
 */
function fieldValue(candidate: Candidate, field: string[]): unknown {
  if (field.length === 1 && field[0] === DOCUMENT_ID_FIELD) return new StoredReference(candidate.path);
  const value = getField(candidate.fields, field);
  // A server timestamp still pending compares as null, as the SDK's local view does.
  return value instanceof PendingServerTimestamp ? null : value;
}

function matchesField(value: unknown, op: Filter & { kind: 'field' }): boolean {
  const target = op.value;
  // Has to come first: a document without the field then fails every operator, "not-in" included.
  if (value === undefined) return false;
  switch (op.op) {
    case '==':
      return valuesEqual(value, target);
    case '!=':
      // Missing fields and null never match "!=", whatever the other value.
      return value !== null && !valuesEqual(value, target);
    case 'in':
      // The cast is unchecked, so the filter's value must already be an array here; otherwise
      // some() throws a TypeError.
      return (target as unknown[]).some((candidate) => valuesEqual(value, candidate));
    case 'not-in':
      return value !== null && !(target as unknown[]).some((candidate) => valuesEqual(value, candidate));
    case 'array-contains':
      return Array.isArray(value) && value.some((element) => valuesEqual(element, target));
    case 'array-contains-any':
      return Array.isArray(value) && value.some((element) => (target as unknown[]).some((candidate) => valuesEqual(element, candidate)));
    default: {
      // Range filters only match values of the same type as the bound.
      if (!sameTypeOrder(value, target)) return false;
      const difference = compareValues(value, target);
      if (op.op === '<') return difference < 0;
      if (op.op === '<=') return difference <= 0;
      if (op.op === '>') return difference > 0;
      // Only ">=" is left at this point, as the other operators have returned above.
      return difference >= 0;
    }
  }
}

function matches(candidate: Candidate, filter: Filter): boolean {
  if (filter.kind === 'composite') {
    // Recurses through nested groups. An empty "and" matches every document and an empty "or"
    // matches none, as every() and some() do on an empty list.
    return filter.op === 'and' ? filter.filters.every((inner) => matches(candidate, inner)) : filter.filters.some((inner) => matches(candidate, inner));
  }
  return matchesField(fieldValue(candidate, filter.field), filter);
}

const INEQUALITIES = new Set(['!=', '<', '<=', '>', '>=', 'not-in']);

/**
 * Walks nested groups too, so an inequality inside an "or" also adds its field to the sort orders.
 */
function inequalityFields(filters: Filter[]): string[][] {
  return filters.flatMap((filter) =>
    filter.kind === 'composite' ? inequalityFields(filter.filters) : INEQUALITIES.has(filter.op) ? [filter.field] : [],
  );
}

/**
 * The order the service applies: the explicit orders, then any inequality field not yet ordered
 * (ascending), then the document id in the direction of the last order.
 */
export function effectiveOrders(spec: QuerySpec): Order[] {
  // Copied because the steps below push onto the list, and the spec is evaluated again on later
  // runs.
  const orders = [...spec.orders];
  const named = new Set(orders.map((order) => order.field.join('.')));
  inequalityFields(spec.filters)
    .filter((field) => !named.has(field.join('.')))
    .sort((a, b) => compareValues(a.join('.'), b.join('.')))
    .forEach((field) => {
      // Recorded so that an inequality on the document id itself is seen by the check below, which
      // would otherwise add the id a second time.
      named.add(field.join('.'));
      orders.push({ field, direction: 'asc' });
    });
  if (!named.has(DOCUMENT_ID_FIELD)) {
    // Read after the inequality fields were added, so they can set the direction. Ordering by
    // score "desc" alone gives score desc, id desc; with a filter age > 3 as well it gives score
    // desc, age asc, id asc. With no orders at all the id is ascending.
    orders.push({ field: [DOCUMENT_ID_FIELD], direction: orders[orders.length - 1]?.direction ?? 'asc' });
  }
  return orders;
}

function compareCandidates(a: Candidate, b: Candidate, orders: Order[]): number {
  for (const order of orders) {
    const difference = compareValues(fieldValue(a, order.field), fieldValue(b, order.field));
    // The first order that tells the two apart decides; later ones count only on a tie. "desc"
    // flips the sign for its own field alone.
    if (difference !== 0) return order.direction === 'asc' ? difference : -difference;
  }
  return 0;
}

function boundValues(bound: Bound, orders: Order[]): unknown[] {
  if (Array.isArray(bound.values)) {
    // Fewer values than orders are fine: compareToBound then looks at that prefix only, so a
    // cursor of one value treats all documents sharing it as being on the cursor.
    if (bound.values.length > orders.length) throw invalidArgument('Too many arguments provided to a cursor: more than the orderBy clauses');
    return bound.values;
  }
  const { snapshot } = bound.values;
  if (!snapshot.exists()) throw invalidArgument("Can't use a DocumentSnapshot that doesn't exist for a cursor");
  const candidate = { path: snapshot.ref.path, fields: snapshot.stored ?? {} };
  // A snapshot gives one value per order, the id included, so the cursor marks that one document
  // even among ties on the other fields.
  return orders.map((order) => {
    const value = fieldValue(candidate, order.field);
    if (value === undefined) {
      throw invalidArgument(`Invalid query. You are trying to start or end a query using a document for which the field '${order.field.join('.')}' (used as the orderBy) does not exist.`);
    }
    return value;
  });
}

/** How a document sits against a cursor: negative before it, 0 on it, positive after it. */
function compareToBound(candidate: Candidate, values: unknown[], orders: Order[], collectionPath: string): number {
  for (let index = 0; index < values.length; index += 1) {
    const order = orders[index];
    let bound = values[index];
    // A plain id is completed with the collection's path: "u1" in "users" becomes a reference to
    // "users/u1". Values taken from a snapshot are StoredReference objects already and pass
    // unchanged.
    if (order.field[0] === DOCUMENT_ID_FIELD && typeof bound === 'string') bound = new StoredReference(`${collectionPath}/${bound}`);
    const difference = compareValues(fieldValue(candidate, order.field), bound);
    // The sign is flipped for "desc" so that negative means earlier in the results, not smaller.
    // With score descending, a document of 7 against a cursor of 5 gives a negative result and is
    // cut by a start cursor.
    if (difference !== 0) return order.direction === 'asc' ? difference : -difference;
  }
  return 0;
}

/** The order of a query's results, for placing a changed document among them. */
export function queryComparator(spec: QuerySpec): (a: Candidate, b: Candidate) => number {
  const orders = effectiveOrders(spec);
  return (a, b) => compareCandidates(a, b, orders);
}

/** Runs a query over the documents of its collection, with the service's semantics. */
export function evaluateQuery(spec: QuerySpec, documents: Candidate[]): Candidate[] {
  const orders = effectiveOrders(spec);
  // A document lacking any ordered field is left out even if no filter names that field. The
  // filters also produce a new array, so sort() does not reorder the caller's.
  let results = documents
    .filter((candidate) => orders.every((order) => fieldValue(candidate, order.field) !== undefined))
    .filter((candidate) => spec.filters.every((filter) => matches(candidate, filter)))
    .sort((a, b) => compareCandidates(a, b, orders));

  if (spec.start) {
    const values = boundValues(spec.start, orders);
    const inclusive = spec.start.inclusive;
    results = results.filter((candidate) => {
      const position = compareToBound(candidate, values, orders, spec.collectionPath);
      return inclusive ? position >= 0 : position > 0;
    });
  }
  if (spec.end) {
    const values = boundValues(spec.end, orders);
    const inclusive = spec.end.inclusive;
    results = results.filter((candidate) => {
      const position = compareToBound(candidate, values, orders, spec.collectionPath);
      return inclusive ? position <= 0 : position < 0;
    });
  }
  if (spec.limit) {
    // The limit must come after the cursors, as it counts what they leave. For five results and a
    // count of 2 from the end, slice(3) keeps the last two. For a count of 8, the clamp turns -3
    // into 0 and keeps all five; slice(-3) would keep only three.
    results = spec.limit.fromEnd ? results.slice(Math.max(0, results.length - spec.limit.count)) : results.slice(0, spec.limit.count);
  }
  return results;
}
