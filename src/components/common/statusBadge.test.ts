import { describe, expect, it } from 'vitest';
import { getStatusColors, replaceUnderscoreDash, statusBadgeText } from './statusBadge';

const green = { dot: 'bg-green-700 dark:bg-green-500', text: 'text-green-700 dark:text-green-500' };
const orange = { dot: 'bg-orange-700 dark:bg-orange-400', text: 'text-orange-700 dark:text-orange-400' };
const red = { dot: 'bg-red-700 dark:bg-red-400', text: 'text-red-700 dark:text-red-400' };
const grey = { dot: 'bg-gray-600 dark:bg-gray-400', text: 'text-gray-600 dark:text-gray-400' };

describe('status badge', () => {
  it.each([
    ['Approved', undefined, green, 'Approved'],
    ['on_going', undefined, orange, 'On Going'],
    ['on-going', undefined, grey, 'On Going'],
    ['CANCELLED', undefined, red, 'Cancelled'],
    [undefined, undefined, grey, ''],
    [null, '', grey, ''],
    ['unknown_word', 'Out for delivery', grey, 'Out For Delivery'],
    ['pending', 'awaiting_driver', orange, 'Awaiting Driver'],
    ['delayed', undefined, grey, 'Delayed'],
    ['failed', undefined, { dot: 'bg-[#eeeeee]', text: 'text-[#999999]' }, 'Failed'],
    ['removed', undefined, { dot: 'bg-[#eeeeee]', text: 'text-[#000000] dark:text-gray-200' }, 'Removed'],
    ['ready', undefined, { dot: 'bg-[#f59e0b]', text: 'text-[#f59e0b]' }, 'Ready'],
    // Inherited object keys are not status words.
    ['constructor', undefined, grey, 'Constructor'],
  ])('status %j with label %j', (status, label, colors, text) => {
    expect(getStatusColors(status)).toEqual(colors);
    expect(statusBadgeText(status, label)).toBe(text);
  });

  it.each([
    ['credit_card', 'credit card'],
    ['cash-on-delivery', 'cash on delivery'],
    ['a__b--c', 'a  b  c'],
    ['', ''],
    [null, undefined],
    [undefined, undefined],
  ])('replaceUnderscoreDash(%j) gives %j', (text, expected) => {
    expect(replaceUnderscoreDash(text)).toBe(expected);
  });
});
