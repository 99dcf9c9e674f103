/*
 * Computes aggregates on the client side of a normal read: both functions run the query through
 * getDocs() and work on the documents it returns. Filters, limits and read failures therefore
 * apply as they do to any other query.
 */
import { type Query } from './model';
import { getDocs } from './reads';
import { fieldSegments, getField } from './values';

type Aggregate = { aggregateType: 'count' | 'sum' | 'avg'; field: string[] | null };

export const count = (): Aggregate => ({ aggregateType: 'count', field: null });
export const sum = (field: string): Aggregate => ({ aggregateType: 'sum', field: fieldSegments(field) });
export const average = (field: string): Aggregate => ({ aggregateType: 'avg', field: fieldSegments(field) });

/**
 * count, sum and average over a query's matches, as the service computes them: sum and average
 * take only numeric values; the average of no numbers is null.
 */
export async function getAggregateFromServer(query: Query, spec: Record<string, Aggregate>): Promise<{ data(): Record<string, number | null> }> {
  const snapshot = await getDocs(query);
  const result = Object.fromEntries(
    Object.entries(spec).map(([alias, aggregate]) => {
      if (aggregate.aggregateType === 'count') return [alias, snapshot.size];
      // A document without the field, or with a value of another type, is left out of the sum and
      // of the divisor. Values 1, "x" and 3 give a sum of 4 and an average of 2, not 4 / 3.
      const numbers = snapshot.docs
        .map((document) => getField(document.stored ?? {}, aggregate.field ?? []))
        .filter((value): value is number => typeof value === 'number');
      const total = numbers.reduce((accumulated, value) => accumulated + value, 0);
      if (aggregate.aggregateType === 'sum') return [alias, total];
      return [alias, numbers.length === 0 ? null : total / numbers.length];
    }),
  );
  return { data: () => result };
}

export async function getCountFromServer(query: Query): Promise<{ data(): { count: number } }> {
  const snapshot = await getDocs(query);
  return { data: () => ({ count: snapshot.size }) };
}
