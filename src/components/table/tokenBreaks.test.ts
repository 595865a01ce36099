import { describe, expect, it } from 'vitest';
import { cellTextPieces } from './tokenBreaks';

describe('pieces of a cell text', () => {
  it.each([
    ['ordinary words', 'Ground Floor', null],
    ['short tokens that are no words', '07700 900123, £12.50 #100231', null],
    ['a word of fourteen letters', 'Christopherson', null],
  ])('leaves %s as they are', (_case, text, pieces) => {
    expect(cellTextPieces(text)).toEqual(pieces);
  });

  it.each([
    ['an e-mail address after its "@" and dots', '07700 900123, customer@example.com', [{ kind: 'text', text: '07700 900123, ' }, { kind: 'token', parts: ['customer@', 'example.', 'com'] }]],
    ['a link after its slashes and dots', 'see https://example.com/menu', [{ kind: 'text', text: 'see ' }, { kind: 'token', parts: ['https:/', '/', 'example.', 'com/', 'menu'] }]],
    ['a long code after its dashes and underscores', 'EPSON_TM-T20III_Receipt', [{ kind: 'token', parts: ['EPSON_', 'TM-', 'T20III_', 'Receipt'] }]],
    ['a long word without natural points as one part', 'Donaudampfschifffahrt x', [{ kind: 'token', parts: ['Donaudampfschifffahrt'] }, { kind: 'text', text: ' x' }]],
  ])('breaks %s', (_case, text, pieces) => {
    expect(cellTextPieces(text)).toEqual(pieces);
  });
});
