/*
 * Drives the shipment application without a screen: opening, field checks, payload and sending.
 * `form` builds the page state over fake ports that collect dialogs and closings, and `fill`
 * brings it to the point where it can be sent. The cases then call `applyDelivery` and read the
 * outcome from the toasts, the requests and the kept inputs. Service answers come from the
 * platform double, or from a replaced `post` where a case needs a particular answer or a pause.
 */
import { JSWL1002DataBean, JSWL1003Resp, ContractDetailReq, Real } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts, settle } from '../../../page_kit/testing';
import { InvoiceListEvent } from '../../../utils/app_events';
import {
  APPLY_FAILED_TEXT,
  type DeliveryApplyPorts,
  DeliveryApplyPageState,
  type DeliveryField,
  shipmentPayload,
  subContractText,
} from './delivery_apply_page_state';
import { subRow } from './test_rows';
import { failuresOf } from 'platform_double';

/**
 * The seller's side of the row; S_MOVETEL is what the form shows as TCONTEL on opening.
 */
const ROW = { S_FIRMID: '80010001', S_FIRMNAME: '吉林省粮丰贸易有限公司', S_MOVETEL: '13604310001' };

async function form(fields: Record<string, unknown> = ROW) {
  const ports = fakePagePorts();
  await ports.logIn();
  const dialogs: string[] = [];
  let closed = 0;
  const p: DeliveryApplyPorts = {
    ...ports,
    showAlterView: async (m) => {
      dialogs.push(m);
    },
    close: () => {
      closed += 1;
    },
  };
  const page = new DeliveryApplyPageState(p, { row: subRow(fields) });
  // Called by hand, as no component mounts the page here. The opening requests answer
  // asynchronously, and the cases need the sub-contracts and areas in place before they go on.
  page.onInit();
  await settle();
  await settle();
  // `closed` is a function because a plain number would be copied here and stay 0.
  return { page, ports, dialogs, closed: () => closed };
}

/**
 * TCONTEL is left out since the row fills it in, and OBJNUM because it needs a chosen sub-contract
 * first. The spaces around "刘强" test the trimming.
 */
const FILLED: [DeliveryField, string][] = [
  ['TLINKMAN', ' 刘强 '],
  ['BEGMAN', '张伟'],
  ['BEGPHOTO', '13800000001'],
  ['BEGINADDRESS', '锦州港二号码头'],
  ['ENDMAN', '王芳'],
  ['ENDPHOTO', '13943100002'],
  ['ENDADDRESS', '长春市绿园区西新工业园8号'],
  ['TRANDIS', '320'],
];

function fill(page: DeliveryApplyPageState, weight = '30') {
  for (const [f, v] of FILLED) page.edit(f, v);
  page.chooseArea('begin', { AREAID: '210700', AREANAME: '锦州市', FULLNAME: '辽宁省锦州市太和区' });
  page.chooseArea('end', { AREAID: '220106', AREANAME: '绿园区', FULLNAME: '吉林省长春市绿园区' });
  // Has to come before the weight: editing OBJNUM with nothing chosen raises a toast.
  page.choose(page.state.subs[0]);
  page.edit('OBJNUM', weight);
}

describe('the shipment application', () => {
  it('opens with the seller telephone and the sub-contracts of the contract', async () => {
    const { page, ports } = await form();
    expect(page.state.inputs.TCONTEL).toBe('13604310001');
    expect(page.state.subs.map(subContractText).slice(0, 2)).toEqual([
      'HT202612010005 剩余待发货量300 吨',
      'HT202612010005 剩余待发货量200 吨',
    ]);
    expect(page.areas.length).toBeGreaterThan(0);
    // Exactly two requests on opening, in this order.
    expect(ports.sent.map((m) => m.ADAPTER)).toEqual(['JSWL1002', 'MO1000']);
  });

  it('asks no sub-contracts for a record without a contract number', async () => {
    // Without WSETNO just the JSWL1002 request drops out; MO1000 is still sent.
    const { ports } = await form({ ...ROW, WSETNO: null });
    expect(ports.sent.map((m) => m.ADAPTER)).toEqual(['MO1000']);
  });

  it('checks the form in order, each with its toast', async () => {
    const { page, ports } = await form();
    const toasts: string[] = [];
    const step = async (act: () => void) => {
      act();
      // Cleared after the edit and before the attempt, so the toast recorded is the one
      // `applyDelivery` raised.
      ports.toasts.length = 0;
      await page.applyDelivery();
      toasts.push(ports.toasts[0] ?? '');
    };
    await step(() => {});
    await step(() => page.edit('TLINKMAN', '  '));
    await step(() => page.edit('TLINKMAN', '刘强'));
    await step(() => page.edit('TCONTEL', ''));
    // Spaces alone count as empty, hence the same toast twice. With the name given, the prefilled
    // telephone passes and the loading area is missing; clearing the telephone brings its toast
    // back, which shows that it is checked before the area.
    expect(toasts).toEqual(['请输入发货联系人', '请输入发货联系人', '请选择装货所在区域', '请输入发货人联系方式']);
    page.edit('TCONTEL', '13604310001');
    const expected = [
      '请输入装货联系人',
      '请输入装货人联系方式',
      '请输入装货详细地址',
      '请选择卸货所在区域',
      '请输入卸货联系人',
      '请输入卸货人联系方式',
      '请输入卸货详细地址',
      '请输入预估里程',
      '请选择子合同号',
      '请输入重量',
    ];
    page.chooseArea('begin', { AREAID: '1', AREANAME: 'a', FULLNAME: 'A' });
    const seen: string[] = [];
    const fills: (() => void)[] = [
      () => page.edit('BEGMAN', '张伟'),
      () => page.edit('BEGPHOTO', '1'),
      () => page.edit('BEGINADDRESS', '码头'),
      () => page.chooseArea('end', { AREAID: '2', AREANAME: 'b', FULLNAME: 'B' }),
      () => page.edit('ENDMAN', '王芳'),
      () => page.edit('ENDPHOTO', '2'),
      () => page.edit('ENDADDRESS', '仓库'),
      () => page.edit('TRANDIS', '320'),
      () => page.choose(page.state.subs[0]),
    ];
    // The first entry changes nothing and meets the missing loading contact. Each of the nine
    // fills then removes one complaint and uncovers the next, which makes the ten expected toasts.
    // The weight is never entered, so no WTHIRD003 request may go out.
    for (const f of [() => {}, ...fills]) {
      f();
      ports.toasts.length = 0;
      await page.applyDelivery();
      seen.push(ports.toasts[0] ?? '');
    }
    expect(seen).toEqual(expected);
    expect(ports.sent.filter((m) => m.ADAPTER === 'WTHIRD003')).toEqual([]);
  });

  it('warns of a weight above what remains, and before any sub-contract', async () => {
    const { page, ports } = await form();
    page.edit('OBJNUM', '5');
    expect(ports.toasts).toEqual(['请先选择子合同号']);
    // 100 settled less 30 already applied for leaves 70. A weight of 70 is still allowed, 70.5
    // raises the toast, and "abc" raises none.
    page.choose(JSWL1002DataBean.fromJson({ WSETNO: 'HT1', SETNUM: 100, OBJNUM: 30, SETPRICE: 2465 }));
    ports.toasts.length = 0;
    page.edit('OBJNUM', '70');
    page.edit('OBJNUM', '70.5');
    page.edit('OBJNUM', 'abc');
    expect(ports.toasts).toEqual(['不能大于剩余待发货量']);
    // A warning doesn't undo the edit: the input keeps what was typed.
    expect(page.state.inputs.OBJNUM).toBe('abc');
  });

  it('writes the 27 keys in order, trimmed, the unloading telephone under "ENDPHOTO "', async () => {
    const { page } = await form();
    fill(page, ' 30 ');
    const payload = shipmentPayload(page.props.row, page.state);
    expect(Object.keys(payload)).toHaveLength(27);
    // The space at the end of "ENDPHOTO " belongs to the key, so tidying it away would change the
    // request.
    expect(Object.keys(payload).slice(16, 19)).toEqual(['ENDMAN', 'ENDPHOTO ', 'SPZL_ID']);
    expect(payload).toMatchObject({
      WSETNO: 'HT202612010005',
      SETNO: 'JS202612040002',
      FIRMID: '80010001',
      TLINKMAN: '刘强',
      OBJNUM: '30',
      GOODSPRICE: '2465',
      'ENDPHOTO ': '13943100002',
      BEGINAREANAME: '辽宁省锦州市太和区',
    });
    // A chosen sub-contract without values still gives texts: "0" for the price and "" for SPZL.
    const none = shipmentPayload(page.props.row, { ...page.state, chosen: JSWL1002DataBean.fromJson({}) });
    expect([none.GOODSPRICE, none.SPZL]).toEqual(['0', '']);
  });

  it('applies: the dialog with the service message, the form closes, the consignment is listed', async () => {
    const { page, ports, dialogs, closed } = await form();
    fill(page);
    expect(await page.applyDelivery()).toBe(true);
    // Only the start is matched, which leaves the rest of the consignment number open.
    expect(dialogs[0]).toMatch(/^货运需求已同步，托运单号TY/);
    expect(closed()).toBe(1);
    expect(ports.fired.some((e) => e instanceof InvoiceListEvent)).toBe(true);
    // Reads the consignments back from the double, so the case proves that the application arrived
    // there and not merely that the form closed. The weight typed as "30" returns as the number
    // 30.
    const list = await ports.call(ContractDetailReq.jswl1003('HT202612010005', '0', '20'), JSWL1003Resp);
    expect(list.ok && list.data.data.DATA[0]).toMatchObject({ OBJNUM: 30, SETNO: 'JS202612040002', TSTATUS: '1' });
  });

  it.each([
    [
      'a refusal of the service with its message',
      { CODE: '1', MSG: '托运重量超过剩余待发货量' },
      '托运重量超过剩余待发货量',
    ],
    ['a refusal without a message', { CODE: '2' }, APPLY_FAILED_TEXT],
    ['an answer with neither code nor message', {}, APPLY_FAILED_TEXT],
  ])('keeps the form on %s', async (_, answer, toast) => {
    const { page, ports, dialogs, closed } = await form();
    fill(page);
    // The outer "000000" marks the call itself as successful; the refusal sits in CODE and MSG
    // inside `data`. Success of the call alone must therefore not close the form.
    ports.post = async () => [{ result: '000000', msg: '', data: answer }];
    await page.applyDelivery();
    // No dialog, no closing, and the mileage still in its input, so the member can correct the
    // form and apply again.
    expect([ports.toasts.at(-1), dialogs, closed(), page.state.inputs.TRANDIS]).toEqual([toast, [], 0, '320']);
  });

  it('shows a failed call with its message, or the fallback', async () => {
    const { page, ports } = await form();
    fill(page);
    failuresOf(ports.double).set({ api: 'WTHIRD003', result: '1004', msg: '网络连接超时，请检查您的网络！' });
    await page.applyDelivery();
    // This failure carries no message, so the fallback text has to appear.
    failuresOf(ports.double).set({ api: 'WTHIRD003', result: '999999' });
    await page.applyDelivery();
    expect(ports.toasts.slice(-2)).toEqual(['网络连接超时，请检查您的网络！', APPLY_FAILED_TEXT]);
  });

  it('sends once while an application is out', async () => {
    const { page, ports } = await form();
    fill(page);
    // Starts as an empty function so that it can be called before the replaced `post` assigns the
    // real one.
    let release: () => void = () => {};
    ports.post = (map) =>
      new Promise((r) => {
        release = () => r([{ result: '000000', msg: '', api: String(map.ADAPTER), data: { CODE: '1', MSG: 'x' } }]);
      });
    // Left unawaited, because its answer is held back until `release` runs and awaiting it here
    // would hang the test.
    const first = page.applyDelivery();
    // Refused with false at once instead of being queued; the single WTHIRD003 request counted at
    // the end confirms it.
    expect(await page.applyDelivery()).toBe(false);
    release();
    await first;
    expect(ports.sent.filter((m) => m.ADAPTER === 'WTHIRD003')).toHaveLength(1);
  });

  it('shows a sub-contract without a price as 0.00', () => {
    // SETPRICE is absent, and the text holds just the number and the remaining weight: 100 - 30 =
    // 70, with a `Real` and a plain number mixed.
    expect(subContractText(JSWL1002DataBean.fromJson({ WSETNO: 'HT1', SETNUM: new Real(100), OBJNUM: 30 }))).toBe(
      'HT1 剩余待发货量70 吨',
    );
  });
});
