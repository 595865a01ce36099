// Which status steps an order offers, and the confirmation each one asks. "Reprint" is always
// offered besides these; the steps follow pending → (approved) → (ready) → completed.
import type { OrderRecord } from '@/features/order/orderRecord';

export type OrderActionStatus = 'approved' | 'rejected' | 'ready' | 'completed' | 'cancelled';

export interface OrderStatusAction {
  label: string;
  title: string;
  description: string;
  confirmLabel: string;
  status: OrderActionStatus;
  /** The mark before the confirmation's title. */
  mark: 'check' | 'cross';
}

type ActionOrder = Pick<OrderRecord, 'status' | 'order_uid' | 'order_type' | 'show_ready_btn'>;

function approve(order: ActionOrder): OrderStatusAction {
  return {
    label: 'Approve',
    title: 'Approve Order',
    description: `Are you sure you want to approve this #${order.order_uid} order?`,
    confirmLabel: 'Yes, Approve',
    status: 'approved',
    mark: 'check',
  };
}

function reject(order: ActionOrder): OrderStatusAction {
  return {
    label: 'Reject',
    title: 'Reject Order',
    description: `Are you sure you want to reject this #${order.order_uid} order?`,
    confirmLabel: 'Yes, Reject',
    status: 'rejected',
    mark: 'cross',
  };
}

function ready(order: ActionOrder): OrderStatusAction {
  const label = order.order_type === 'delivery' ? 'Out for Delivery' : 'Ready for Pickup';
  return {
    label,
    title: label,
    description: `Are you sure you want to mark this order #${order.order_uid} as ready?`,
    confirmLabel: 'Yes, Ready',
    status: 'ready',
    mark: 'check',
  };
}

function complete(order: ActionOrder): OrderStatusAction {
  return {
    label: 'Complete',
    title: 'Complete Order',
    description: `Are you sure you want to complete this #${order.order_uid} order?`,
    confirmLabel: 'Yes, Complete',
    status: 'completed',
    mark: 'check',
  };
}

function cancel(order: ActionOrder): OrderStatusAction {
  return {
    label: 'Cancel',
    title: 'Cancel Order',
    description: `Are you sure you want to cancel this #${order.order_uid} order?`,
    confirmLabel: 'Yes, Cancel',
    status: 'cancelled',
    mark: 'cross',
  };
}

/**
 * The status steps of an order, top to bottom. `approveRequired` is the restaurant's
 * `approve_required_for_order`: exactly 1 makes a pending order wait for approval, exactly 0
 * lets it go straight on.
 */
export function orderStatusActions(order: ActionOrder, approveRequired: number): OrderStatusAction[] {
  const { status } = order;
  if (approveRequired === 1 && status === 'pending') return [approve(order), reject(order)];
  const workable = (approveRequired === 0 && status === 'pending') || status === 'approved' || status === 'ready';
  if (!workable) return [];
  const next = status !== 'ready' && order.show_ready_btn === true ? ready(order) : complete(order);
  return [next, cancel(order)];
}
