// The order in which the database hands over a query's result. The test build's client keeps each
// listener's result in this order; the in-memory database of the tests delivers in it.
import { RealtimeTimestamp, type RealtimeDocument, type RealtimeFilter } from './types';

/**
 * The database's delivery order without an explicit ordering: by the field of a range filter
 * first (when there is one), then by document id.
 */
export function resultComparator(filters: readonly RealtimeFilter[]) {
  const range = filters.find((filter) => filter.op === '>=');
  return (a: RealtimeDocument, b: RealtimeDocument): number => {
    if (range) {
      const left = a.data[range.field];
      const right = b.data[range.field];
      if (left instanceof RealtimeTimestamp && right instanceof RealtimeTimestamp) {
        const order = left.compare(right);
        if (order !== 0) return order;
      }
    }
    return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  };
}
