import { formatAmount } from '@/features/order/orderFields';
import { availabilityBody, categoryLine, descriptionText, pictureAddress, productInitials } from './productCells';

describe('product cells', () => {
  it.each([
    [12.5, '12.50'],
    ['12.5', '12.50'],
    [0, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
    [3, '3.00'],
  ])('price %j shows as %s after the symbol', (value, text) => {
    expect(formatAmount('£', value)).toBe(`£${text}`);
  });

  it.each([
    ['chicken tikka masala', 'CT'],
    ['  naan ', 'N'],
    ['Lamb  Rogan josh', 'LR'],
  ])('initials of %j are %s', (name, initials) => {
    expect(productInitials(name)).toBe(initials);
  });

  it.each([
    [{ category: 'Mains', sub_category: 'Curries' }, 'Mains -> Curries'],
    [{ category: 'Mains', sub_category: '' }, 'Mains'],
    [{ category: 'Mains' }, 'Mains'],
  ])('category line of %j', (product, line) => {
    expect(categoryLine(product)).toBe(line);
  });

  it.each([
    ['Spicy', 'Spicy'],
    ['', '-'],
    [undefined, '-'],
  ])('description %j', (description, text) => {
    expect(descriptionText(description)).toBe(text);
  });

  it.each([
    [1, 0],
    [0, 1],
    [undefined, 1],
    ['1', 0],
    ['0', 1],
    ['', 1],
  ])('a product with available %j asks for %s', (available, sent) => {
    expect(availabilityBody({ uid: 'p1', available: available as number })).toEqual({ productUid: 'p1', available: sent });
  });

  it.each([
    ['https://images.example.com/product/naan.png', 'https://images.example.com/product/naan.png'],
    ['http://127.0.0.1:4926/images/product/naan.png', 'http://127.0.0.1:4926/images/product/naan.png'],
    [' HTTPS://images.example.com/a.png ', 'https://images.example.com/a.png'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:image/png;base64,AAAA', null],
    ['blob:http://localhost:4925/abc', null],
    ['//images.example.com/a.png', null],
    ['product/naan.png', null],
    ['', null],
    [undefined, null],
  ])('picture address %j is used as %j', (image, address) => {
    expect(pictureAddress(image)).toBe(address);
  });
});
