/*
 * Checks the attribute model, the group operations, the lookups and the listing requests of
 * `GpWareInfoManager` against small hand-made rows. The manager keeps no state, so a test fills
 * the static lists of `GpDataManager`, calls a loader or lookup and reads the result from those
 * same rows. The lists are reset before each test, and a bound service double is undone after it.
 * Request tests must call `bind` first, because it supplies both the login and the recorded
 * `post`.
 */
import {
  type ReqMap,
  ContractJs0066Data,
  Gp0033Data,
  Gp9004RespData,
  Gp9006RespData,
  Gp9008RespData,
  Gp9014RespData,
  Gp9015RespData,
  LoginInfoItemModel,
} from 'middle_server_model';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AddOrderType } from '../../innovate/innovate_routes';
import { doubleCall } from 'platform_double';
import { GpDataManager } from './gp_data_manager';
import { GpWareInfoManager } from './gp_wareinfo_manager';
import { bindListingServices } from './listing_services';

/**
 * ISDEL defaults to 0 because grouping takes only rows whose ISDEL reads as "0"; a row without it
 * would be skipped. The spread comes last, so a test can still mark a row deleted.
 */
const attr = (v: Record<string, unknown>) => Gp9006RespData.fromJson({ ISDEL: 0, ...v });
const opt = (v: Record<string, unknown>) => Gp9008RespData.fromJson(v);
/**
 * MODLEID is text here while the attributes carry MODELID as a number, so each grouping test also
 * covers the match of 3 with "3".
 */
const ware = (id: string, model: string | null) => Gp9004RespData.fromJson({ WAREID: id, MODLEID: model });
const codes = (groups: Gp9006RespData[][]) => groups.map((g) => g.map((a) => a.pROCODE));

/**
 * Starts as a no-op because `afterEach` also runs for tests that never call `bind`.
 */
let restore: () => void = () => {};
beforeEach(() => GpDataManager.reset());
afterEach(() => restore());

describe('the attribute model', () => {
  it('attaches options by MODELID and PROID, and gives the ware of text MODLEID "7" the attributes of model 7', () => {
    GpDataManager.gp9006List = [attr({ MODELID: 7, PROID: 31, PROCODE: 'GRADE' })];
    GpDataManager.gp9008List = [
      opt({ MODELID: 7, PROID: 31, SELCODE: 'A', DISPORDER: 2 }),
      opt({ MODELID: 7, PROID: 32, SELCODE: 'X' }),
      opt({ MODELID: 7, PROID: 31, SELCODE: 'B', DISPORDER: 1 }),
    ];
    // The ware is needed for the option order too: options are attached in list order (A, B) and
    // sorted by DISPORDER only while a ware of the same model is being grouped. X has PROID 32, so
    // it is never attached to the attribute with PROID 31.
    GpDataManager.gp9004List = [ware('W', '7')];
    GpWareInfoManager.loadGpAtrrData();
    expect(GpDataManager.gp9006List[0].attriDetailList.map((o) => o.sELCODE)).toEqual(['B', 'A']);
    expect(codes(GpDataManager.gp9004List[0].attrGroups)).toEqual([['GRADE']]);
  });

  // The keys are 2|1 (a, e), 1|1 (b), 1|2 (c) and 2|3 (d). MPROTYPE 2 comes before 1, and within
  // it MG_ORDER 1 before 3, giving 2|1, 2|3, 1|1, 1|2. In the first group e (DISPORDER 1) moves
  // ahead of a (2). The deleted row and the row of model 4 join no group.
  it('groups by (MPROTYPE, MG_ORDER), higher MPROTYPE first, and orders each group by DISPORDER', () => {
    GpDataManager.gp9006List = [
      attr({ MODELID: 3, PROCODE: 'a', MPROTYPE: 2, MG_ORDER: 1, DISPORDER: 2 }),
      attr({ MODELID: 3, PROCODE: 'b', MPROTYPE: 1, MG_ORDER: 1 }),
      attr({ MODELID: 3, PROCODE: 'c', MPROTYPE: 1, MG_ORDER: 2 }),
      attr({ MODELID: 3, PROCODE: 'd', MPROTYPE: 2, MG_ORDER: 3 }),
      attr({ MODELID: 3, PROCODE: 'e', MPROTYPE: 2, MG_ORDER: 1, DISPORDER: 1 }),
      attr({ MODELID: 3, PROCODE: 'gone', MPROTYPE: 2, MG_ORDER: 1, ISDEL: 1 }),
      attr({ MODELID: 4, PROCODE: 'other', MPROTYPE: 2, MG_ORDER: 1 }),
    ];
    // A ware without a model gets an empty list, not null, so callers can iterate over its groups.
    GpDataManager.gp9004List = [ware('YM01', '3'), ware('NONE', null)];
    GpWareInfoManager.loadGpAtrrData();
    expect(codes(GpDataManager.gp9004List[0].attrGroups)).toEqual([['e', 'a'], ['d'], ['b'], ['c']]);
    expect(GpDataManager.gp9004List[1].attrGroups).toEqual([]);
  });

  // Joined without a separator, both pairs would give the key "112" and fall into one group. With
  // it they stay apart, and y leads because MPROTYPE 11 is compared as a number with 1.
  it('keeps (1, 12) and (11, 2) in groups of their own', () => {
    GpDataManager.gp9006List = [
      attr({ MODELID: 3, PROCODE: 'x', MPROTYPE: 1, MG_ORDER: 12 }),
      attr({ MODELID: 3, PROCODE: 'y', MPROTYPE: 11, MG_ORDER: 2 }),
    ];
    GpDataManager.gp9004List = [ware('YM01', '3')];
    GpWareInfoManager.loadGpAtrrData();
    expect(codes(GpDataManager.gp9004List[0].attrGroups)).toEqual([['y'], ['x']]);
  });
});

describe('operations on attribute groups', () => {
  // A function rather than a constant, because the operations change the rows and arrays in place
  // and each test needs fresh ones.
  const groups = () => [
    [
      attr({ PROCODE: 'PRICE', SHOWVALUE: '1' }),
      attr({ PROCODE: 'COMMFLAG' }),
      attr({ PROCODE: 'COMMFLAG', PRONAME: '2nd' }),
    ],
    [attr({ PROCODE: 'QUNIT' })],
    [attr({ PROCODE: 'PRICE', SHOWVALUE: '3' }), attr({ PROCODE: 'MINVOLUME' })],
  ];

  it('finds the attribute of the last group holding the code', () => {
    // The first group yields "1", the second has no PRICE and leaves that standing, and the third
    // replaces it with "3".
    expect(GpWareInfoManager.findGp9006Data(groups(), 'PRICE')?.sHOWVALUE).toBe('3');
    expect(GpWareInfoManager.findGp9006Data(groups(), 'NONE')).toBeNull();
  });

  it('drops the fee attributes only for listing, auction and centralised purchase, one per code and group', () => {
    const g = groups();
    // `groupType` is not among the dropping order types, so the call returns before touching `g`,
    // and the same groups can serve the next call.
    GpWareInfoManager.addAndDeleteGp9006Data(g, AddOrderType.groupType);
    expect(codes(g)[0]).toEqual(['PRICE', 'COMMFLAG', 'COMMFLAG']);
    GpWareInfoManager.addAndDeleteGp9006Data(g, AddOrderType.addType);
    // Each code is removed at most once per group, so the first COMMFLAG goes and the one named
    // "2nd" stays. PRONAME is read first to tell the two apart.
    expect(g[0].map((a) => a.pRONAME ?? a.pROCODE)).toEqual(['PRICE', '2nd']);
  });

  it('sets the values of the first attribute of a code in every group, and hides the quantity rows', () => {
    const g = groups();
    GpWareInfoManager.alterGp9006Data(g, 'PRICE', '350.00', '35000');
    expect([g[0][0].uPVALUE, g[2][0].uPVALUE]).toEqual(['35000', '35000']);
    // The flag is written both ways: "Y" sets YES on MINVOLUME, and any other value sets NO, so a
    // hidden row comes back.
    GpWareInfoManager.hideTemplateWithOderMode(g, 'Y');
    expect(g[2][1].noNeedShow).toBe('YES');
    GpWareInfoManager.hideTemplateWithOderMode(g, 'N');
    expect(g[2][1].noNeedShow).toBe('NO');
  });

  it('inserts a row once, after the code, in the first group that holds it', () => {
    const g = groups();
    const row = attr({ PROCODE: 'DEPITEMS' });
    GpWareInfoManager.insertTargetGp9006Data(g, 'QUNIT', row);
    // The same object is passed twice on purpose: the check for an existing row is by reference,
    // so a second row with equal values would be inserted.
    GpWareInfoManager.insertTargetGp9006Data(g, 'QUNIT', row);
    expect(codes(g)[1]).toEqual(['QUNIT', 'DEPITEMS']);
    GpWareInfoManager.insertTargetGp9006Data(g, 'NONE', attr({ PROCODE: 'Z' }));
    expect(codes(g).flat()).not.toContain('Z');
  });

  // No list is filled here; the answer depends on `baseAttributeList` as it stands after
  // `reset()`.
  it.each([
    ['ISTAX', true],
    ['HTMOULD', true],
    ['PUTMODE', false],
  ])('isValueOrCode(%s) is %s', (code, expected) => {
    expect(GpWareInfoManager.isValueOrCode(attr({ PROCODE: code }))).toBe(expected);
  });
});

describe('lookups', () => {
  it.each([
    [AddOrderType.addType, '0'],
    [AddOrderType.auctionType, '1'],
    [AddOrderType.groupType, '2'],
    [AddOrderType.cnActionType, '5'],
    [AddOrderType.cnys, '13'],
    [AddOrderType.ddny, '18'],
    [AddOrderType.defalutAddType, '0'],
  ])('getOrderMod(%s) is %s', (type, mod) => {
    expect(GpWareInfoManager.getOrderMod(type)).toBe(mod);
  });

  it('names grades and factories by their own ids, not the ware kind', () => {
    // The row carries GRADEID and WAREKINDID together, so a lookup on the wrong column would find
    // a name for K01 instead of the empty text.
    GpDataManager.gp9015List = [Gp9015RespData.fromJson({ GRADEID: 'G2', GRADENAME: '二等', WAREKINDID: 'K01' })];
    GpDataManager.gp9014List = [
      Gp9014RespData.fromJson({ FACTORYID: 'F1', FACTORYNAME: '长春一厂', WAREKINDID: 'K01' }),
    ];
    expect(GpWareInfoManager.getGRADEValue('G2')).toBe('二等');
    expect(GpWareInfoManager.getGRADEValue('K01')).toBe('');
    expect(GpWareInfoManager.getFactoryValue('F1')).toBe('长春一厂');
    expect(GpWareInfoManager.getFactoryValue('K01')).toBe('');
  });

  // The separator is the plain characters u0001, not a control character. The text splits into
  // "PRICE", "=x", "QUNIT=吨" and "MEMO=a=b": a record without "=" maps to itself, and "=x" has no
  // key and is dropped.
  it('keeps all after the first "=" of a record, and skips records without a key', () => {
    const m = GpWareInfoManager.getATTRIBInfo('PRICEu0001=xu0001QUNIT=吨u0001MEMO=a=b');
    expect([...m]).toEqual([
      ['PRICE', 'PRICE'],
      ['QUNIT', '吨'],
      ['MEMO', 'a=b'],
    ]);
  });

  it('gives the last contract template of a number', () => {
    const t = (no: string, name: string) => ContractJs0066Data.fromJson({ TEMPLATENO: no, TEMPLATENAME: name });
    expect(GpWareInfoManager.getContractData([t('1', 'a'), t('2', 'b'), t('1', 'c')], '1')?.TEMPLATENAME).toBe('c');
    expect(GpWareInfoManager.getContractData([t('1', 'a')], '9')).toBeNull();
  });

  const listing = (PDATE: string | null, PTIME: string | null, attrib: string) =>
    Object.assign(Gp0033Data.fromJson({ PDATE, PTIME, ATTRIB: attrib }), {});
  // The start is 09:30, so JJTIME 30 gives 10:00. A forced 09:45 cuts that short, while a forced
  // 11:00 leaves it alone. An empty forced time sets no limit, and "2.5" fails the digits-only
  // test and counts as no length, which leaves nothing to compute from.
  it.each([
    ['both, forced earlier', '2024-05-06', '09:30:00', 'JJTIME=30u0001JPVALIDTIME=09:45:00', '2024-05-06 09:45'],
    ['empty forced time', '2024-05-06', '09:30:00', 'JJTIME=30u0001JPVALIDTIME=', '2024-05-06 10:00'],
    ['forced later', '20240506', '093000', 'JJTIME=30u0001JPVALIDTIME=11:00:00', '2024-05-06 10:00'],
    ['length only', '2024-05-06', '09:30:00', 'JJTIME=30', '2024-05-06 10:00'],
    ['forced only', '2024-05-06', '09:30:00', 'JPVALIDTIME=11:00:00', '2024-05-06 11:00'],
    ['length not whole', '2024-05-06', '09:30:00', 'JJTIME=2.5', null],
    ['neither', '2024-05-06', '09:30:00', 'PRICE=1', null],
    ['no start date', null, '09:30:00', 'JJTIME=30', null],
  ])('handleAuctionEndTime: %s', (_c, pdate, ptime, attrib, expected) => {
    const end = GpWareInfoManager.handleAuctionEndTime(listing(pdate, ptime, attrib));
    // Read with the local getters because the end is built as a local date; a UTC text would vary
    // with the time zone of the machine.
    const text = end
      ? `${end.getFullYear()}-${String(end.getMonth() + 1).padStart(2, '0')}-${String(end.getDate()).padStart(2, '0')} ${String(end.getHours()).padStart(2, '0')}:${String(end.getMinutes()).padStart(2, '0')}`
      : null;
    expect(text).toBe(expected);
  });
});

describe('requests', () => {
  const login = LoginInfoItemModel.fromJson({ userId: '80010001', FIRMID: '80010001', token: 't' });
  let double: { sent: ReqMap[]; post(map: ReqMap): Promise<unknown> };
  // Each call makes a new `double` with an empty `sent`. When a test passes its own `post`, that
  // one is bound instead and nothing is recorded in `sent`.
  const bind = (loggedIn: boolean, post?: (m: unknown) => Promise<unknown>) => {
    const answer = doubleCall();
    const sent: ReqMap[] = [];
    double = { sent, post: (map) => (sent.push(map), answer(map)) };
    restore = bindListingServices({ post: post ?? double.post, loginInfo: () => (loggedIn ? login : null) });
  };

  it('asks the trade right of the listing firm\'s white list for DIRMODE "1", its black list otherwise', async () => {
    bind(true);
    expect(await GpWareInfoManager.loadWhiteAndBlcakData('F0002', '1', 'YM01')).toBe(true);
    expect(await GpWareInfoManager.loadWhiteAndBlcakData('F0002', '1', 'XM01')).toBe(false);
    expect(await GpWareInfoManager.loadWhiteAndBlcakData('F0005', '', 'YM01')).toBe(false);
    expect(await GpWareInfoManager.loadWhiteAndBlcakData('F0002', '2', 'YM01')).toBe(true);
    // IFACEPARA travels as JSON text inside the request, so it is parsed before FIRMTYPE is read.
    // DIRMODE "1" sends "0", and both "" and "2" send "1".
    const paras = double.sent.map((m) => JSON.parse(String((m as Record<string, unknown>).IFACEPARA)).FIRMTYPE);
    expect(paras).toEqual(['0', '0', '1', '1']);
    expect(double.sent[0]).toEqual({
      ADAPTER: 'GP0057',
      IFACECODE: '2018',
      IFACEPARA: '{"DFIRMID":"F0002","FIRMTYPE":"0","WAREID":"YM01"}',
      FUNDPWD: '',
    });
  });

  // Permission needs a successful result and a present STATUS other than "0". The failure row
  // carries STATUS "1" to show that the result is checked first, and the numeric `result` makes
  // decoding fail, which is answered with false instead of an error.
  it.each([
    ['without STATUS', { result: '000000', data: {} }, false],
    ['without data', { result: '000000' }, false],
    ['STATUS "1"', { result: '000000', data: { STATUS: '1' } }, true],
    ['a failure', { result: 'GP9999', msg: 'x', data: { STATUS: '1' } }, false],
    ['undecodable', { result: 7 }, false],
  ])('a trade-right reply %s gives %s', async (_c, reply, expected) => {
    bind(true, async () => [reply]);
    expect(await GpWareInfoManager.loadWhiteAndBlcakData('F0002', '1', 'YM01')).toBe(expected);
  });

  // An empty list means logged out and null means a failed call, so callers can tell the two
  // apart.
  it('gives no contract templates when logged out, without asking', async () => {
    bind(false);
    expect(await GpWareInfoManager.loadContractModelData('YM01')).toEqual([]);
    expect(double.sent).toEqual([]);
  });

  it('asks the contract templates of a ware for the firm, and gives null on a failure', async () => {
    bind(true);
    const list = await GpWareInfoManager.loadContractModelData('YM01');
    expect(double.sent[0]).toEqual({ PLATSYSID: '2007', ADAPTER: 'JS0066', WAREID: 'YM01', FIRMID: '80010001' });
    expect(list?.length).toBeGreaterThan(0);
    // Binding again replaces `double`, so the recorded request has to be checked before this
    // point.
    bind(true, async () => [{ result: 'JS9999', msg: '查询失败' }]);
    expect(await GpWareInfoManager.loadContractModelData('YM01')).toBeNull();
  });

  it("gives the firm's trade ways, null on a failure", async () => {
    bind(true);
    expect((await GpWareInfoManager.loadGp0072Data())?.length).toBeGreaterThan(0);
    bind(true, async () => [{ result: 'GP9999', msg: 'x' }]);
    expect(await GpWareInfoManager.loadGp0072Data()).toBeNull();
  });
});
