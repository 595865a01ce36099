/*
 * Compares the saved root joined from separately escaped parts with the plain way of building it,
 * which serialises each slice and then the object of their texts. The text and the length worked
 * out in advance must both match, since a save decides by the length alone whether to build the
 * text. The other tests cover the row texts kept between calls and the two limits that end a slice
 * early. Row texts are kept by object identity for the whole module, so a test that needs
 * unserialised rows must make new objects.
 */
import { describe, expect, it } from 'vitest';
import { LATER, savedRootLength, savedRootText, sliceText, type SliceText } from './savedRootText';

/** The saved root as the persistence layer's own serialisation writes it. */
const serialisedTwice = (staged: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(staged).map(([key, value]) => [key, JSON.stringify(value)])));

/**
 * A slice that JSON would leave out gives null and gets no entry, as in the expected text.
 */
const entriesOf = (staged: Record<string, unknown>) =>
  Object.entries(staged).flatMap(([key, value]) => {
    const text = sliceText(value);
    return text === null ? [] : [[key, text] as [string, SliceText]];
  });

const awkward = 'quote " backslash \\ newline \n tab \t pound £ tick ✅ lone \ud800 pair 😀 </script>';

const cases: [string, Record<string, unknown>][] = [
  ['the initial state', { auth: { userName: '', userToken: '', restaurantId: '' }, order: { orderList: [], orderTotalPages: 0, orderTotalList: 0 } }],
  [
    'lists of records with nested fields and awkward text',
    {
      order: {
        orderList: [
          { uid: 'a', address: JSON.stringify({ name: awkward }), products: [{ items: '[{"x":1}]', price: 9.5 }] },
          { uid: 'b', note: awkward, refund: 0, offer: null },
        ],
        orderTotalPages: 2,
        orderTotalList: 31,
      },
    },
  ],
  ['rows that are not records, and holes JSON writes as null', { menu: { productList: [null, 3, 'text', undefined, () => 1, [1, [2]]] } }],
  ['fields JSON leaves out', { printer: { printerData: { name: 'Kitchen' }, gone: undefined, action: () => 1, autoPrintOrder: true } }],
  ['values that are not records', { restaurant: null, count: 4, list: [{ a: 1 }], text: awkward, _persist: { version: -1, rehydrated: true } }],
  ['a slice JSON leaves out altogether', { auth: { userName: 'Anna' }, gone: undefined, action: () => 1 }],
];

describe('the saved root built from its parts', () => {
  it.each(cases)('%s: exactly the text of serialising twice, and its length', (_name, staged) => {
    const entries = entriesOf(staged);
    expect(savedRootText(entries)).toBe(serialisedTwice(staged));
    expect(savedRootLength(entries)).toBe(serialisedTwice(staged).length);
  });

  it('serialises a row once while it stays the same record, and a replaced row afresh', () => {
    let reads = 0;
    const counted = { uid: 'o1' } as Record<string, unknown>;
    // The getter counts how often the row is really serialised.
    Object.defineProperty(counted, 'status', { enumerable: true, get: () => ((reads += 1), 'pending') });
    const first = { orderList: [counted, { uid: 'o2' }], orderTotalPages: 1, orderTotalList: 2 };
    savedRootText([['order', sliceText(first)!]]);
    // The new row in front moves the counted one from first to second place, so its kept text must
    // not include a comma.
    const second = { ...first, orderList: [{ uid: 'o3', status: 'approved' }, ...first.orderList] };
    const text = savedRootText([['order', sliceText(second)!]]);

    // Has to come before the next check, because `serialisedTwice` reads the getter again.
    expect(reads).toBe(1);
    expect(text).toBe(serialisedTwice({ order: second }));
  });

  it('stops once a text is as long as a caller will write, and leaves rows for later once its time is up', () => {
    const rows = Array.from({ length: 50 }, (_, i) => ({ uid: `row-${i}`, note: 'x'.repeat(20) }));
    const slice = { productList: rows, productTotalPages: 1 };
    const whole = sliceText(slice)!;
    const cut = sliceText(slice, { stopAt: 200 })!;
    // The limit is tested before each row, so the cut text reaches 200 and may run past it by the
    // last row added.
    expect(cut.length).toBeGreaterThanOrEqual(200);
    expect(cut.length).toBeLessThan(whole.length);

    // The rows above already have texts, so copies are needed for the passed deadline to matter.
    const fresh = { productList: rows.map((row) => ({ ...row })), productTotalPages: 1 };
    expect(sliceText(fresh, { deadline: performance.now() - 1 })).toBe(LATER);
    // Rows serialised before count as done, so a slice whose rows all have texts needs no time.
    sliceText(fresh);
    expect(sliceText(fresh, { deadline: performance.now() - 1 })).toEqual(whole);
  });
});
