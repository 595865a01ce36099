import { describe, expect, it, vi } from 'vitest';
import { chainProps } from './chainProps';

describe('chainProps', () => {
  it('runs both handlers of one event, the element’s own first, and a lone handler as it is', () => {
    const calls: string[] = [];
    const merged = chainProps(
      { onClick: () => calls.push('own click'), onFocus: () => calls.push('own focus') },
      { onClick: () => calls.push('handed-on click'), onBlur: () => calls.push('handed-on blur') },
    );
    merged.onClick();
    merged.onFocus();
    merged.onBlur();
    expect(calls).toEqual(['own click', 'handed-on click', 'own focus', 'handed-on blur']);
  });

  it('passes the event on to both handlers', () => {
    const own = vi.fn();
    const handedOn = vi.fn();
    chainProps({ onKeyDown: own }, { onKeyDown: handedOn }).onKeyDown('event');
    expect([own.mock.calls, handedOn.mock.calls]).toEqual([[['event']], [['event']]]);
  });

  it.each([
    ['classes join', { className: 'a' }, { className: 'b' }, { className: 'a b' }],
    ['a missing class list leaves the other', { className: 'a' }, { className: undefined }, { className: 'a' }],
    ['the wrapper’s value wins for anything else', { id: 'own', title: 'kept' }, { id: 'handed-on' }, { id: 'handed-on', title: 'kept' }],
    ['a value named like a handler is no handler', { onward: 'own' }, { onward: 'handed-on' }, { onward: 'handed-on' }],
  ])('%s', (_name, own, handedOn, expected) => {
    expect(chainProps(own, handedOn)).toEqual(expected);
  });
});
