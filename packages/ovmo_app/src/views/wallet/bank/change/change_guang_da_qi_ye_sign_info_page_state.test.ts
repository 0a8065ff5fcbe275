/*
 * Drives the company member's Everbright form from opening to the sent MF1519. `opened` hands the
 * page class to the shared `openedGuangDa`, whose `held` option decides whether signing
 * information is already there. The cases compare an information change with an account change,
 * then look at the own-bank name, the order of the checks and the listed rows.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../../page_kit/testing';
import { type BankFakes, reply, sentOf } from '../bank_ports.test_support';
import { ChangeGuangDaQiYeSignInfoPageState } from './change_guang_da_qi_ye_sign_info_page_state';
import { openedGuangDa } from './guang_da_change_form.test_support';
import { guangDaUserInforList } from './guang_da_change_form_state';

const opened = (optType: string, o?: BankFakes & { held?: boolean }) =>
  openedGuangDa((ports, props) => new ChangeGuangDaQiYeSignInfoPageState(ports, props), optType, o);

describe('ChangeGuangDaQiYeSignInfoPageState', () => {
  it('reads the held information, never asks MF1922, and sends a company information change with MEMO', async () => {
    const { page, base, log } = await opened('2');
    // The missing MF1922 proves that the stored values come from the held information and not from
    // a new request.
    expect(base.sent.map((m) => m.ADAPTER)).toEqual(['MT1120', 'MF1722']);
    page.chooseCertificate('统一社会信用代码');
    await page.checkParamsAndSubmit();
    const sent = sentOf(base, 'MF1519')[0];
    // JSONDATA is compared as text, so the key order and the absence of spaces count too.
    expect(sent).toMatchObject({
      NMOVETEL: '13837100086',
      OPTTYPE: '2',
      JSONDATA: '{"leglname":"李国强","relname":"王建国"}',
      TELNO: '0371-65886086',
      NCARDIDTYPE: 'T',
      NFIRMNAME: '河南穗丰粮油贸易有限公司',
      MEMO: 'IDFV-1',
    });
    // `toMatchObject` ignores extra keys, so the count is what would reveal one.
    expect(Object.keys(sent)).toHaveLength(18);
    expect([log.closed, base.toasts.at(-1)]).toEqual([[1], '修改签约信息成功!']);
  });

  it('sends an account change of 17 keys with the held mobile and telephone, MEMO last', async () => {
    const { page, base } = await opened('0');
    page.set({ certificateName: '营业执照' });
    await page.checkParamsAndSubmit();
    const sent = sentOf(base, 'MF1519')[0];
    expect(Object.keys(sent)).toHaveLength(17);
    expect(sent).toMatchObject({ NMOVETEL: '13837100086', TELNO: '0371-65886086' });
    expect(Object.keys(sent).at(-1)).toBe('MEMO');
  });

  it('sends "光大银行" for an own-bank account, whatever the field shows', async () => {
    const { page, base } = await opened('0');
    page.set({ certificateName: '营业执照' });
    page.rows.cardNo.text = '6226600000000789';
    // The typed account has to settle before the bank name is overwritten, or a late reply could
    // undo the hand-written text.
    for (let i = 0; i < 3; i++) await settle();
    page.rows.bankName.text = '光大银行郑州分行';
    await page.checkParamsAndSubmit();
    expect(sentOf(base, 'MF1519')[0]).toMatchObject({ SIGN: '0', ACCBANKNAME: '光大银行', BANKNUMBER: '303100000001' });
  });

  it('opened before any page read MF1922, its kept values are empty texts; checks stop in order', async () => {
    // With nothing held and an empty pending list, no source is left for the account, mobile or
    // head-office number.
    const { page, base } = await opened('0', {
      held: false,
      answers: { MF1722: async () => reply({ values: [] }) },
    });
    expect([page.rows.cardNo.text, page.rows.mobile.text, page.rows.headOffice.text]).toEqual(['', '', '']);
    expect(page.state.certificateName).toBe('');
    await page.checkParamsAndSubmit();
    expect(base.toasts.at(-1)).toBe('证件类型不能为空!');
    // Filling the certificate moves the refusal on to the account number, which shows that one
    // problem is reported at a time.
    page.set({ certificateName: '营业执照' });
    await page.checkParamsAndSubmit();
    expect(base.toasts.at(-1)).toBe('银行账号不能为空!');
  });

  it('lists the rows of an information change', () => {
    // An information change lists no bank rows here, and its person and contact rows carry the 新
    // titles.
    expect(guangDaUserInforList(false, '2').map((r) => r.title)).toEqual([
      '证件号',
      '交易商名称',
      '新法人名称',
      '新联系电话',
      '新联系人',
      '预留手机号',
      '邮箱',
    ]);
  });
});
