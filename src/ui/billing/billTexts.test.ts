import { describe, expect, it } from 'vitest';
import { dayText, pinsStatusText, pinsText, shownDate } from './billTexts';

describe('the texts of the payment pages', () => {
  it.each([
    ['a PINS number', pinsText('P-77'), 'P-77'],
    ['an empty PINS number', pinsText(''), '-'],
    ['a missing PINS number', pinsText(null), '-'],
    ['a status of a payment not sent online', pinsStatusText(0, 'OK'), '-'],
    ['a missing status', pinsStatusText(1, null), '-'],
    ['a status of a payment sent online', pinsStatusText(1, 'OK'), 'OK'],
    ['a bill date at midnight', shownDate('2026-12-11 00:00:00.000'), '2026-12-11'],
    ['a missing bill date', shownDate(null), ''],
    ['a payment timestamp as a day', dayText('2026-12-31T09:15:30.250'), '2026-12-31'],
    ['a text that holds no day', dayText('soon'), ''],
  ])('shows %s', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });
});
