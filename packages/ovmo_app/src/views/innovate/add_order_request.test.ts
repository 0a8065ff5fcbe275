/*
 * Pins the map that `addOrderRequst` returns: which attributes become top-level keys, which go
 * into the `EXT` map, in what order, and what fills the gaps. Nearly every case describes its
 * attributes as short tuples, which `groupsOf` turns into model rows and `request` puts into a
 * template with default input. The tests then read the whole `map` and its `EXT` side by side,
 * because one attribute may land in either or both. Each call builds a new template, so cases
 * share constants such as `corn` but no changed state.
 */
import {
  Cd0401RespData,
  GP0036RespItem,
  Gp9004RespData,
  Gp9006RespData,
  Gp9008RespData,
  Real,
} from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { addOrderRequst, isDirectedRoom, type ListingRequestInput } from './add_order_request';
import { AddOrderType } from './add_order_type';
import { GpTemplateinfoResp } from '../shared/listing/gp_templateinfo_resp';

/**
 * The third entry becomes `SHOWVALUE`. Only the SETADDRESS case needs it, as that code sends the
 * shown text beside the value.
 */
type Attr = [code: string, value: string, shown?: string];

const groupsOf = (...groups: Attr[][]) =>
  groups.map((g) => g.map(([PROCODE, UPVALUE, SHOWVALUE]) => Gp9006RespData.fromJson({ PROCODE, UPVALUE, SHOWVALUE })));

/**
 * `groups` sets the attribute rows, `over` replaces input fields such as the order type, and
 * `record` replaces the template's own fields. Both overrides are spread last, so they win over
 * the defaults here.
 */
function request(groups: Attr[][], over: Partial<ListingRequestInput> = {}, record: Partial<GpTemplateinfoResp> = {}) {
  const template = Object.assign(new GpTemplateinfoResp(), {
    WAREID: 'YM01',
    WARENAME: '玉米',
    attriGroupList: groupsOf(...groups),
    ...record,
  });
  // The default ware has an integer MINPRICE, a `Real` LOWMINPRICE and no HIGHMINPRICE, so one
  // call covers three ways a bound becomes text: "5", "1.5" and the fallback "0".
  const map = addOrderRequst({
    orderType: AddOrderType.addType,
    template,
    groupPriceList: [],
    userId: '80010001',
    tradePwd: 'demo1234',
    ipAddress: '203.0.113.27',
    gpcdIsSelect: null,
    ware: Gp9004RespData.fromJson({ WAREID: 'YM01', MINPRICE: 5, LOWMINPRICE: new Real(1.5) }),
    ...over,
  }) as Record<string, unknown>;
  return { map, ext: map.EXT as Map<string, string> };
}

/**
 * The smallest listing most cases start from. It has no PUTMODE, DOWNTIME, JJTIME or PUNIT row, so
 * those defaults apply unless a case adds one, and its "S" side lets seller fees through.
 */
const corn: Attr[] = [
  ['BUYORSAL', 'S'],
  ['PRICE', '350000'],
  ['ORDVOLUME', '1000000'],
];

describe('the listing request: keys and defaults', () => {
  it('fixed keys first, the attributes in order, then the defaults and EXT', () => {
    const { map, ext } = request([corn]);
    // Comparing the key array checks insertion order as well as presence. DOWNTIME follows the
    // attributes because it is filled after the routing loop; SETDATETYPE and PUTMODE come last
    // because `Gp.gp2401` adds them, not the loop.
    expect(Object.keys(map)).toEqual([
      'ADAPTER',
      'TRADERID',
      'TRADPWD',
      'DOGNO',
      'WAREID',
      'ORDERTYPE',
      'IPADDRESS',
      'BUYORSAL',
      'PRICE',
      'ORDVOLUME',
      'DOWNTIME',
      'EXT',
      'CANPICKFIRMS',
      'SETDATETYPE',
      'PUTMODE',
    ]);
    expect(map).toMatchObject({
      ADAPTER: 'GP2401',
      TRADERID: '80010001',
      TRADPWD: 'demo1234',
      DOGNO: '',
      ORDERTYPE: 'A',
      IPADDRESS: '203.0.113.27',
      DOWNTIME: '1',
      SETDATETYPE: '1',
      PUTMODE: 'B',
      CANPICKFIRMS: '',
    });
    // Spreading the Map gives its pairs in insertion order. ORDVOLUME is absent since it goes to
    // the request alone, and JJTIME is blank, not missing, because this is no auction and the
    // record holds none.
    expect([...ext]).toEqual([
      ['PRICE', '350000'],
      ['JJTIME', ''],
      ['PUNIT', '元'],
      ['IMAGES', ''],
      ['WAREMPIC', ''],
      ['CANPICKFIRMS', ''],
      ['PRICEEXTENT', '5'],
      ['LOWMINPRICE', '1.5'],
      ['HIGHMINPRICE', '0'],
      ['WARENAME', '玉米'],
    ]);
  });

  // `cnys` has no entry in `ORDER_TYPES`, so its "A" comes from the fallback and not from the
  // table.
  it.each([
    [AddOrderType.addType, 'A'],
    [AddOrderType.ddny, 'A'],
    [AddOrderType.auctionType, 'B'],
    [AddOrderType.groupType, 'C'],
    [AddOrderType.cnActionType, 'F'],
    [AddOrderType.cnys, 'A'],
  ])('%s is ORDERTYPE %s', (orderType, letter) => {
    expect(request([corn], { orderType }).map.ORDERTYPE).toBe(letter);
  });

  it('group tiers lead the map for a group buy only', () => {
    // One price is a `Real` and the other a plain number: the first keeps its decimal point as
    // "2760.0", the second is sent as "2700".
    const tiers = [
      GP0036RespItem.fromJson({ NUM: 100, PRICE: new Real(2760) }),
      GP0036RespItem.fromJson({ NUM: 500, PRICE: 2700 }),
    ];
    const group = request([corn], { orderType: AddOrderType.groupType, groupPriceList: tiers }).map;
    expect(Object.keys(group)[0]).toBe('GRPINFO');
    expect(group.GRPINFO).toEqual([
      { GRPNUM: '100', GRPPRC: '2760.0' },
      { GRPNUM: '500', GRPPRC: '2700' },
    ]);
    // GRPINFO needs both the group type and at least one tier; these two lines take away one
    // condition each.
    expect(request([corn], { orderType: AddOrderType.groupType }).map).not.toHaveProperty('GRPINFO');
    expect(request([corn], { groupPriceList: tiers }).map).not.toHaveProperty('GRPINFO');
  });

  it('the record gives DOWNTIME and JJTIME when the template has no such rows', () => {
    const { map, ext } = request([corn], {}, { DOWNTIME: '30', JJTIME: '45' });
    expect([map.DOWNTIME, ext.get('JJTIME')]).toEqual(['30', '45']);
    // An empty row still counts as present, so the record is not consulted. Routing first writes
    // the empty text, then the second switch replaces it with "1".
    expect(request([[...corn, ['DOWNTIME', '']]]).map.DOWNTIME).toBe('1');
  });
});

describe('the listing request: routing of the attributes', () => {
  // Columns are the title, the rows, the expected request part and the expected `EXT` part. The
  // ten-thousandths are plain division: 5000 / 10000 gives "0.5", 100000 gives "10.0", and an
  // empty text counts as 0 and gives "0.0".
  it.each<[string, Attr[], Record<string, unknown>, Record<string, string>]>([
    [
      'quantities as ten-thousandths and as units',
      [
        ['VOLUMEADDUNIT', '5000'],
        ['MINVOLUME', '100000'],
      ],
      { VOLUMEADDUNIT: '5000', MINVOLUME: '100000' },
      { VOLUMEADDUNIT: '0.5', MINVOLUME: '10.0' },
    ],
    ['an empty step is "0"', [['VOLUMEADDUNIT', '']], { VOLUMEADDUNIT: '0' }, { VOLUMEADDUNIT: '0.0' }],
    [
      'PDATE fills the validity too',
      [['PDATE', '20261230']],
      { VALIDDATE: '20261230', PDATE: '20261230' },
      { PDATE: '20261230' },
    ],
    [
      '"AREA" is part of the key list, and gives AREAID to EXT',
      [['AREA', '230100']],
      { AREA: '230100' },
      { AREAID: '230100' },
    ],
    ['BASEPOINT goes to EXT with BASEID', [['BASEPOINT', 'B7']], {}, { BASEPOINT: 'B7', BASEID: 'B7' }],
    [
      'SETADDRESS: its shown text to EXT, its value as HOUSEID',
      [['SETADDRESS', 'H01', '哈尔滨一号库']],
      { HOUSEID: 'H01' },
      { SETADDRESS: '哈尔滨一号库' },
    ],
    ['no retain price is "0"', [['RETAINPRICE', '']], { RETAINPRICE: '0' }, {}],
    [
      'a number-like code keeps its place in EXT',
      [
        ['11', '0.8'],
        ['HAVEWATER', '14.5'],
      ],
      {},
      { '11': '0.8', HAVEWATER: '14.5' },
    ],
    ['apply rows pass while the record is not an apply', [['APPLYMIN', '5']], {}, { APPLYMIN: '5' }],
    [
      'buyers send no seller fees',
      [
        ['BUYORSAL', 'B'],
        ['OCOSTRATIO', '2'],
      ],
      { BUYORSAL: 'B' },
      { OCOSTRATIO: '' },
    ],
    ['sellers do', [['OCOSTRATIO', '2']], {}, { OCOSTRATIO: '2' }],
    [
      'check dates are dropped when CONTM is "1"',
      [
        ['CONTM', '1'],
        ['CHKDATE', '20261230'],
      ],
      {},
      { CONTM: '1', CHKDATE: '' },
    ],
    ['a bail-to-pay passes without a payment model', [['ISBAILTOPAY', 'Y']], {}, { ISBAILTOPAY: 'Y' }],
    [
      'and not with payment model "B"',
      [
        ['PAYMODEL', 'B'],
        ['ISBAILTOPAY', 'Y'],
      ],
      {},
      { PAYMODEL: 'B', ISBAILTOPAY: '' },
    ],
    ['an empty 万元 companion is not sent', [['PRICEEXT', '']], {}, {}],
  ])('%s', (_, attrs, inRequest, inExt) => {
    // A case's row takes the place of the `corn` row with the same code. With BUYORSAL "B", only
    // PRICE and ORDVOLUME are kept from `corn`; otherwise the lookup by code would face two sides
    // in one listing.
    const base = corn.filter(([c]) => !attrs.some(([a]) => a === c));
    const { map, ext } = request([[...base, ...attrs]]);
    expect(map).toMatchObject(inRequest);
    // Comparing pairs instead of bare values makes a failure show which key was wrong.
    for (const [k, v] of Object.entries(inExt)) expect([k, ext.get(k)]).toEqual([k, v]);
    // An empty expectation gives the loop above nothing to check, so the missing key is asserted
    // on its own.
    if (attrs[0][0] === 'PRICEEXT') expect(ext.has('PRICEEXT')).toBe(false);
  });

  it("the record's apply and sign-order choices blank their rows", () => {
    // Blanking keeps the key and sends an empty text. `isApply` "1" governs the apply row and
    // `signOrder` "A" the payment model.
    const { ext } = request(
      [[...corn, ['APPLYEDATE', '20261230'], ['PAYMODEL', 'A']]],
      {},
      { isApply: '1', signOrder: 'A' },
    );
    expect([ext.get('APPLYEDATE'), ext.get('PAYMODEL')]).toEqual(['', '']);
  });

  // Leading zeros are ignored when the session is matched, but ROOMID itself goes to the request
  // exactly as given.
  it.each([
    ['2', 'Y'],
    ['02', 'Y'],
    ['1', ''],
    ['', ''],
  ])('DIRMODE is sent in special session %j: %j', (room, sent) => {
    const { map, ext } = request([[...corn, ['ROOMID', room], ['DIRMODE', 'Y']]]);
    expect([map.ROOMID, ext.get('DIRMODE')]).toEqual([room, sent]);
    expect(isDirectedRoom(room)).toBe(sent === 'Y');
  });

  it('a later attribute of one key replaces the earlier value, in its first place', () => {
    const { map } = request([
      corn,
      [
        ['PRICE', '360000'],
        ['WAREID', 'XM01'],
      ],
    ]);
    expect(map.PRICE).toBe('360000');
    expect(map.WAREID).toBe('XM01');
    // Counting from 0, place 4 is where the fixed keys put WAREID; assigning an existing key
    // changes its value and not its position.
    expect(Object.keys(map).indexOf('WAREID')).toBe(4);
  });

  it('the public-result contents are the codes of the ticked options', () => {
    const content = Gp9006RespData.fromJson({ PROCODE: 'PUBLIC_CONTENT', UPVALUE: '' });
    // Only index 1, FIRM, is unticked, so the codes join to "PRICE,NUM". The row's own empty value
    // is written during routing and replaced after the loop, which also requires IS_PUBLIC_WIN_RES
    // to be "Y".
    content.attriDetailList = ['PRICE', 'FIRM', 'NUM'].map((c, i) =>
      Gp9008RespData.fromJson({ SELCODE: c, UPVALUE: i === 1 ? 'N' : 'Y' }),
    );
    // Built by hand because the tuples cannot carry the option list in `attriDetailList`.
    const template = Object.assign(new GpTemplateinfoResp(), {
      WAREID: 'YM01',
      attriGroupList: [
        [...groupsOf(corn)[0], Gp9006RespData.fromJson({ PROCODE: 'IS_PUBLIC_WIN_RES', UPVALUE: 'Y' }), content],
      ],
    });
    const map = addOrderRequst({
      orderType: AddOrderType.auctionType,
      template,
      groupPriceList: [],
      userId: 'u',
      tradePwd: 'p',
      ipAddress: '',
      gpcdIsSelect: null,
      ware: null,
    });
    const ext = map.EXT as Map<string, string>;
    expect(ext.get('PUBLIC_CONTENT')).toBe('PRICE,NUM');
    // Without a cached ware the bounds are 0.
    expect([ext.get('PRICEEXTENT'), ext.get('LOWMINPRICE'), ext.get('HIGHMINPRICE')]).toEqual(['0', '0', '0']);
  });
});

describe('the listing request: 万元 prices', () => {
  it('PRICE and the bounds come from the 万元 companions', () => {
    // The empty rows matter: each conversion runs when the loop meets the target code, not its
    // companion. Without a HIGHMINPRICE row, for example, that bound would come from the cached
    // ware.
    const { map, ext } = request([
      [
        ['PUEXT', '万元'],
        ['PRICEEXT', '1.2'],
        ['PRICE', ''],
        ['RPEXT', '1.1'],
        ['RETAINPRICE', ''],
        ['HPEXT', '1.5'],
        ['HIGHMINPRICE', ''],
        ['LPEXT', '0.9'],
        ['LOWMINPRICE', ''],
        ['PETEXT', '0.05'],
        ['PRICEEXTENT', ''],
        ['PUNIT', '元'],
      ],
    ]);
    // The request takes the companion times 1,000,000 and `EXT` takes it times 10,000, so "1.2"
    // gives "1200000.0" here and "12000.0" below. The PUNIT row's 元 is overwritten after the loop.
    expect([map.PRICE, map.RETAINPRICE]).toEqual(['1200000.0', '1100000.0']);
    expect(Object.fromEntries(ext)).toMatchObject({
      PRICE: '12000.0',
      RETAINPRICE: '11000.0',
      HIGHMINPRICE: '15000.0',
      LOWMINPRICE: '9000.0',
      PRICEEXTENT: '500.0',
      PRICEEXT: '1.2',
      PUNIT: '万元',
      POWER: '10000',
    });
  });

  it('元 prices pass as typed, without POWER', () => {
    const { ext } = request([[['PUEXT', '元'], ...corn]]);
    expect([ext.get('PRICE'), ext.has('POWER')]).toEqual(['350000', false]);
  });
});

describe('the listing request: receipts', () => {
  // STOREADDRESS is left out so that its `EXT` entry shows the empty fallback. DEPNUM is not what
  // fills ORDVOLUME; that comes from the record's `useNum`.
  const receipt = Cd0401RespData.fromJson({
    DEPID: 'DZ1',
    ITEMNAME: '二等玉米',
    STORENAME: '哈尔滨一号库',
    DEPNUM: 300,
  });

  it('a chosen receipt gives the quantity and its names in EXT', () => {
    // Three things must meet for the receipt's names to be sent: PUTMODE "A", the setting "1" and
    // a first entry in `selectCdArrM`. The put mode is looked up before the loop, so an ORDVOLUME
    // row ahead of PUTMODE still gets "2500000".
    const { map, ext } = request(
      [[...corn, ['PUTMODE', 'A'], ['DEPITEMS', '']]],
      { gpcdIsSelect: '1' },
      { selectCdArrM: [receipt], useNum: '2500000' },
    );
    expect([map.ORDVOLUME, map.DEPITEMS, map.PUTMODE]).toEqual(['2500000', '', 'A']);
    expect(Object.fromEntries(ext)).toMatchObject({
      DEPID: 'DZ1',
      CD_DEPID: 'DZ1',
      CD_ITEMNAME: '二等玉米',
      CD_STORENAME: '哈尔滨一号库',
      CD_STOREADDRESS: '',
    });
  });

  // The last column is DEPITEMS in `EXT`, where undefined means the key is absent and '' means it
  // is sent empty. Put mode "E" takes the quantity "777" whatever the setting, while "A" needs the
  // setting "1".
  it.each<[string, Attr[], string | null, Record<string, unknown>, string | undefined]>([
    [
      'named receipts go to the request',
      [
        ['PUTMODE', 'E'],
        ['DEPITEMS', '{"ITEMS":[]}'],
      ],
      null,
      { DEPITEMS: '{"ITEMS":[]}', ORDVOLUME: '777' },
      undefined,
    ],
    [
      'a receipt listing without the chooser sends nothing',
      [
        ['PUTMODE', 'A'],
        ['DEPITEMS', 'x'],
      ],
      '0',
      { ORDVOLUME: '1000000' },
      undefined,
    ],
    [
      'cash listings send an empty DEPITEMS in EXT',
      [
        ['PUTMODE', 'B'],
        ['DEPITEMS', 'x'],
      ],
      '1',
      { ORDVOLUME: '1000000' },
      '',
    ],
    ['without a put mode too', [['DEPITEMS', 'x']], '1', { PUTMODE: 'B' }, ''],
  ])('%s', (_, attrs, setting, inRequest, extItems) => {
    const { map, ext } = request([[...corn, ...attrs]], { gpcdIsSelect: setting }, { useNum: '777' });
    expect(map).toMatchObject(inRequest);
    expect(ext.get('DEPITEMS')).toBe(extItems);
    if (attrs[0][1] !== 'E') expect(map).not.toHaveProperty('DEPITEMS');
  });
});

describe('the listing request: auction minutes', () => {
  // Both ends are read on the PDATE day and rounded to whole minutes: 10:29:30 is 29.5 minutes and
  // gives 30, while 10:29:29 is about 29.48 and gives 29.
  it.each([
    ['100000', '103000', '30'],
    ['100000', '102940', '30'],
    ['100000', '102930', '30'],
    ['100000', '102929', '29'],
  ])('from %s to %s is %s minutes', (start, end, minutes) => {
    const { ext } = request([[...corn, ['PDATE', '20261230'], ['PTIME', start], ['JPVALIDTIME', end]]], {
      orderType: AddOrderType.auctionType,
    });
    expect(ext.get('JJTIME')).toBe(minutes);
  });

  it('an auction without the times sends no JJTIME; a JJTIME row is sent as typed', () => {
    // The key is left out altogether here, unlike other order types, which send the record's
    // JJTIME or an empty text.
    expect(request([corn], { orderType: AddOrderType.auctionType }).ext.has('JJTIME')).toBe(false);
    const typed = request([[...corn, ['JJTIME', '45']]], { orderType: AddOrderType.auctionType });
    expect(typed.ext.get('JJTIME')).toBe('45');
  });
});
