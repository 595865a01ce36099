// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { createRef } from 'react';
import DOMPurify from 'dompurify';
import { describe, expect, it } from 'vitest';
import { seedOrders } from '@test/fakeVendor/fixtures/orders';
import { formattedProducts, receiptText } from '@test/fakeVendor/fixtures/receipts';
import { BOOKING_RECEIPT, ORDER_RECEIPT, receiptDocumentText } from '@/lib/print/printDocument';
import { drawnRoot, withDrawnMarkup } from '@/lib/serverHtml';
import ServerHtml from './ServerHtml';

const RECEIPT_WITH_STYLE =
  '<style>body{margin:0} .r td{padding:2px;border-bottom:1px dashed #000}</style>' +
  '<table class="r" style="width:100%"><tr><td><b>1 x Tea</b></td><td>£2.00</td></tr></table>';

describe('ServerHtml', () => {
  it('draws the cleaned markup in a shadow root, so none of it is part of the page', () => {
    const { getByTestId } = render(<ServerHtml data-testid="box" html={'<style>p{color:red}</style><p onclick="x()">Tea x2</p><form><p>Pay</p></form>'} />);
    const host = getByTestId('box');
    expect(host.childNodes).toHaveLength(0);
    expect(drawnRoot(host)?.innerHTML).toBe('<style>p{color:red}</style><p>Tea x2</p><p>Pay</p>');
    expect(document.querySelectorAll('style, form')).toHaveLength(0);
    expect([...document.styleSheets]).toEqual([]);
  });

  it('draws new markup when it is given other markup, and nothing for none', () => {
    const { getByTestId, rerender } = render(<ServerHtml data-testid="box" html="<p>First</p>" />);
    rerender(<ServerHtml data-testid="box" html="<p>Second</p>" />);
    expect(drawnRoot(getByTestId('box'))?.innerHTML).toBe('<p>Second</p>');
    rerender(<ServerHtml data-testid="box" html={null} />);
    expect(drawnRoot(getByTestId('box'))?.innerHTML).toBe('');
  });

  it.each([
    ['a number', 42],
    ['an object', { html: '<p>Tea</p>' }],
    ['a list', ['<p>Tea</p>', '<p>Cake</p>']],
  ])('draws nothing, in place of what it drew before, for a field that is %s', (_name, value) => {
    const { getByTestId, rerender } = render(<ServerHtml data-testid="box" html="<p>First</p>" />);
    rerender(<ServerHtml data-testid="box" html={value} />);
    expect(drawnRoot(getByTestId('box'))?.innerHTML).toBe('');
    expect(getByTestId('box').textContent).toBe('');
  });
});

describe('the printed document of drawn server markup', () => {
  const orders = Object.values(seedOrders()).flat();
  const fixtures: Array<[string, string]> = [
    ...orders.map((order): [string, string] => [`the receipt of order ${order.order_uid}`, receiptText(order, 'demo')]),
    ...orders.map((order): [string, string] => [`the items of order ${order.order_uid}`, formattedProducts(order)]),
    ['a whole booking receipt document', '<html><body><h1>Booking #0101</h1><p>Ada Lovelace, 4 guests, 2025-01-01 1900</p></body></html>'],
    ['a receipt with its own style sheet', RECEIPT_WITH_STYLE],
  ];

  /** The receipt element as it was drawn before: the cleaned markup as the element's own content. */
  function receiptAsBefore(html: string): Element {
    const element = document.createElement('div');
    element.setAttribute('data-testid', 'booking-receipt');
    element.innerHTML = DOMPurify.sanitize(html, { FORCE_BODY: true });
    return element;
  }

  it.each(fixtures)('is unchanged for %s', (_name, html) => {
    const ref = createRef<HTMLDivElement>();
    render(<ServerHtml ref={ref} data-testid="booking-receipt" html={html} />);
    const drawn = withDrawnMarkup(ref.current);
    if (!drawn) throw new Error('nothing drawn');
    for (const kind of [BOOKING_RECEIPT, ORDER_RECEIPT]) {
      expect(receiptDocumentText(drawn, kind)).toBe(receiptDocumentText(receiptAsBefore(html), kind));
    }
  });

  it('has nothing to print without a drawn element', () => {
    expect(withDrawnMarkup(null)).toBeNull();
  });
});
