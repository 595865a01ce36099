import { createRow, getMemoOptions, memo, type Row, type RowData, type RowModel, type Table } from '@tanstack/react-table';

/**
 * The table's core rows, built like the engine's own except that a record keeps its row object
 * for as long as it keeps its identity (the same object under the same row id); only the row's
 * place is brought up to date. The engine's builder makes a new row, with a few dozen functions
 * of its own, for every record whenever the records change: one new order put first into a list of
 * ten thousand then rebuilt ten thousand rows and left as many for the garbage collector. The
 * screens give flat records (no sub-rows), and their columns read fields by key, never by place.
 *
 * It stands on the engine's internals (`createRow`, `memo`, `getMemoOptions`, `_getRowId`,
 * `_autoResetPageIndex`), which a minor release may change: package.json holds the engine to its
 * 8.21 line, and a move to another wants this builder checked against the engine's own.
 */
export function getReusingCoreRowModel<TData extends RowData>(): (table: Table<TData>) => () => RowModel<TData> {
  return (table) => {
    let kept = new WeakMap<object, Row<TData>>();
    return memo(
      () => [table.options.data],
      (data) => {
        const next = new WeakMap<object, Row<TData>>();
        const model: RowModel<TData> = { rows: [], flatRows: [], rowsById: {} };
        data.forEach((original, index) => {
          const id = table._getRowId(original, index);
          const key = typeof original === 'object' && original !== null ? original : null;
          let row = key && !next.has(key) ? kept.get(key) : undefined;
          if (row && row.id === id) {
            row.index = index;
          } else {
            row = createRow(table, id, original, index, 0);
          }
          if (key && !next.has(key)) next.set(key, row);
          model.rows.push(row);
          model.flatRows.push(row);
          model.rowsById[row.id] = row;
        });
        kept = next;
        return model;
      },
      getMemoOptions(table.options, 'debugTable', 'getRowModel', () => table._autoResetPageIndex()),
    );
  };
}
