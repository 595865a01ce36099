import { describe, expect, it } from 'vitest';
import { orderStatusActions } from './orderActions';

const labels = (status: string, approveRequired: number, extra: { show_ready_btn?: boolean | number | string; order_type?: 'delivery' | 'pickup' | null } = {}) =>
  orderStatusActions({ status, order_uid: '1001', order_type: 'delivery', show_ready_btn: false, ...extra }, approveRequired).map((a) => a.label);

describe('orderStatusActions', () => {
  it.each([
    ['approval required, pending, ready step offered', 'pending', 1, { show_ready_btn: true }, ['Approve', 'Reject']],
    ['no approval, pending delivery with ready step', 'pending', 0, { show_ready_btn: true }, ['Out for Delivery', 'Cancel']],
    ['no approval, pending collection with ready step', 'pending', 0, { show_ready_btn: true, order_type: 'pickup' as const }, ['Ready for Pickup', 'Cancel']],
    ['ready order', 'ready', 0, { show_ready_btn: true }, ['Complete', 'Cancel']],
    ['ready step flag sent as the number 1', 'approved', 1, { show_ready_btn: 1 }, ['Out for Delivery', 'Cancel']],
    ['ready step flag sent as the text "1"', 'approved', 1, { show_ready_btn: '1' }, ['Out for Delivery', 'Cancel']],
    ['ready step flag sent as the text "0"', 'approved', 1, { show_ready_btn: '0' }, ['Complete', 'Cancel']],
    ['ready step flag sent as 0', 'pending', 0, { show_ready_btn: 0 }, ['Complete', 'Cancel']],
    ['approval required, approved, no ready step', 'approved', 1, {}, ['Complete', 'Cancel']],
    ['approval flag neither 0 nor 1 leaves a pending order waiting', 'pending', 2, {}, []],
    ['completed', 'completed', 0, {}, []],
    ['cancelled', 'cancelled', 1, {}, []],
    ['rejected', 'rejected', 0, {}, []],
    ['removed', 'removed', 0, {}, []],
    ['an unknown status', 'on_hold', 0, {}, []],
  ])('%s', (_case, status, approveRequired, extra, expected) => {
    expect(labels(status, approveRequired, extra)).toEqual(expected);
  });

  it('words each confirmation with the order number and sends its own status', () => {
    const [approve, reject] = orderStatusActions({ status: 'pending', order_uid: '77', order_type: null, show_ready_btn: false }, 1);
    expect(approve).toEqual({
      label: 'Approve',
      title: 'Approve Order',
      description: 'Are you sure you want to approve this #77 order?',
      confirmLabel: 'Yes, Approve',
      status: 'approved',
      mark: 'check',
    });
    expect(reject).toMatchObject({ description: 'Are you sure you want to reject this #77 order?', confirmLabel: 'Yes, Reject', status: 'rejected', mark: 'cross' });
    const [ready, cancel] = orderStatusActions({ status: 'approved', order_uid: '77', order_type: 'pickup', show_ready_btn: true }, 1);
    expect(ready).toMatchObject({ title: 'Ready for Pickup', description: 'Are you sure you want to mark this order #77 as ready?', confirmLabel: 'Yes, Ready', status: 'ready', mark: 'check' });
    expect(cancel).toMatchObject({ title: 'Cancel Order', confirmLabel: 'Yes, Cancel', status: 'cancelled', mark: 'cross' });
    const [complete] = orderStatusActions({ status: 'ready', order_uid: '77', order_type: 'pickup', show_ready_btn: true }, 0);
    expect(complete).toMatchObject({ title: 'Complete Order', description: 'Are you sure you want to complete this #77 order?', confirmLabel: 'Yes, Complete', status: 'completed' });
  });

  it('asks about "this order" when the order has no number', () => {
    const [ready, cancel] = orderStatusActions({ status: 'approved', order_uid: '', order_type: 'delivery', show_ready_btn: true }, 0);
    expect([ready.description, cancel.description]).toEqual([
      'Are you sure you want to mark this order as ready?',
      'Are you sure you want to cancel this order?',
    ]);
  });
});
