/*
 * Checks the objection form from its preset party and quantity, through the input checks, to the
 * requests of a submission. Cases edit the page state as the fields would, then read the message
 * of `check()` or submit and inspect `ports.sent`. A submission has two stages that depend on each
 * other: pictures are registered with "JS0038" first, and the objection follows with "JS0016".
 * Several cases therefore turn on which stage failed and what a second attempt repeats.
 */
import { ContractJS0033Resp, ContractReq, ContractRespItem } from 'middle_server_model';
import { released } from '../../../page_kit/testing';
import { describe, expect, it } from 'vitest';
import { ApplyObjectionContractPageState, partyOfKind } from './apply_objection_contract_page_state';
import { handlingTestPorts, settlementRow } from './test_ports';
import { failuresOf } from 'platform_double';

// The member sells JS202612060005 (100 吨, bail 24650) to a buyer.
const SETNO = 'JS202612060005';

/**
 * Opens the form on the double's settlement unless a row is given. `done` is returned as a
 * function so that a test reads the callback count at that moment, not the zero it had here.
 */
async function form(kind = 'sellContract', prefill = false, row?: ContractRespItem) {
  const t = await handlingTestPorts();
  let done = 0;
  const r = row ?? (await settlementRow(t.ports, SETNO));
  const page = new ApplyObjectionContractPageState(t.handling, {
    row: r,
    prefill,
    callback: () => (done += 1),
    contractType: kind,
  });
  return { ...t, page, done: () => done };
}

describe('the objection application', () => {
  // The party in default is the other side: the buy list names the seller (2), the sell list the
  // buyer (1). An unknown list gives 0 and no option.
  it.each([
    ['buyContract', 2, '卖方'],
    ['sellContract', 1, '买方'],
    ['other', 0, null],
  ])('from the %s list names party %d', async (kind, party, text) => {
    const { page } = await form(kind);
    expect([page.state.party, page.partyOption?.text ?? null]).toEqual([party, text]);
    expect(partyOfKind(kind)).toBe(party);
  });

  it('presets and keeps the quantity of a fixed-quantity contract', async () => {
    const { page } = await form('sellContract', true);
    // With `prefill` the edit of the quantity is ignored, while the amount can still be edited.
    page.edit({ num: '1' });
    expect(page.state.num).toBe('100');
    page.edit({ money: '10' });
    expect(page.check()).toBeNull();
  });

  // Both limits are inclusive: 100 吨 and 24650 pass, 100.5 and 24650.01 do not. Twelve decimals
  // are refused at the edit, so the quantity stays empty and the message asks for it rather than
  // naming the decimals.
  it.each([
    [{ num: '', money: '1' }, '请输入违约量'],
    [{ num: 'abc', money: '1' }, '请输入违约量'],
    [{ num: '1', money: '' }, '请输入违约金额'],
    // A letter refuses the edit whole (the field stays empty); a minus stays to be refused.
    [{ num: '1', money: 'x1' }, '请输入违约金额'],
    [{ num: '1', money: '-1' }, '违约金额不能为负数'],
    [{ num: '-1', money: '1' }, '违约量不能为负数'],
    [{ num: '1.123456789012', money: '1' }, '请输入违约量'],
    [{ num: '100.5', money: '1' }, '本次违约量不能大于可交收量'],
    [{ num: '100', money: '24650.01' }, '违约金额不能大于已冻结的保证金金额'],
    [{ num: '100', money: '24650' }, null],
  ])('checks %j', async (input, toast) => {
    const { page } = await form();
    page.edit(input);
    expect(page.check()).toBe(toast);
  });

  it('puts no bound on the amount without the bail field of the party', async () => {
    const row = ContractRespItem.fromJson({ SETNO, SETNUM: 10 });
    const { page } = await form('buyContract', false, row);
    page.edit({ num: '10', money: '999999' });
    expect(page.check()).toBeNull();
    // The two absent fields act differently: no bail field means no limit on the amount, but no
    // SETNUM leaves nothing to deliver, so even 0.1 is too much.
    const none = await form('buyContract', false, ContractRespItem.fromJson({ SETNO }));
    none.page.edit({ num: '0.1', money: '1' });
    expect(none.page.check()).toBe('本次违约量不能大于可交收量');
  });

  it('registers the pictures, then raises the objection, which the record lists', async () => {
    const { page, ports, dialogs, closed, done, overlay } = await form();
    await page.pictures.add();
    // The overlay is raised for the picture and lowered again once it is added.
    expect(overlay).toEqual([true, false]);
    page.edit({ num: '5', money: '800', note: '到货水分超标' });
    expect(await page.submit()).toBe(true);
    const codes = ports.sent.map((m) => m.ADAPTER);
    expect(codes.slice(-2)).toEqual(['JS0038', 'JS0016']);
    const js0016 = ports.sent.at(-1) ?? {};
    // The key list pins the exact fields and their order, which `toMatchObject` below would not
    // notice.
    expect(Object.keys(js0016)).toEqual([
      'ADAPTER',
      'SETNO',
      'REQNOTE',
      'AGT_BUYORSAL',
      'AGT_MONEY',
      'AGT_NUM',
      'IMGLIST',
      'ISINTERVEN',
      'ISALLBAILPAY',
    ]);
    expect(js0016).toMatchObject({ SETNO, REQNOTE: '到货水分超标', AGT_BUYORSAL: '1', AGT_MONEY: '800', AGT_NUM: '5' });
    // IMGLIST travels as JSON text inside the request, so it is parsed before it is compared.
    expect(JSON.parse(String(ports.sent.at(-2)?.IMGLIST))).toEqual([
      { FDATE: expect.stringMatching(/^\d{8}$/), LINKURL: '20261227/000001.jpg', SETNO, IMGTYPE: '3' },
    ]);
    expect([dialogs, done(), closed()]).toEqual([['申请异议成功!'], 1, 1]);
    const listed = await ports.call(ContractReq.js0033Records('HT202612010005', '0', '10', 'S'), ContractJS0033Resp);
    expect(listed.ok && listed.data.data.some((o) => o.REQNOTE === '到货水分超标' && o.STATE === 0)).toBe(true);
  });

  it('stops at a refused registration, and a retry registers nothing twice', async () => {
    const { page, ports } = await form();
    await page.pictures.add();
    page.edit({ num: '5', money: '800' });
    const post = ports.post;
    // Just "JS0016" is answered with a refusal; the picture registration before it still reaches
    // the double and succeeds.
    ports.post = async (map) =>
      map.ADAPTER === 'JS0016' ? [{ result: 'JS0164', msg: '该合同已有未处理的异议', api: 'JS0016' }] : post(map);
    await page.submit();
    // The guard is still held after a refusal, so the retry has to wait for its release to count
    // as a new submission.
    await released(page.submitting);
    await page.submit();
    const codes = ports.sent.map((m) => m.ADAPTER);
    // The pictures registered by the first attempt are remembered, so the retry repeats the
    // objection request alone.
    expect(codes.filter((c) => c === 'JS0038')).toHaveLength(1);
    expect(codes.filter((c) => c === 'JS0016')).toHaveLength(2);
    expect(ports.toasts).toEqual(['该合同已有未处理的异议', '该合同已有未处理的异议']);
    const again = await form();
    await again.page.pictures.add();
    again.page.edit({ num: '5', money: '800' });
    failuresOf(again.ports.double).set({ api: 'JS0038', result: 'JS0002', msg: '参数错误: IMGLIST' });
    await again.page.submit();
    // "JS0038" is the last request sent: a failed registration ends the submission before any
    // objection is raised.
    expect([again.ports.toasts, again.ports.sent.at(-1)?.ADAPTER]).toEqual([['参数错误: IMGLIST'], 'JS0038']);
  });

  it('sends no registration without pictures, and keeps the page when the dialog is dismissed', async () => {
    // The false makes the success dialog count as dismissed. The objection has gone out by then,
    // but the page does not close.
    const t = await handlingTestPorts('80010001', false);
    const page = new ApplyObjectionContractPageState(t.handling, {
      row: await settlementRow(t.ports, SETNO),
      prefill: false,
      callback: () => {},
      contractType: 'sellContract',
    });
    page.edit({ num: '1', money: '1' });
    await page.submit();
    expect([t.ports.sent.map((m) => m.ADAPTER).includes('JS0038'), t.dialogs, t.closed()]).toEqual([
      false,
      ['申请异议成功!'],
      0,
    ]);
  });

  it('holds five pictures at most; a removed one is not registered', async () => {
    const { page, ports } = await form();
    // The sixth picture is dropped without an error, which leaves five entries.
    for (let i = 0; i < 6; i++) await page.pictures.add();
    expect([page.pictures.entries.length, page.pictures.canAdd]).toEqual([5, false]);
    page.pictures.remove(0);
    expect(page.pictures.canAdd).toBe(true);
    page.edit({ num: '1', money: '1' });
    await page.submit();
    const list = JSON.parse(String(ports.sent.find((m) => m.ADAPTER === 'JS0038')?.IMGLIST));
    // The first upload gets this name, so its absence shows that the removed entry, not another
    // one, was left out. Five less one leaves the four registered.
    expect(list.map((r: { LINKURL: string }) => r.LINKURL)).not.toContain('20261227/000001.jpg');
    expect(list).toHaveLength(4);
  });
});
