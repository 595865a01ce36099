import { nextPrinterChoice, printerRows } from './printerRows';

const printers = [{ name: 'Kitchen', status: 0 }, { name: 'kitchen' }, { name: 'Counter' }];

describe('printer rows', () => {
  it('marks only the printer of exactly the stored name', () => {
    expect(printerRows(printers, { name: 'Kitchen', selected: false }).map((row) => row.selected)).toEqual([true, false, false]);
    expect(printerRows(printers, { name: 'Gone' }).some((row) => row.selected)).toBe(false);
    expect(printerRows(printers, null).some((row) => row.selected)).toBe(false);
  });

  it('clears the choice from the chosen row and stores any other row unselected', () => {
    const [kitchen, , counter] = printerRows(printers, { name: 'Kitchen' });
    expect(nextPrinterChoice(kitchen)).toBeNull();
    expect(nextPrinterChoice(counter)).toEqual({ name: 'Counter', selected: false });
  });
});
