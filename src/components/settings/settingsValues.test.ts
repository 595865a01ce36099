import {
  closureReasonText,
  deriveSettingsValues,
  initialSettingsValues,
  PAYMENT_OPTIONS,
  shippingBody,
  storeSwitchBody,
  takingReservationsToday,
} from './settingsValues';

describe('deriveSettingsValues', () => {
  it.each([
    ['open', { status: 'active' }, 'active'],
    ['closed for the moment', { status: 'inactive', inactive: 'temporary_closed' }, 'inactive'],
    ['closed for another reason', { status: 'inactive', inactive: 'closed_by_admin' }, ''],
    ['closed without a reason', { status: 'inactive', inactive: null }, ''],
    ['without status', {}, ''],
  ])('store state when %s', (_case, detail, storeState) => {
    expect(deriveSettingsValues(detail, initialSettingsValues).storeState).toBe(storeState);
  });

  it.each([
    [{ delivery: 1, collection: '1' }, true, true],
    [{ delivery: 0, collection: '0' }, false, false],
    [{ delivery: true, collection: 2 }, false, false],
    [{}, false, false],
  ])('shipping boxes of %j', (detail, delivery, collection) => {
    expect(deriveSettingsValues(detail as never, initialSettingsValues)).toMatchObject({ delivery, collection });
  });

  it('takes the payment option named by payment_method and keeps the previous choice otherwise', () => {
    const both = deriveSettingsValues({ payment_method: 'both' }, initialSettingsValues);
    expect(both.payment.label).toBe('Both');
    expect(deriveSettingsValues({ payment_method: 'crypto' }, both).payment.label).toBe('Both');
    expect(deriveSettingsValues({ payment_method: 'crypto' }, initialSettingsValues).payment).toBe(PAYMENT_OPTIONS[0]);
  });
});

describe('request bodies', () => {
  it.each([
    ['active', { data: { status: 'inactive', inactive: 'temporary_closed' } }],
    ['inactive', { data: { status: 'active', inactive: null } }],
    ['', { data: { status: 'active', inactive: null } }],
  ] as const)('store switch from %j', (state, body) => {
    expect(storeSwitchBody(state)).toEqual(body);
  });

  it.each([
    ['ticks delivery', { delivery: false, collection: true }, 'delivery', true, { data: { delivery: 1 } }],
    ['clears delivery while collection is on', { delivery: true, collection: true }, 'delivery', false, { data: { delivery: 0 } }],
    ['refuses to clear the last method', { delivery: true, collection: false }, 'delivery', false, null],
    ['refuses to clear collection alone', { delivery: false, collection: true }, 'collection', false, null],
    ['ticks collection', { delivery: true, collection: false }, 'collection', true, { data: { collection: 1 } }],
  ] as const)('%s', (_case, boxes, method, ticked, body) => {
    expect(shippingBody({ ...initialSettingsValues, ...boxes }, method, ticked)).toEqual(body);
  });
});

describe('closureReasonText', () => {
  it.each([
    ['closed_by_admin', 'Closed By_admin'],
    ['holiday', 'Holiday'],
    ['take-away_only', 'Take-Away Only'],
  ])('%s shows as %s', (reason, text) => {
    expect(closureReasonText(reason)).toBe(text);
  });
});

describe('takingReservationsToday', () => {
  it.each([
    [0, true],
    [undefined, true],
    [null, true],
    [1, false],
    ['1', false],
  ])('temporary_disabled %s', (flag, taking) => {
    expect(takingReservationsToday({ temporary_disabled: flag as never })).toBe(taking);
  });
});
