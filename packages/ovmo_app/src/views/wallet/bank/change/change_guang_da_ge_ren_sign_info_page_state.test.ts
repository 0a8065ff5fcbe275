/*
 * Checks what distinguishes a personal member's Everbright change: the size and ending of its
 * MF1519 request, and the rows it lists.
 */
import { describe, expect, it } from 'vitest';
import { sentOf } from '../bank_ports.test_support';
import { ChangeGuangDaGeRenSignInfoPageState } from './change_guang_da_ge_ren_sign_info_page_state';
import { openedGuangDa } from './guang_da_change_form.test_support';
import { guangDaUserInforList } from './guang_da_change_form_state';

const opened = (optType: string) =>
  openedGuangDa((ports, props) => new ChangeGuangDaGeRenSignInfoPageState(ports, props), optType);

describe('ChangeGuangDaGeRenSignInfoPageState', () => {
  it.each([
    ['0', 17],
    ['2', 16],
  ])('kind %s sends %i keys, no persons, MEMO last', async (kind, count) => {
    const { page, base } = await opened(kind);
    // The certificate name is written straight into the state, so the case does not depend on
    // which code the profile carries.
    page.set({ certificateName: '身份证' });
    await page.checkParamsAndSubmit();
    const sent = sentOf(base, 'MF1519')[0];
    expect(Object.keys(sent)).toHaveLength(count);
    expect(sent).toMatchObject({ JSONDATA: '' });
    // String keys such as these keep their insertion order, so the last key shows that MEMO was
    // added after the others.
    expect(Object.keys(sent).at(-1)).toBe('MEMO');
  });

  // The first argument is true for a personal member; the company tests pass false.
  it('lists the read-only rows of an account change', () => {
    expect(guangDaUserInforList(true, '0').map((r) => [r.title, r.readOnly])).toEqual([
      ['证件号', true],
      ['交易商名称', true],
      ['邮箱', true],
    ]);
  });
});
