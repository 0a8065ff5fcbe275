/*
 * Checks the form that reopens a saved application. The row is fetched from the fake server as the
 * list would deliver it, altered where a test needs it, and handed to the page, which copies its
 * values into the shared holder V and loads the stored pictures. Saving must then reuse the
 * application's own number.
 */
import { Cd0301Data, Cd0301Resp, WareHouse } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { fakeWareHousePorts, sentOf } from '../ware_house_fakes.test_support';
import { CdCommintCdOderPageState } from './cd_commint_cd_oder_page_state';
import { CdRigisterUpValue as V } from './cd_rigister_up_value';

/** The saved application of the double (state 1) as the list hands it over. */
async function savedRow(p: Awaited<ReturnType<typeof fakeWareHousePorts>>) {
  // The last argument asks for state '1', saved but not submitted.
  const r = await p.call(WareHouse.cd0301('', '', '', '', 0, '', '1'), Cd0301Resp);
  // Stops with the server's message and also narrows r, so that data can be read below.
  if (!r.ok) throw new Error(r.msg);
  return r.data.DATA?.[0] as Cd0301Data;
}

async function open(over: Record<string, unknown> = {}) {
  const p = await fakeWareHousePorts();
  const base = await savedRow(p);
  // The overrides are spread last and so replace the fields of the fetched row.
  const data = Cd0301Data.fromJson({ ...base.toJson(), ...over });
  let refreshed = 0;
  const page = new CdCommintCdOderPageState(p, { data, callBack: () => (refreshed += 1) });
  page.activate();
  await settle();
  await settle();
  return { p, page, data, refreshed: () => refreshed };
}

describe('CdCommintCdOderPageState', () => {
  it('opens with the application values and its stored pictures', async () => {
    // The two numbers differ on purpose: unitNum must come from DEPNUM, '10', and not be worked
    // out again from the pack count on opening.
    const { p, page, data } = await open({ PACKNUM: 12, DEPNUM: 10 });
    expect([V.packNum, V.unitNum, V.depId, V.storeSpace]).toEqual(['12', '10', data.DEPID, data.STORESPACE]);
    expect(V.inStoreDateShow).toBe('2024/03/10');
    expect(sentOf(p, 'CD1304').map((m) => m.YWTYPE)).toEqual([
      'DZCT-DEPOT-APPLY',
      'DZCT-DEPOT-APPLYITEM',
      'DZCT-DEPOT-ZJBG',
    ]);
    expect(page.state.pictures['DZCT-DEPOT-APPLYITEM']).toHaveLength(2);
    expect(V.spFileNames).toEqual(['goods_1.jpg', 'goods_2.jpg']);
    // the pickers open at the stored dates
    const asked: Date[] = [];
    // Records the date the picker is opened with and then answers as if it was dismissed.
    p.pickDate = async (d) => {
      asked.push(d);
      return null;
    };
    await page.pickDate('start');
    // Month 2 is March, matching the 2024/03/10 shown.
    expect(asked[0].toDateString()).toBe(new Date(2024, 2, 10).toDateString());
  });

  it('saves again with its own number, warehouse and goods, re-sending only the goods attachments', async () => {
    const { p, page, data, refreshed } = await open();
    // Typing does recompute the quantity, so PACKNUM and UNITNUM both go out as '20'.
    page.typePackNum('20');
    await page.save('2');
    expect(sentOf(p, 'CD0303')[0]).toMatchObject({
      DEPID: data.DEPID,
      STOREID: data.STOREID,
      ITEMNO: data.ITEMNO,
      PACKNUM: '20',
      UNITNUM: '20',
      STORESTATUS: '2',
    });
    const again = sentOf(p, 'CD1311');
    // Pictures of three kinds are asked for on opening, but just the goods kind is sent again,
    // with its stored paths.
    expect(again.map((m) => m.YWTYPE)).toEqual(['DZCT-DEPOT-APPLYITEM']);
    expect(again[0].FILEDATA).toEqual([
      { FILEPATH: `/upload/gp/${data.DEPID}/goods_1.jpg`, FILENAME: 'goods_1.jpg' },
      { FILEPATH: `/upload/gp/${data.DEPID}/goods_2.jpg`, FILENAME: 'goods_2.jpg' },
    ]);
    expect(refreshed()).toBe(1);
    const waiting = await p.call(WareHouse.cd0301('', '', data.DEPID ?? '', '', 0, '', '2'), Cd0301Resp);
    expect(waiting.ok && waiting.data.DATA?.map((r) => r.DEPID)).toEqual([data.DEPID]);
  });

  it.each([
    ['STORESPACE', '请输入库房名称!'],
    ['INSTOREDATE', '请选择开始日期!'],
    ['STOREENDDATE', '请选择结束日期!'],
    ['PACKNUM', '请输入包装数量!'],
  ])('without %s it shows "%s" and sends nothing', async (key, message) => {
    // PACKNUM is a number and is emptied with null; the other fields are texts and become ''.
    const { p, page } = await open({ [key]: key === 'PACKNUM' ? null : '' });
    await page.save('1');
    expect(p.toasts).toEqual([message]);
    expect(sentOf(p, 'CD0303')).toEqual([]);
  });
});
