import { formatUnderScoreAndCapitalizeAllString, formatUnderScoreAndCapitalizeString } from './text';

describe('status words for display', () => {
  it.each([
    ['temporary_closed', 'Temporary Closed', 'TEMPORARY CLOSED'],
    ['take-away', 'Take-Away', 'TAKE-AWAY'],
    ['not_paid', 'Not Paid', 'NOT PAID'],
    ['requires_payment_method', 'Requires Payment Method', 'REQUIRES PAYMENT METHOD'],
    ['mcDonald', 'McDonald', 'MCDONALD'],
    ['already Upper', 'Already Upper', 'ALREADY UPPER'],
    ['a1b 2c', 'A1b 2c', 'A1B 2C'],
    ['(vip)/guest', '(Vip)/Guest', '(VIP)/GUEST'],
    ['', '', ''],
  ])('%s', (text, capitalized, upper) => {
    expect(formatUnderScoreAndCapitalizeString(text)).toBe(capitalized);
    expect(formatUnderScoreAndCapitalizeAllString(text)).toBe(upper);
  });

  it('gives "" for a missing text', () => {
    expect(formatUnderScoreAndCapitalizeString(undefined)).toBe('');
    expect(formatUnderScoreAndCapitalizeAllString(null)).toBe('');
  });
});
