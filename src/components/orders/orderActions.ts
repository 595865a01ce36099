// Which status steps an order offers, and the confirmation each one asks. "Reprint" is always
// offered besides these; the steps follow pending → (approved) → (ready) → completed.
import type { OrderRecord } from '@/features/order/orderRecord';
import { isFlagSet } from '@/utils/flags';
import { fieldText } from '@/utils/text';
import { withOrderNumber } from '@/features/order/orderFields';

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

const question = (verb: string, order: ActionOrder) => `Are you sure you want to ${verb} ${withOrderNumber('this', order)} order?`;

/** A step whose bubble is titled "<Verb> Order" and asks "... <verb> this #<number> order?". */
function plainStep(status: OrderActionStatus, verb: string, mark: OrderStatusAction['mark'], order: ActionOrder): OrderStatusAction {
  const word = verb.charAt(0).toUpperCase() + verb.slice(1);
  return { label: word, title: `${word} Order`, description: question(verb, order), confirmLabel: `Yes, ${word}`, status, mark };
}

const approve = (order: ActionOrder) => plainStep('approved', 'approve', 'check', order);
const reject = (order: ActionOrder) => plainStep('rejected', 'reject', 'cross', order);
const complete = (order: ActionOrder) => plainStep('completed', 'complete', 'check', order);
const cancel = (order: ActionOrder) => plainStep('cancelled', 'cancel', 'cross', order);

function ready(order: ActionOrder): OrderStatusAction {
  const label = order.order_type === 'delivery' ? 'Out for Delivery' : 'Ready for Pickup';
  return {
    label,
    title: label,
    description: `Are you sure you want to mark ${withOrderNumber('this order', order)} as ready?`,
    confirmLabel: 'Yes, Ready',
    status: 'ready',
    mark: 'check',
  };
}

/**
 * The status steps of an order, top to bottom. `approveRequired` is the restaurant's
 * `approve_required_for_order`: exactly 1 makes a pending order wait for approval, exactly 0
 * lets it go straight on.
 */
export function orderStatusActions(order: ActionOrder, approveRequired: number): OrderStatusAction[] {
  const status = fieldText(order.status);
  if (approveRequired === 1 && status === 'pending') return [approve(order), reject(order)];
  const workable = (approveRequired === 0 && status === 'pending') || status === 'approved' || status === 'ready';
  if (!workable) return [];
  const next = status !== 'ready' && isFlagSet(order.show_ready_btn) ? ready(order) : complete(order);
  return [next, cancel(order)];
}
