/*
 * Tests the personal form's state over the same faked ports and shared expectations as the company
 * form. It covers a full signing and a reply without stored values, the point where the two forms
 * behave differently.
 */
import { describe, expect, it } from 'vitest';
import { sentOf, typed } from '../bank_ports.test_support';
import { BankHuaxiaPersonalSignPageState } from './bank_huaxia_personal_sign_page_state';
import { expectSigned, HUAXIA_HEAD, openedHuaxia } from './huaxia_signing.test_support';

const opened = (stored?: Record<string, string> | null) =>
  openedHuaxia((ports, props) => new BankHuaxiaPersonalSignPageState(ports, props), stored);

describe('the Hua Xia personal signing', () => {
  // The 22 common pairs plus SIGNTYPE make 23. Typing the account is enough, since the other
  // required rows come from the stored information and the lookup.
  it('sends the exact map, 23 pairs over the long call', async () => {
    const person = await opened();
    await typed(person.page, { cardNo: '6226300000000123' });
    await person.page.checkParam();
    const sentPerson = sentOf(person.base, 'MF150303');
    // the lookup's bank name (华夏银行) stays, and its head office is sent as RELBANKID
    expect(sentPerson).toEqual([{ ...HUAXIA_HEAD, SIGNTYPE: '0' }]);
    expect(Object.keys(sentPerson[0]).at(-1)).toBe('SIGNTYPE');
    expectSigned(person);
  });

  // `requestUserInfor` returns early on `null`, so the bank row stays blank and the certificate
  // keeps its initial "0".
  it('without "values" fills nothing', async () => {
    const person = await opened(null);
    expect([person.page.rows.bankName.text, person.page.state.certificate?.val]).toEqual(['', '0']);
  });
});
