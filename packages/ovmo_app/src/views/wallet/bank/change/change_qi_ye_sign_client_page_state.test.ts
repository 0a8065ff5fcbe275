/*
 * Follows the company form from held information through profile and pending change to the sent
 * MF1519. `opened` plants `HELD_COMPANY` and opens the page; the table of kinds then checks key
 * order, values and toast for each request shape. The remaining cases cover the fake's refusal of
 * mismatched parameters, the certificate names and the rows of each kind.
 */
import { Mf1922Resp, type ReqMap } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../../page_kit/testing';
import { OWN_BANK } from '../bank_form_parts';
import { type BankFakes, fakeBankPorts, HELD_COMPANY, reply, sentOf } from '../bank_ports.test_support';
import { ChangeQiYeSignClientPageState, QIYE_CERTIFICATES, userInforList } from './change_qi_ye_sign_client_page_state';
import { getSelectCardValue } from './change_ge_ren_sign_client_page_state';
import { showBaseInfo } from './show_base_info';

async function opened(optType: string, o: BankFakes = {}) {
  const { ports, base, log } = await fakeBankPorts(o);
  // Must come before `onInit`, because the form copies the held information as soon as it opens.
  log.info = HELD_COMPANY;
  const page = new ChangeQiYeSignClientPageState(ports, { bankId: 'CCB', optType });
  page.onInit();
  for (let i = 0; i < 4; i++) await settle();
  return { page, base, log };
}

describe('ChangeQiYeSignClientPageState', () => {
  it('fills from the held information at once, then from the profile and the pending change', async () => {
    const { page, base, log } = await opened('2');
    expect(base.sent.map((m) => m.ADAPTER)).toEqual(['MT1120', 'MF1722']);
    const t = page.rows;
    expect([t.cardNo.text, t.address.text, t.headOffice.text, t.cardId.text, t.email.text]).toEqual([
      '6217002430009876543',
      '郑州市金水区农业路东88号',
      '105',
      '91230100MA1BDH0001',
      'trade@bdhlm.example.cn',
    ]);
    // Legal and contact person have no text row; they live in the state and come from the profile.
    expect(page.state).toMatchObject({ certificateName: '军官证', legalPerson: '李国强', contactPerson: '王建国' });
    expect(log.profiles).toHaveLength(1);
    expect(showBaseInfo(page.ports)).toEqual([
      ['签约银行', ''],
      ['客户交易账号', '80010001'],
      ['客户银行编号', ''],
      ['银行账号', ''],
    ]);
  });

  // Columns are the kind, the SIGN, the keys that follow the common thirteen, and the closing
  // toast. A binding is the kind whose keys depend on the SIGN.
  it.each([
    ['3', '1', ['NBANKSUBID', 'ACCBANKNAME', 'NRELBANKID', 'BANKNUMBER'], '操作成功，操作需要审核！'],
    ['3', '0', ['NRELBANKID', 'BANKNUMBER', 'ACCBANKNAME'], '操作成功，操作需要审核！'],
    ['2', '1', ['NRELBANKID', 'BANKNUMBER', 'ACCBANKNAME', 'NFIRMNAME'], '修改签约信息成功!'],
    ['0', '1', ['BANKNUMBER', 'NRELBANKID', 'ACCBANKNAME'], '修改签约银行信息成功!'],
  ])('kind %s with SIGN %s ends with %j and toasts %s', async (kind, sign, tail, toast) => {
    const { page, base, log } = await opened(kind, { answers: { MF1519: async () => reply({ values: {} }) } });
    // Set by hand after opening, since the pending change has already chosen an owner type by
    // then.
    if (sign === '0') page.set({ bankCardOwnerType: OWN_BANK });
    else page.set({ bankCardOwnerType: { title: '他行', val: '1' } });
    await page.checkParamsAndSubmit();
    const sent = sentOf(base, 'MF1519')[0];
    expect(Object.keys(sent).slice(0, 13)).toEqual([
      'ADAPTER',
      'BANKID',
      'NMOVETEL',
      'EMAIL',
      'OPTTYPE',
      'CUSTOPENTYPE',
      'JSONDATA',
      'CUSTADDRESS',
      'TELNO',
      'NCARDIDTYPE',
      'NCARDID',
      'NCUSTBANKACCTNO',
      'SIGN',
    ]);
    // Order is checked along with presence: kinds 3 and 0 send the same three keys for SIGN 0 and
    // 1, but arranged differently.
    expect(Object.keys(sent).slice(13)).toEqual(tail);
    expect([sent.OPTTYPE, sent.SIGN, sent.NCARDIDTYPE]).toEqual([kind, sign, '2']);
    // An account change sends the mobile and telephone from the held information and leaves
    // address and persons empty.
    if (kind === '0')
      expect([sent.JSONDATA, sent.CUSTADDRESS, sent.TELNO, sent.NMOVETEL]).toEqual([
        '',
        '',
        '0371-65886086',
        '13837100086',
      ]);
    else expect(sent.JSONDATA).toBe('{"leglname":"李国强","relname":"王建国"}');
    if (sign === '0' && kind === '3') expect(sent.ACCBANKNAME).toBe('华夏银行');
    expect([log.closed, base.toasts.at(-1)]).toEqual([[1], toast]);
  });

  it('the double refuses an information map sent as an account change', async () => {
    const { page, base } = await opened('2');
    const map = page.buildRequestParams();
    // Only OPTTYPE is altered; the other keys still have the information change's shape, and the
    // fake answers with an error.
    const r = await base.call({ ...map, OPTTYPE: '0' } as ReqMap, Mf1922Resp);
    expect(r.ok ? '' : r.msg).toBe('参数错误: 变更类型与参数不符');
  });

  it.each([
    ['T', '统一社会信用代码'],
    ['N', '军人身份证'],
    ['5', ''],
  ])('profile code %s names %j', (code, name) => {
    expect(getSelectCardValue(QIYE_CERTIFICATES, code === 'T' ? '28' : code)).toBe(name);
  });

  it('lists the rows of each kind', () => {
    expect(userInforList('2').map((r) => r.title)).toEqual([
      '证件号',
      '交易商名称',
      '新联系地址',
      '新联系电话',
      '预留手机号',
      '邮箱',
    ]);
    expect(userInforList('0').every((r) => r.readOnly)).toBe(true);
    expect(userInforList('3').find((r) => r.title === '邮箱')?.need).toBe(false);
  });
});
