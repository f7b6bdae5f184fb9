/*
 * Pins how amounts of won read: grouped thousands, a visible zero, nothing for null.
 */
import { describe, expect, it } from 'vitest';
import { won } from './money';

describe('won', () => {
  it.each([
    [12500, '12,500원'],
    [0, '0원'],
    [1234567890, '1,234,567,890원'],
    [null, ''],
  ])('%s reads "%s"', (amount, text) => {
    expect(won(amount)).toBe(text);
  });
});
