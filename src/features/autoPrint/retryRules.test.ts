import { printAnswerBoundMs, printSettledBoundMs, retryDelayMs } from './retryRules';

describe('retry waits', () => {
  it.each([
    [1, 5_000],
    [2, 10_000],
    [3, 20_000],
    [4, 40_000],
    [5, 60_000],
    [12, 60_000],
  ])('after %i failures in a row waits %i ms', (failures, wait) => {
    expect(retryDelayMs(failures)).toBe(wait);
  });
});

describe('print bounds', () => {
  it('waits for an answer longer than the shell takes to load and print a first copy', () => {
    expect(printAnswerBoundMs()).toBe(130_000);
  });

  it.each([
    [1, 130_000],
    [4, 130_000],
    [5, 250_000],
    [9, 370_000],
  ])('holds a document of %i copies for %i ms after its print call', (copies, bound) => {
    expect(printSettledBoundMs(copies)).toBe(bound);
  });
});
