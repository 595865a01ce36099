/** One page of rows in the list envelope of the product and order lists. */
export function listPage<T>(rows: T[], page: unknown, limit: unknown) {
  const size = Math.max(1, Math.trunc(Number(limit)) || 10);
  const index = Math.max(1, Math.trunc(Number(page)) || 1);
  return {
    status: 'Success',
    msg: 'Success',
    data: rows.slice((index - 1) * size, index * size),
    total_pages: Math.ceil(rows.length / size),
    total_list: rows.length,
  };
}
