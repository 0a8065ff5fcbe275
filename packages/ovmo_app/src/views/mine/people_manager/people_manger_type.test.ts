/*
 * Checks how a row's time and a list kind read as text; the dates are built from local parts, so
 * the expected text does not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { addTimeText, PeopleMangerType, peopleMangerTypeText } from './people_manger_type';

describe('counterparty list kinds', () => {
  it('shows hours 00 to 23', () => {
    // Month 0 is January; midnight must read 00, not 24.
    expect(addTimeText(new Date(2026, 0, 2, 0, 15, 7).getTime())).toBe('2026-01-02 00:15:07');
    expect(addTimeText(new Date(2026, 0, 2, 23, 5, 0).getTime())).toBe('2026-01-02 23:05:00');
    expect(addTimeText(null)).toBe('');
  });

  it('writes its text form', () => {
    expect(peopleMangerTypeText(PeopleMangerType.blackPeopleMangerType)).toBe('PeopleMangerType.blackPeopleMangerType');
  });
});
