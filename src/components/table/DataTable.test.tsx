// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Table } from '@tanstack/react-table';
import DataTable from './DataTable';
import { ItemsPanel, ProductTable, products, type Product } from '@test/productTable';
import type { DataTableColumn } from './types';
import { OVERSCAN } from './rowWindow';
import { useDataTable } from './useDataTable';

const headerTexts = () => screen.getAllByRole('columnheader').map((cell) => cell.textContent);
const bodyRows = () => within(screen.getAllByRole('rowgroup')[1]).queryAllByRole('row');

/** Renders the table and keeps hold of its model. */
function renderProducts(props: Parameters<typeof ProductTable>[0] = {}) {
  const model: { table?: Table<Product> } = {};
  const view = render(<ProductTable {...props} onTable={(table) => (model.table = table)} />);
  return { ...view, table: () => model.table as Table<Product> };
}

describe('DataTable', () => {
  it('draws nothing without a table model', () => {
    const { container } = render(<DataTable table={undefined} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('keeps the headers and shows "No Data" below an empty table', () => {
    renderProducts({ rows: [] });
    expect(headerTexts()).toEqual(['Open', 'Name', 'Status (Temp)', 'Price', 'Discounted Price', 'Description', 'Added Date', '']);
    expect(bodyRows()).toHaveLength(0);
    expect(screen.getByText('No Data')).toBeInTheDocument();
  });

  it.each([
    [false, false],
    [true, true],
  ])('while loading draws only the spinner (loading text: %s)', (showLoadingText, textShown) => {
    renderProducts({ rows: [], table: { isLoading: true, showLoadingText } });
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Loading...' }) !== null).toBe(textShown);
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    expect(screen.queryByText('No Data')).not.toBeInTheDocument();
  });

  it('sizes columns as defined, 150 when not given, and is never narrower than its box', () => {
    renderProducts({ options: { enableColumnResizing: false } });
    const widths = screen.getAllByRole('columnheader').map((cell) => cell.style.width);
    expect(widths).toEqual(['40px', '300px', '100px', '150px', '150px', '200px', '150px', '60px']);
    expect(screen.getByRole('table')).toHaveStyle({ width: '1150px', minWidth: '100%' });
    expect(screen.getByRole('table')).toHaveAttribute('data-variant', 'modern');
  });

  it('draws the expanded content under an expanded row across every visible column', async () => {
    const user = userEvent.setup();
    const { table } = renderProducts({ table: { components: { expandedComponent: ItemsPanel } } });
    await user.click(screen.getByRole('button', { name: 'Open Dish 2' }));
    const rows = bodyRows();
    expect(rows).toHaveLength(4);
    expect(rows[2]).toHaveTextContent('Items of Dish 2');
    expect(within(rows[2]).getByRole('cell')).toHaveAttribute('colspan', '8');

    act(() => table().setColumnVisibility({ expander: true, active: false, price: false, discounted_price: false, description: false, timestamp: false, actions: false, name: false }));
    expect(headerTexts()).toEqual(['Open']);
    expect(within(bodyRows()[2]).getByRole('cell')).toHaveAttribute('colspan', '1');
    expect(screen.getByRole('table')).toHaveStyle({ width: '40px' });
  });

  it('draws nothing under an expanded row without an expanded component', async () => {
    const user = userEvent.setup();
    renderProducts();
    await user.click(screen.getByRole('button', { name: 'Open Dish 2' }));
    expect(bodyRows()).toHaveLength(3);
  });

  describe('sorting', () => {
    const sortable: DataTableColumn<Product>[] = [
      { accessorKey: 'name', header: 'Name' },
      { accessorKey: 'price', header: '' },
      { accessorKey: 'id', header: 'Id', enableSorting: false },
      { id: 'actions', header: 'Actions', cell: () => null },
    ];

    it('offers a sort button on data columns that can sort, and toggles their order', async () => {
      const user = userEvent.setup();
      renderProducts({ columns: sortable, rows: [{ id: 'a', name: 'Bread', price: 2 }, { id: 'b', name: 'Apple', price: 1 }, { id: 'c', name: 'Cake', price: 3 }] });
      const [nameHeader, priceHeader, idHeader, actionsHeader] = screen.getAllByRole('columnheader');
      expect(within(idHeader).queryByRole('button')).not.toBeInTheDocument();
      expect(within(actionsHeader).queryByRole('button')).not.toBeInTheDocument();
      expect(within(priceHeader).queryByTestId('caret-down')).not.toBeInTheDocument();

      const sortByName = within(nameHeader).getByRole('button', { name: 'Sort by column' });
      expect(within(nameHeader).getByTestId('caret-down')).toBeInTheDocument();
      await user.click(sortByName);
      expect(bodyRows().map((row) => within(row).getAllByRole('cell')[0].textContent)).toEqual(['Apple', 'Bread', 'Cake']);
      expect(within(nameHeader).getByTestId('caret-up')).toBeInTheDocument();
      await user.click(sortByName);
      expect(bodyRows().map((row) => within(row).getAllByRole('cell')[0].textContent)).toEqual(['Cake', 'Bread', 'Apple']);
      expect(within(nameHeader).getByTestId('caret-down')).toBeInTheDocument();
    });

    it('offers no sort button when the table switches sorting off', () => {
      renderProducts({ columns: sortable, options: { enableSorting: false } });
      expect(screen.queryByRole('button', { name: 'Sort by column' })).not.toBeInTheDocument();
    });
  });

  it('offers a resize handle only while the table allows resizing, and a double click restores the size', () => {
    const { table, unmount } = renderProducts();
    act(() => table().setColumnSizing({ name: 420 }));
    expect(screen.getAllByRole('columnheader')[1]).toHaveStyle({ width: '420px' });
    fireEvent.doubleClick(within(screen.getAllByRole('columnheader')[1]).getByTestId('column-resizer'));
    expect(screen.getAllByRole('columnheader')[1]).toHaveStyle({ width: '300px' });
    unmount();

    renderProducts({ options: { enableColumnResizing: false } });
    expect(screen.queryByTestId('column-resizer')).not.toBeInTheDocument();
  });

  it('with a sticky header scrolls within 600 px and keeps the header at the top', () => {
    renderProducts({ table: { stickyHeader: true } });
    const box = screen.getByRole('table').parentElement as HTMLElement;
    expect(box).toHaveClass('max-h-[600px]', 'overflow-y-auto', 'overflow-x-auto');
    expect(screen.getAllByRole('rowgroup')[0]).toHaveClass('sticky', 'top-0');
  });

  it('draws rows pinned to the top and bottom around the page rows, without expanded content', async () => {
    const user = userEvent.setup();
    renderProducts({
      rows: products(4),
      options: { state: { rowPinning: { top: ['2'], bottom: ['0'] } } },
      table: { components: { expandedComponent: ItemsPanel } },
    });
    await user.click(screen.getByRole('button', { name: 'Open Dish 3' }));
    const rows = bodyRows();
    expect(rows.map((row) => within(row).getAllByRole('cell')[1].textContent)).toEqual(['Dish 3', 'Dish 2', 'Dish 4', 'Dish 1']);
    expect(rows[0]).toHaveAttribute('data-pinned', 'top');
    expect(rows[3]).toHaveAttribute('data-pinned', 'bottom');
    expect(screen.queryByText('Items of Dish 3')).not.toBeInTheDocument();
  });

  describe('pinned columns', () => {
    afterEach(() => vi.restoreAllMocks());

    it('stick to their edges and cast a shadow over content scrolled past them', () => {
      // jsdom lays nothing out: the box is 500 px wide and the table as wide as its columns.
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
        return this.tagName === 'TABLE' ? 1150 : 500;
      });
      renderProducts({ options: { initialState: { columnPinning: { left: ['name'], right: ['actions'] } } } });
      const headers = screen.getAllByRole('columnheader');
      expect(headers.map((cell) => cell.textContent)).toEqual(['Name', 'Open', 'Status (Temp)', 'Price', 'Discounted Price', 'Description', 'Added Date', '']);
      expect(headers[0]).toHaveStyle({ position: 'sticky', left: '0px' });
      expect(headers[7]).toHaveStyle({ position: 'sticky', right: '0px' });
      const firstRowCells = () => within(bodyRows()[0]).getAllByRole('cell');
      const shadowShown = (cell: HTMLElement) => cell.classList.contains('after:opacity-100');

      // At the start only the right end hides content: the last pinned cell casts a shadow.
      expect([shadowShown(firstRowCells()[0]), shadowShown(firstRowCells()[7])]).toEqual([false, true]);

      const box = screen.getByRole('table').parentElement as HTMLElement;
      box.scrollLeft = 300;
      fireEvent.scroll(box);
      expect([shadowShown(firstRowCells()[0]), shadowShown(firstRowCells()[7])]).toEqual([true, true]);

      box.scrollLeft = 650;
      fireEvent.scroll(box);
      expect([shadowShown(firstRowCells()[0]), shadowShown(firstRowCells()[7])]).toEqual([true, false]);
      expect(shadowShown(headers[0])).toBe(true);
    });
  });

  it.each<[string, (table: Table<Product>) => void, string[], boolean]>([
    ['pinning', (table) => table.setColumnPinning({ left: ['price'], right: [] }), ['£1.00', '+', 'Dish 1', 'on', '£0.00', '-', 'today', 'menu'], true],
    ['visibility', (table) => table.setColumnVisibility({ name: false, description: false }), ['+', 'on', '£1.00', '£0.00', 'today', 'menu'], false],
    ['order', (table) => table.setColumnOrder(['name', 'expander', 'active', 'price', 'discounted_price', 'description', 'timestamp', 'actions']), ['Dish 1', '+', 'on', '£1.00', '£0.00', '-', 'today', 'menu'], false],
  ])('draws the body rows again, as the header, on a change of the columns\' %s', (_change, change, firstRow, firstCellSticks) => {
    const { table } = renderProducts();
    act(() => change(table()));
    const cells = within(bodyRows()[0]).getAllByRole('cell');
    expect(cells.map((cell) => cell.textContent)).toEqual(firstRow);
    expect(headerTexts()).toHaveLength(firstRow.length);
    expect(cells[0].style.position === 'sticky').toBe(firstCellSticks);
  });

  it('hands the replaceable parts the table, the row ids and the scroll state', () => {
    const header = vi.fn(() => <thead data-testid="own-header" />);
    const bodyRow = vi.fn(() => <tr data-testid="own-rows" />);
    renderProducts({ table: { components: { header, bodyRow }, columnOrder: ['name'] } });
    expect(screen.getByTestId('own-header')).toBeInTheDocument();
    expect(screen.getByTestId('own-rows')).toBeInTheDocument();
    expect(screen.queryByRole('columnheader')).not.toBeInTheDocument();
    expect(bodyRow).toHaveBeenLastCalledWith(
      expect.objectContaining({ dataIds: ['p1', 'p2', 'p3'], columnOrder: ['name'], isLeftScrollable: false, isRightScrollable: false }),
      undefined,
    );
  });
});

describe('DataTable with a long list', () => {
  const LONG = 400;
  const ROW = 48;
  let rowHeight = ROW;
  // The document has no layout here: every row is as tall as a one-line row.
  beforeEach(() => {
    rowHeight = ROW;
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.tagName === 'TR' ? rowHeight : 0;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    window.scrollY = 0;
  });

  /**
   * The table's body starts `top` pixels down the page (what lies above it can grow), and the
   * browser reports sizes when it starts observing and when `report` says they changed.
   */
  function layOutPage(top: number) {
    const page = { top };
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return new DOMRect(0, this.tagName === 'TBODY' ? page.top - window.scrollY : 0, 0, 0);
    });
    const observers = new Set<() => void>();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly targets = new Set<Element>();
        private readonly notify: () => void;
        private readonly reportOne: (target: Element) => void;
        constructor(report: ResizeObserverCallback) {
          const entries = (targets: Iterable<Element>) => Array.from(targets, (target) => ({ target }) as ResizeObserverEntry);
          this.notify = () => report(entries(this.targets), this as unknown as ResizeObserver);
          this.reportOne = (target) => report(entries([target]), this as unknown as ResizeObserver);
        }
        observe(target: Element) {
          this.targets.add(target);
          observers.add(this.notify);
          queueMicrotask(() => this.reportOne(target));
        }
        unobserve(target: Element) {
          this.targets.delete(target);
        }
        disconnect() {
          observers.delete(this.notify);
        }
      },
    );
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    return async (grownTop: number) => {
      page.top = grownTop;
      await act(async () => observers.forEach((notify) => notify()));
    };
  }

  const settle = () => act(async () => undefined);
  async function scrollPageTo(y: number) {
    window.scrollY = y;
    fireEvent.scroll(window);
    await settle();
  }
  const drawnNames = () => bodyRows().filter((row) => row.hasAttribute('data-line-key')).map((row) => within(row).getAllByRole('cell')[1].textContent);

  it('draws the rows near the viewport only, says how many rows there are, and keeps a row\'s place among them', async () => {
    const user = userEvent.setup();
    render(<ProductTable rows={products(LONG)} options={{ getRowId: (row) => row.id, manualPagination: true }} table={{ components: { expandedComponent: ItemsPanel } }} />);
    const drawn = bodyRows().filter((row) => row.hasAttribute('data-line-key'));
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(60);
    expect(screen.getByRole('table')).toHaveAttribute('aria-rowcount', String(LONG + 1));
    expect(drawn.map((row) => row.getAttribute('aria-rowindex')).slice(0, 2)).toEqual(['2', '3']);
    expect(screen.getByText('Dish 1')).toBeInTheDocument();
    expect(screen.queryByText(`Dish ${LONG}`)).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Open Dish 2' }));
    expect(screen.getByText('Items of Dish 2')).toBeInTheDocument();
    expect(screen.getByRole('table')).toHaveAttribute('aria-rowcount', String(LONG + 2));
  });

  it('draws the rows at the page\'s scroll position counted from where the table starts on the page', async () => {
    const growAbove = layOutPage(400);
    render(<ProductTable rows={products(LONG)} options={{ getRowId: (row) => row.id, manualPagination: true }} />);
    await settle();
    // Row 201 at the window's top edge, with the overscan above it and under the window's foot.
    await scrollPageTo(400 + 200 * ROW);
    const shown = Math.ceil(window.innerHeight / ROW);
    expect([drawnNames()[0], drawnNames().at(-1)]).toEqual([`Dish ${201 - OVERSCAN}`, `Dish ${200 + shown + OVERSCAN}`]);

    // What lies above the table grows by ten rows while the page is scrolled down.
    await growAbove(400 + 10 * ROW);
    expect([drawnNames()[0], drawnNames().at(-1)]).toEqual([`Dish ${191 - OVERSCAN}`, `Dish ${190 + shown + OVERSCAN}`]);
  });

  it('keeps the row that holds the focus drawn while the list scrolls far from it, until the focus leaves it', async () => {
    layOutPage(0);
    render(<ProductTable rows={products(LONG)} options={{ getRowId: (row) => row.id, manualPagination: true }} />);
    await settle();
    const button = screen.getByRole('button', { name: 'Open Dish 3' });
    act(() => button.focus());
    await scrollPageTo(300 * ROW);
    expect(drawnNames()[0]).toBe('Dish 3');
    expect(drawnNames()[1]).toBe(`Dish ${301 - OVERSCAN}`);
    expect(button).toHaveFocus();
    expect(button.closest('tr')).toHaveAttribute('aria-rowindex', '4');

    act(() => button.blur());
    await settle();
    expect(drawnNames()).not.toContain('Dish 3');
  });

  it('keeps the page as tall as it was while its scroll bar is held, and takes the rows\' true height once it is let go', async () => {
    layOutPage(0);
    render(<ProductTable rows={products(LONG)} options={{ getRowId: (row) => row.id, manualPagination: true }} />);
    await settle();
    // What the body's rows and the spacers around them add up to.
    const bodyHeight = () =>
      Array.from(screen.getAllByRole('rowgroup')[1].children as HTMLCollectionOf<HTMLElement>).reduce(
        (sum, row) => sum + (row.hasAttribute('data-line-key') ? rowHeight : parseFloat(row.style.height)),
        0,
      );
    expect(bodyHeight()).toBe(LONG * ROW);

    fireEvent.pointerDown(document.documentElement);
    // The rows the drag reaches turn out taller than those measured so far.
    rowHeight = ROW + 12;
    await scrollPageTo(200 * ROW);
    expect(drawnNames()).toContain('Dish 201');
    expect(bodyHeight()).toBe(LONG * ROW);

    fireEvent.pointerUp(document.documentElement);
    // Past the pause after which the list counts as no longer scrolling.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    // Every row drawn at the new place counts with its true height, and those drawn on the way.
    expect(bodyHeight()).toBeGreaterThanOrEqual(LONG * ROW + 12 * drawnNames().length);
  });

  it('draws the cells of a row again only when its own record changes, also when a row is put first', () => {
    let drawings = 0;
    const counted: DataTableColumn<Product>[] = [
      {
        id: 'name',
        header: 'Name',
        cell: ({ row }) => {
          drawings += 1;
          return row.original.name;
        },
      },
    ];
    const rows = products(LONG);
    let replaceRows: (next: Product[]) => void = () => undefined;
    function Live() {
      const { table, setData } = useDataTable<Product>({ tableData: rows, columnConfig: counted, options: { getRowId: (row) => row.id, manualPagination: true } });
      replaceRows = setData;
      return <DataTable table={table} variant="modern" />;
    }
    render(<Live />);
    const first = drawings;
    const added = { id: 'new', name: 'New dish', price: 1 };
    act(() => replaceRows([added, ...rows]));
    expect(screen.getByText('New dish')).toBeInTheDocument();
    expect(drawings - first).toBe(1);
    act(() => replaceRows([added, { ...rows[0], name: 'Dish 1 renamed' }, ...rows.slice(1)]));
    expect(drawings - first).toBe(2);
  });
});
