/*
 * Builds queries out of small functions that each take a query spec and return a changed copy.
 * where(), orderBy(), the limits and the cursors check their arguments when called and wrap such a
 * function in a constraint; query() then applies them in the order given. No spec is changed in
 * place, so a base query can be extended many times.
 */
import { FieldPath } from '@firebase/firestore';

import { invalidArgument } from './errors';
import { type Bound, DocumentSnapshot, type Filter, type Order, Query, type QuerySpec, type WhereOperator } from './model';
import { fieldSegments, toStoredValue } from './values';

type Constraint = (spec: QuerySpec) => QuerySpec;

/** A query constraint, as `where()`, `orderBy()` and the cursors hand out. */
export class QueryConstraint {
  constructor(
    readonly type: string,
    readonly apply: Constraint,
  ) {}
}

/** The filter behind `where()`, kept so that `and()` and `or()` can combine filters. */
export class QueryFieldFilterConstraint extends QueryConstraint {
  constructor(readonly filter: Filter) {
    // Filters add up across where() calls, while a composite counts as a single entry in the list.
    super('where', (spec) => ({ ...spec, filters: [...spec.filters, filter] }));
  }
}

const OPERATORS = new Set<WhereOperator>(['==', '!=', '<', '<=', '>', '>=', 'in', 'not-in', 'array-contains', 'array-contains-any']);

export function where(field: string | FieldPath, op: WhereOperator, value: unknown): QueryFieldFilterConstraint {
  if (!OPERATORS.has(op)) throw invalidArgument(`Invalid query operator: ${String(op)}`);
  const listOperator = op === 'in' || op === 'not-in' || op === 'array-contains-any';
  if (listOperator && (!Array.isArray(value) || value.length === 0)) {
    throw invalidArgument(`Invalid Query. A non-empty array is required for '${op}' filters.`);
  }
  const segments = fieldSegments(field);
  return new QueryFieldFilterConstraint({ kind: 'field', field: segments, op, value: toStoredValue(value, segments.join('.'), false) });
}

function composite(op: 'and' | 'or', constraints: QueryFieldFilterConstraint[]): QueryFieldFilterConstraint {
  // Takes the bare filters out of their constraints, so and() and or() can be nested in each other
  // to any depth.
  return new QueryFieldFilterConstraint({ kind: 'composite', op, filters: constraints.map((constraint) => constraint.filter) });
}

export function and(...constraints: QueryFieldFilterConstraint[]): QueryFieldFilterConstraint {
  return composite('and', constraints);
}

export function or(...constraints: QueryFieldFilterConstraint[]): QueryFieldFilterConstraint {
  return composite('or', constraints);
}

export function orderBy(field: string | FieldPath, direction: 'asc' | 'desc' = 'asc'): QueryConstraint {
  const order: Order = { field: fieldSegments(field), direction };
  return new QueryConstraint('orderBy', (spec) => {
    // Checked when query() applies the constraint, because the cursor may come from an earlier
    // constraint or from the base query. Cursor values line up with the orders by position, so an
    // order added later would shift their meaning.
    if (spec.start || spec.end) throw invalidArgument('Invalid query. You must not call startAt() or startAfter() before calling orderBy().');
    return { ...spec, orders: [...spec.orders, order] };
  });
}

function limitConstraint(type: string, count: number, fromEnd: boolean): QueryConstraint {
  // Also refuses 0, 2.5 and NaN. A later limit replaces an earlier one, since the spec holds a
  // single limit.
  if (!Number.isInteger(count) || count <= 0) throw invalidArgument(`Function ${type}() requires a positive number, but it was: ${count}.`);
  return new QueryConstraint(type, (spec) => ({ ...spec, limit: { count, fromEnd } }));
}

export function limit(count: number): QueryConstraint {
  return limitConstraint('limit', count, false);
}

export function limitToLast(count: number): QueryConstraint {
  return limitConstraint('limitToLast', count, true);
}

function cursor(type: string, edge: 'start' | 'end', inclusive: boolean, values: unknown[]): QueryConstraint {
  const first = values[0];
  // A lone snapshot is kept whole, to be resolved against the query's orders later. Anything else
  // is a list of plain values, converted here so that a bad value throws at the cursor call.
  const bound: Bound =
    values.length === 1 && first instanceof DocumentSnapshot
      ? { values: { snapshot: first }, inclusive }
      : { values: values.map((value) => toStoredValue(value, type, false)), inclusive };
  // The edge is used as the key, so startAt() and startAfter() share one slot and the last one
  // applied wins.
  return new QueryConstraint(type, (spec) => ({ ...spec, [edge]: bound }));
}

export const startAt = (...values: unknown[]) => cursor('startAt', 'start', true, values);
export const startAfter = (...values: unknown[]) => cursor('startAfter', 'start', false, values);
export const endAt = (...values: unknown[]) => cursor('endAt', 'end', true, values);
export const endBefore = (...values: unknown[]) => cursor('endBefore', 'end', false, values);

export function query(base: Query, ...constraints: QueryConstraint[]): Query {
  // Starts from the base query's own spec, so constraints added here extend those it already has.
  const spec = constraints.reduce((current, constraint) => constraint.apply(current), base.spec);
  return new Query(base.firestore, spec);
}

export function documentId(): FieldPath {
  return new FieldPath('__name__');
}
