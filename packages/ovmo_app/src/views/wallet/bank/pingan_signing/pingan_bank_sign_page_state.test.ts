/*
 * Drives the page state through fake bank ports without rendering. Each case opens the page with a
 * chosen profile or a canned "MB1014" answer, then checks the addresses, the guide texts and what
 * the ports recorded.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../../page_kit/testing';
import { type BankFakes, fakeBankPorts, reply } from '../bank_ports.test_support';
import { PinganBankSignPageState } from './pingan_bank_sign_page_state';

/**
 * onInit starts the request without handing back its promise, so the helper settles several times
 * to let the reply reach the state before a case looks at it.
 */
async function opened(o: BankFakes = {}) {
  const { ports, base, log } = await fakeBankPorts(o);
  const page = new PinganBankSignPageState(ports, { bankId: '414' });
  page.onInit();
  for (let i = 0; i < 3; i++) await settle();
  return { page, base, log };
}

const SITE = 'https://my.orangebank.com.cn';

describe('PinganBankSignPageState', () => {
  // FIRMKIND 1 gives clubType E plus the contact's name, and 0 gives P without one. CARDIDTYPE is
  // translated on the way: 28 becomes 989, 8 becomes 995 and 0 becomes 1.
  it.each([
    [{ FIRMKIND: 1, CARDIDTYPE: 28, CONNPERSON: '赵敏' }, '&clubType=E&idtype=989&CONTACTER_NAME=赵敏'],
    [{ FIRMKIND: 1, CARDIDTYPE: 8, CONNPERSON: '赵敏' }, '&clubType=E&idtype=995&CONTACTER_NAME=赵敏'],
    [{ FIRMKIND: 0, CARDIDTYPE: 0 }, '&clubType=P&idtype=1'],
  ])('ends the query of %j with %s', async (profile, tail) => {
    const { page } = await opened({ profile: { FIRMNAME: '黑龙江北大荒粮食贸易有限公司', ...profile } });
    expect(page.shownRegistrationUrl.endsWith(tail)).toBe(true);
    expect(page.shownRegistrationUrl).toContain(
      `${SITE}/corporplat/perRegedit_H5.do?MainAcctId=15000098765432&clubName=黑龙江北大荒`,
    );
    expect(page.firstTabSteps()[2]).toBe('在名称框中，录入“穗丰汇禾粮食交易市场有限公司”，点击查询按钮');
    expect(page.secondTabSteps()[6]).toContain('您的会员代码80010001');
  });

  it('opens and copies the registration address encoded, the login address as it is', async () => {
    const { page, base, log } = await opened({ profile: { FIRMKIND: 1, CARDIDTYPE: 2, FIRMNAME: '粮&油' } });
    await page.openRegistration();
    await page.copy('registration');
    await page.copy('login');
    await page.openHomePage();
    // The "&" inside the name must arrive as %26; left bare, it would end the clubName value after
    // its first character.
    expect(log.launched[0]).toContain('clubName=%E7%B2%AE%26%E6%B2%B9&idnumber=');
    expect(log.copied).toEqual([log.launched[0], `${SITE}/corporbank/index_payb_H5.jsp`]);
    expect(log.launched[1]).toBe('https://bank.pingan.com');
    expect(base.toasts).toEqual(['复制成功', '复制成功']);
  });

  // The account name and the query are set together, so a profile without FIRMKIND leaves the name
  // empty too, even though the bank answered.
  it('leaves the texts empty without a record or without FIRMKIND, and toasts nothing', async () => {
    const failed = await opened({ answers: { MB1014: async () => reply([], '999999', '银行未开通') } });
    const noKind = await opened({ profile: { CARDIDTYPE: 2 } });
    for (const { page, base } of [failed, noKind]) {
      expect(page.firstTabSteps()[2]).toBe('在名称框中，录入“”，点击查询按钮');
      expect(page.shownRegistrationUrl).toBe(`${SITE}/corporplat/perRegedit_H5.do?`);
      expect(base.toasts).toEqual([]);
    }
  });
});
