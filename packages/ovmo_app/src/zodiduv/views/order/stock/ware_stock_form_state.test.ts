/*
 * Drives the form state without rendering it, on fake ports that record what is sent, toasted and
 * closed. Most cases open a form, fill it through the same methods the page calls, commit, and
 * then compare the recorded message or toast. Filling has to go from kind to ware to attributes
 * and quantity, because a different kind or ware clears what was entered below it.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../../page_kit/testing';
import { doubleStock, fakeStockPorts } from './stock_fakes';
import type { StockRow } from './stock_rows';
import { buildAttrib, readAttrib, type WareFormMode, WareStockFormState } from './ware_stock_form_state';
import { failuresOf, MAX_FAILURE_TIMES } from 'platform_double';

/**
 * A string `row` is a stock id to look up in the double, an object is used as the stored row, and
 * a new form gets neither.
 */
async function opened(mode: WareFormMode, row?: StockRow | string) {
  const p = fakeStockPorts();
  await p.logIn();
  const data = typeof row === 'string' ? await doubleStock(p, row) : row;
  const done: string[] = [];
  const f = new WareStockFormState(p, mode, data, (r) => done.push(r));
  f.activate();
  // The lists load first, and only then does the change form start its customer lookup, without
  // awaiting it. A test that went on too early would find empty lists or no customers.
  await settle();
  await settle();
  return { p, f, done };
}

/**
 * Looks in the current ware's attributes, so it works only after `pickWare`. It matches PROCODE
 * (容重), not the label with its unit (容重（g/L）).
 */
const attr = (f: WareStockFormState, code: string) => f.state.wareAttrList.find((a) => a.PROCODE === code)!;
const choose = (f: WareStockFormState, code: string, name: string) =>
  f
    .choicesOf(attr(f, code))
    .find((c) => c.name === name)!
    .pick();

/** Corn with brand, grade, 产地, 容重 and 水分. */
function fillCorn(f: WareStockFormState) {
  // The kind comes first: `kindWareList` is empty without one.
  f.pickKind(f.state.wareKindList.find((k) => k.WAREKIND === 'YM')!);
  f.pickWare(f.kindWareList()[0]);
  // Grade is set before brand although brand is displayed first. "ATTRIB" follows the order of
  // these calls, and the save test below expects exactly that.
  choose(f, 'GRADE', '一等');
  choose(f, 'BRAND', '北大荒');
  choose(f, 'SPEC', '国标');
  choose(f, '产地', '黑龙江');
  f.typeAttr(attr(f, '容重'), '730');
  f.typeAttr(attr(f, '水分'), '14.0');
  f.numController.text = '300';
}

describe('the ware stock forms', () => {
  it('writes "ATTRIB" in the order values were first set, one more "~" at the end', () => {
    expect(buildAttrib(new Map())).toBe('~');
    expect(
      buildAttrib(
        new Map([
          ['B', '2'],
          ['A', '[1]x'],
        ]),
      ),
    ).toBe('B=2~A=[1]x~~');
    // Splitting at "~" gives blanks, "ab", "K=v=w" and "K2=[3]y". The blanks and "ab" are under
    // three characters and dropped; "K=v=w" keeps only "v".
    expect([...readAttrib('~ab~K=v=w~K2=[3]y~~')]).toEqual([
      ['K', 'v'],
      ['K2', '[3]y'],
    ]);
  });

  it('lists the ware attributes of its model in display order', async () => {
    const { f } = await opened('new');
    f.pickKind(f.state.wareKindList.find((k) => k.WAREKIND === 'YM')!);
    expect(f.kindWareList().map((w) => w.WAREID)).toEqual(['YM01']);
    f.pickWare(f.kindWareList()[0]);
    expect(f.state.wareAttrList.map((a) => a.PRONAME)).toEqual([
      '品牌',
      '等级',
      '规格',
      '产地',
      '容重（g/L）',
      '水分（%）',
    ]);
  });

  // Each setup gets past the checks that come before its own, so the table also fixes the order in
  // which `check` asks.
  it.each([
    ['no kind', () => {}, '请选择分类！'],
    ['no ware', (f: WareStockFormState) => f.pickKind(f.state.wareKindList[0]), '请选择品名！'],
    [
      'no brand',
      (f: WareStockFormState) => {
        fillCorn(f);
        // Picking the same WAREID again would do nothing, so a copy with another id is used. It
        // keeps the model and thus the same attributes, now without values, and brand is the first
        // one asked for.
        f.pickWare({ ...f.kindWareList()[0], WAREID: 'YM02' } as never);
      },
      '请选择品牌！',
    ],
    [
      'a cleared typed value',
      (f: WareStockFormState) => {
        fillCorn(f);
        f.typeAttr(attr(f, '容重'), '');
      },
      '请输入容重（g/L）！',
    ],
    [
      'a "~" typed',
      (f: WareStockFormState) => {
        fillCorn(f);
        // Unrefused, this would be stored as "水分=14~5~" and read back as 水分 14, the lone "5" being
        // dropped.
        f.typeAttr(attr(f, '水分'), '14~5');
      },
      '水分（%）不能含有“~”或“=”！',
    ],
    [
      'no quantity',
      (f: WareStockFormState) => {
        fillCorn(f);
        f.numController.text = '';
      },
      '请输入数量！',
    ],
    [
      'exclusive without customers',
      (f: WareStockFormState) => {
        fillCorn(f);
        f.pickSource('1');
      },
      '请添加专属客户！',
    ],
  ])('refuses %s', async (_, setup, msg) => {
    const { f, p } = await opened('new');
    setup(f);
    await f.commit('0');
    expect(p.toasts.at(-1)).toBe(msg);
    // The check runs before any call, so a refused form sends no save message at all.
    expect(p.sent.some((m) => m.ADAPTER === 'DJ0023')).toBe(false);
  });

  it('another ware clears the values and the chosen brand, grade, specification and options', async () => {
    const { f } = await opened('new');
    fillCorn(f);
    // The ware already chosen: the early return keeps all six values, three from dictionaries, one
    // option and two typed.
    f.pickWare(f.kindWareList()[0]);
    expect(f.state.attrValues.size).toBe(6);
    f.pickKind(f.state.wareKindList.find((k) => k.WAREKIND === 'DP')!);
    expect(f.state).toMatchObject({
      selectedBrand: null,
      selectedGrade: null,
      selectedSpec: null,
      selectedOptions: {},
    });
    expect(f.state.attrValues.size).toBe(0);
    expect(f.numController.text).toBe('');
  });

  it('adds a corn stock as exclusive goods for a checked customer; it shows as 待提交', async () => {
    const { f, p, done } = await opened('new');
    fillCorn(f);
    f.pickSource('1');
    expect(await f.addCustomer(' F0003 ', '山东渤海实业集团有限公司')).toBe(true);
    expect(p.sent.at(-1)).toEqual({ ADAPTER: 'DJ100005', FULLNAME: '山东渤海实业集团有限公司', FIRMID: 'F0003' });
    // True although the customer is refused: the return value only says whether the dialog may
    // close.
    expect(await f.addCustomer('F0004', '九三')).toBe(true);
    expect(p.toasts.at(-1)).toBe('客户编号或名称不正确');
    expect(await f.addCustomer('F1,F2', '某公司')).toBe(false);
    expect(await f.addCustomer('', 'x')).toBe(false);
    expect(f.state.dxkhList).toEqual([{ code: 'F0003', name: '山东渤海实业集团有限公司' }]);
    await f.commit('0');
    const map = p.sent.at(-1)!;
    expect(Object.keys(map)).toEqual([
      'ADAPTER',
      'WAREID',
      'WARESOURCE',
      'NUM',
      'BRAND',
      'GRADE',
      'SPEC',
      'HOURSE',
      'DELIVERYADDR',
      'ATTRIB',
      'MEMO',
      'STATUS',
      'LMID',
      'BLOCKID',
      'FIRMIDS',
    ]);
    expect(map).toMatchObject({
      WAREID: 'YM01',
      WARESOURCE: '1',
      BRAND: '北大荒',
      GRADE: '一等',
      SPEC: '国标',
      ATTRIB: 'GRADE=[G01]一等~BRAND=[B02]北大荒~SPEC=[S01]国标~产地=[2]黑龙江~容重=730~水分=14.0~~',
      STATUS: '0',
      LMID: 'YM',
      FIRMIDS: 'F0003,',
    });
    expect(p.toasts.at(-1)).toBe('新增库存成功');
    expect(done).toEqual(['success']);
    // The page closes without a result; the opener learns of the save through `onComplete`.
    expect(p.closed).toEqual([undefined]);
    const stocks =
      (await doubleStock(p, 'K2025001')) && (await p.post({ ADAPTER: 'DJP100031', BEGROW: '0', ENDROW: '500' }));
    const first = (stocks as { data: { DATA: StockRow[] } }[])[0].data.DATA[0];
    expect(first).toMatchObject({ BRAND: '北大荒', STATUS: '0', WARESOURCE: '1' });
  });

  it('public goods send no "FIRMIDS" though customers were added; 提交审核 submits', async () => {
    const { f, p } = await opened('new');
    fillCorn(f);
    f.pickSource('1');
    await f.addCustomer('F0003', '山东渤海实业集团有限公司');
    // The customer stays in the list, so it is `commit` that must leave it out.
    f.pickSource('0');
    await f.commit('1');
    expect(p.sent.at(-1)).toMatchObject({ FIRMIDS: '', STATUS: '1', WARESOURCE: '0' });
  });

  it('the change form restores the stock, its options and its customers, and keeps the stored quantity', async () => {
    const { f, p, done } = await opened('change', {
      ...(await doubleStock(fakeStockPorts(), 'K2025006')),
      NUM: '12.5',
    });
    expect(f.state.selectedKind?.WAREKIND).toBe('DP');
    expect(f.state.selectedWare?.WAREID).toBe('DP01');
    expect(f.state.selectedBrand?.BRANDNAME).toBe('九三');
    expect(f.numController.text).toBe('12.5');
    expect(f.state.selectedOptions.产地?.SELNAME).toBe('山东');
    expect(f.state.dxkhList.map((c) => c.code)).toEqual(['F0003', 'F0004']);
    // A key already in the map keeps its place and a new one goes to the end. "ATTRIB" therefore
    // starts with the restored 品牌 and 产地 entries and continues in the order of these four edits.
    f.typeAttr(attr(f, '水分'), '12.0');
    f.typeAttr(attr(f, '容重'), '610');
    choose(f, 'GRADE', '一级');
    choose(f, 'SPEC', '43蛋白');
    await f.commit('0');
    expect(p.sent.at(-1)).toMatchObject({
      ADAPTER: 'DJ0024',
      STOCKID: 'K2025006',
      OPTTYPE: '0',
      NUM: '12.5',
      ATTRIB: 'BRAND=[B03]九三~产地=[37]山东~水分=12.0~容重=610~GRADE=[G03]一级~SPEC=[S02]43蛋白~~',
      FIRMIDS: 'F0003,F0004,',
    });
    expect(p.toasts.at(-1)).toBe('修改库存成功');
    expect(done).toEqual(['success']);
  });

  it('a refused save keeps the form open; the guard holds one save at a time', async () => {
    const { f, p, done } = await opened('new');
    fillCorn(f);
    failuresOf(p.double).set({ api: 'DJ0023', result: 'DJ1003', times: MAX_FAILURE_TIMES });
    // Not awaited on purpose: the guard is still held when the second commit arrives, which
    // returns false at once.
    const first = f.commit('0');
    expect(await f.commit('0')).toBe(false);
    await first;
    expect(p.toasts.at(-1)).toBe('新增库存请求发送失败');
    expect(done).toEqual([]);
    expect(p.closed).toEqual([]);
  });
});
