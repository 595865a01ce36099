import type { DataTableClassNames } from './DataTable';

/** The look every list screen gives its table: a bordered, rounded box with no line under the last row. */
export const listTableClassNames: DataTableClassNames = {
  container: 'rounded-lg border border-gray-200 dark:border-gray-700',
  rowClassName: 'last:border-b-0',
};
