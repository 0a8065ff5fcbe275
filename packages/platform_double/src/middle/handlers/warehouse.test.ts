/*
 * Runs the warehouse-receipt read handlers through the registry and checks their decoded answers
 * against the double's fixture rows. A request is built from the code's accepted key list, handled
 * on a brand-new state, encoded to JSON, parsed back and decoded with the model class for that
 * code. Since no state passes from one request to the next, the expected counts, row order and
 * quantities follow from the fixtures and change with them. Some codes are decoded from the inner
 * data of the reply, others from the whole element, so each assertion has to pick the matching
 * route.
 */
import {
  CD0102Resp,
  CD0114Resp,
  CD0401Resp,
  CD0402Resp,
  CD0414Resp,
  CD0804Resp,
  CD0805Resp,
  CD0921Resp,
  CD1301Resp,
  CD2001Resp,
  Cd0101Resp,
  Cd0111Resp,
  Cd0201Resp,
  Cd0301Resp,
  Cd0302Resp,
  Cd1304Resp,
  CommMiddleResponseModel,
  encodeJson,
  PK0007Resp,
  parseJson,
  Real,
  readReply,
  ZB0106Resp,
} from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { handlerOf, shapeProblem, shapesOf } from '../registry';
import './index';

type Params = Record<string, unknown>;

/** Asks the double as the app would and gives reply element 0 as the app decodes it. */
async function ask(api: string, values: Params = {}): Promise<Record<string, unknown>> {
  // A key in values that the code's first shape lacks is dropped silently, and a shape key the
  // caller leaves out goes as an empty string, which the handlers' filters read as not set.
  const params: Params = {};
  // The map the app sends: the one accepted key list of each code.
  for (const k of shapesOf(api)[0]) params[k] = k in values ? values[k] : '';
  expect(shapeProblem(api, params)).toBeNull();
  // The token belongs to no session, which is enough here because these read handlers never look
  // at it. The empty store makes the books fill themselves from the fixtures again on every call.
  const reply = await handlerOf(api)!({ api, params, token: 'T1' }, { sessions: new Map(), store: new Map() });
  return parseJson(encodeJson(reply)) as Record<string, unknown>;
}

const data = (element: unknown) => CommMiddleResponseModel.fromJson(element).data;

describe('warehouse double', () => {
  it('refuses a request map with a missing or misspelt key', () => {
    // One key alone is not the full map of CD0401, and DATA_FROM in the next line is not the
    // DATAFROM that CD0302 takes; both must fail before any handler runs.
    expect(shapeProblem('CD0401', { DEPID: '' })).toMatch(/参数错误/);
    expect(shapeProblem('CD0302', { DEPID: 'X', DATA_FROM: '1007' })).toMatch(/参数错误/);
    expect(shapeProblem('ZB0106', { SUBNO: '' })).toBeNull();
  });

  it('answers the warehouse, goods and unit lists', async () => {
    const w = Cd0101Resp.fromJson(data(await ask('CD0101')));
    expect(w.DATA!.map((x) => x.ORGNAME)).toContain('广州黄埔粮库');
    const detail = CD0102Resp.fromJson(await ask('CD0102', { ORGID: w.DATA![0].ORGID }));
    expect([detail.result, detail.data!.ORGADDRESS]).toEqual(['000000', '黄埔区港前路1号']);
    // An unknown id gets a failure reply, which the model decodes with null data instead of
    // throwing.
    expect(CD0102Resp.fromJson(await ask('CD0102', { ORGID: 'NONE' })).data).toBeNull();
    const goods = Cd0201Resp.fromJson(
      data(await ask('CD0201', { ORGID: 'ORG003', ITEMNAME: '玉米', PAGESTART: 0, PAGESIZE: 10, DATAFROM: '1007' })),
    );
    // ORGID must match exactly while ITEMNAME only has to be contained, so the two filters
    // together leave one item of that warehouse.
    expect(goods.DATA!.map((g) => g.ITEMNO)).toEqual(['YM2024001-DL01']);
    expect(goods.DATA![0].AWEIGHT).toEqual(new Real(50));
    const units = readReply(
      PK0007Resp,
      await ask('PK0007', { WAREKINDID: null, UNITID: null, PAGESTART: '0', PAGESIZE: '50' }),
    );
    expect(units.data.map((u) => u.WAREKINDNAME)).toEqual(['玉米', '小麦', '稻谷', '大豆']);
  });

  it('answers registrations by state, their detail and attachments', async () => {
    const page = Cd0301Resp.fromJson(data(await ask('CD0301', { STORESTATUS: '2', PAGESTART: '0', PAGESIZE: '10' })));
    // The length check comes first because every passes on an empty list, and the first row's
    // DEPID is needed below.
    expect(page.DATA!.length).toBeGreaterThan(0);
    // The filter is sent as the text "2" but the decoded field is a number; the handler compares
    // both as text.
    expect(page.DATA!.every((r) => r.STORESTATUS === 2)).toBe(true);
    const depId = page.DATA![0].DEPID;
    const full = Cd0302Resp.fromJson(data(await ask('CD0302', { DEPID: depId, DATAFROM: '1007' })));
    expect(full.DEPID).toBe(depId);
    const files = Cd1304Resp.fromJson(data(await ask('CD1304', { DATAID: depId, YWTYPE: 'DZCT-DEPOT-ZJBG' })));
    expect(files.DATA!.map((x) => x.FILEPATH)).toEqual([
      `/upload/gp/${depId}/report_1.jpg`,
      `/upload/gp/${depId}/report_2.jpg`,
    ]);
  });

  it('answers electronic receipts page by page, and one in full', async () => {
    const all = readReply(
      CD0401Resp,
      await ask('CD0401', { STORENAME: 'null', CLASSNAME: 'null', WAREKINDID: 'null', PAGESTART: '0', PAGESIZE: '20' }),
    );
    // The text "null" counts as no filter, so the list is unfiltered: 32 receipts in all, 20 on
    // this page.
    expect(all.data).toHaveLength(20);
    const usable = readReply(
      CD0401Resp,
      await ask('CD0401', {
        ISFREEZE: '0',
        WAREKINDID: '01',
        ISCANCEL: '0',
        ISTIMEEND: '0',
        ISCANUSE: '1',
        PAGESTART: '0',
        PAGESIZE: '20',
      }),
    );
    expect(usable.data.every((r) => r.WAREKINDID === '01' && r.ISFREEZE === 0)).toBe(true);
    // PAGESTART is a row offset, not a page index: starting at 20 leaves 32 - 20 = 12 rows, and
    // starting at 40 is past the end and gives an empty list. Adding a fixture receipt changes the
    // 12.
    expect(readReply(CD0401Resp, await ask('CD0401', { PAGESTART: '20', PAGESIZE: '20' })).data).toHaveLength(12);
    expect(readReply(CD0401Resp, await ask('CD0401', { PAGESTART: '40', PAGESIZE: '20' })).data).toEqual([]);
    // Takes the third receipt by its position in the list, so reordering the fixtures moves the
    // expected quantity to another row.
    const one = CD0402Resp.fromJson(await ask('CD0402', { DEPID: all.data[2].DEPID, DATAFROM: '1007' }));
    expect(one.data!.CANUSENUM).toEqual(new Real(699.5));
    expect(one.data!.QUANUM).toBe(1);
  });

  it('answers vehicles, models and pick-up parameters', async () => {
    // The data of CD0111 is a bare array, so each element is decoded by itself.
    const models = (await ask('CD0111')).data as unknown[];
    expect(models.map((m) => Cd0111Resp.fromJson(m).MODELNAME)).toContain('重型半挂牵引车');
    const found = readReply(
      CD0114Resp,
      await ask('CD0114', {
        FIRMID: null,
        PLATENUMBER: null,
        MODELID: null,
        DRIVERIDNO: null,
        SEARCHLIKE: '粤S',
        PAGEFLAG: '1',
        PAGESTART: '0',
        PAGESIZE: '20',
      }),
    );
    // SEARCHLIKE is looked for in the plate, the driver and the phone; only one vehicle holds this
    // plate prefix.
    expect(found.data.map((v) => v.DRIVER)).toEqual(['李卫东']);
    const p = readReply(
      CD1301Resp,
      await ask('CD1301', { PARA_CODE: 'DEP_DZCD_PICKOUTPASSCHECK', PAGEFLAG: null, PAGESTART: null, PAGESIZE: null }),
    );
    expect(p.data.map((x) => x.PARA_VAL)).toEqual(['1']);
  });

  it('answers pick-up orders by tab, with a count over pages, and one in full', async () => {
    const first = readReply(CD0804Resp, await ask('CD0804', { PAGESTART: '0', PAGESIZE: '20' }));
    // COUNT is taken after filtering but before paging, so it stays 25 while the page holds 20.
    expect([first.data.length, first.COUNT]).toEqual([20, 25]);
    const waiting = readReply(CD0804Resp, await ask('CD0804', { CHKSTATUS: '0', PAGESTART: '0', PAGESIZE: '20' }));
    expect(waiting.data.every((o) => o.CHKSTATUS === 0)).toBe(true);
    const out = readReply(CD0804Resp, await ask('CD0804', { OUTSTATUS: '3', PAGESTART: '0', PAGESIZE: '20' }));
    expect(out.data.every((o) => o.OUTSTATUS === 3)).toBe(true);
    const detail = CD0805Resp.fromJson(
      await ask('CD0805', { PICKNO: first.data[3].PICKNO, DEPID: null, DATAFROM: '1007' }),
    );
    // The receipt nested in the detail must be the one the list row named, which ties the two
    // answers together.
    expect(detail.data!.DEPDATA![0].DEPID).toBe(first.data[3].DEPID);
    expect(CD0805Resp.fromJson(await ask('CD0805', { PICKNO: 'NONE', DEPID: null })).data).toBeNull();
  });

  it('answers the journal, cancellations, classes and account balances', async () => {
    const j = readReply(CD0414Resp, await ask('CD0414', { PAGESTART: '0', PAGESIZE: '20' }));
    expect(j.data).toHaveLength(20);
    const c = CD0921Resp.fromJson(data(await ask('CD0921', { STATUS: '2', PAGESTART: '0', PAGESIZE: '10' })));
    expect(c.DATA!.every((x) => x.STATUS === 2)).toBe(true);
    const classes = readReply(CD2001Resp, await ask('CD2001', { CLASSNAME: '玉米', PAGESTART: '0', PAGESIZE: '20' }));
    expect(classes.data.map((x) => x.CLASSNAME)).toEqual(['玉米']);
    // Decoded from the class row the name filter leaves; the filter matches by containment, so no
    // other class name may hold this text.
    expect(classes.data[0].DEPCOUN).toBe(2);
    const element = await ask('ZB0106');
    const balances = ZB0106Resp.fromJson(data(element));
    expect(balances.DATA!.map((b) => b.CHILDNO)).toEqual(['01', '02', '03', '04']);
  });
});
