/*
 * Exercises the listing form's row model without a screen: each test builds a form from the test
 * templates, drives it through the same functions a tap or a typed text would call, and reads back
 * the shown and sent values of the rows. Forms are built in a set order: caches first, then the
 * bare form, then its sections, and last the defaults of the select rows. The template caches and
 * the platform settings are shared static state, so both are put back around every test. The
 * checks start from a form that passes and spoil one value at a time, which ties each expected
 * toast to one cause.
 */
import { Cd0101Data, Cd0401RespData, GP0036RespItem, Gp0038Data, Gp900gResData, Real } from 'middle_server_model';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { badNumberCases, refused, sent } from '../../page_kit/testing';
import { PlatformSettings, resetPlatformSettings } from '../../config/platform_settings';
import { AddOrderType } from './add_order_type';
import {
  _judgeAuctionTimeWhetherAvailable,
  _judgeSelectWidgetWhetherNeedRightArrowShow,
  _judgeWhetherCanEditItem,
  addNewOrderAction,
  addPicture,
  addressSeed,
  applyAddressPick,
  applyChoice,
  applyCheck,
  applyDeliveryWarehouse,
  applyFirms,
  applyInput,
  applyMonth,
  applyRadio,
  applyReceipts,
  applyStreet,
  confirmStep,
  findRow,
  getDecdigt,
  getInputPlace,
  getOrderTypeStr,
  getRowWidget,
  inputIsVaild,
  isIntUnit,
  loadGroupData,
  MAX_PICTURES,
  monthEntries,
  type OrderForm,
  pictureEntries,
  radioSelected,
  regionText,
  removePicture,
  selectTap,
  showDefalutValue,
  TemplateType,
} from './add_order_rows';
import { formFor, loadCaches } from './add_order_rows.test_support';
import { GpDataManager } from '../shared/listing/gp_data_manager';

/**
 * Months count from zero, so this is 10 May 2024, 09:00 local time. The expected "20240510", the
 * first month entry in June and the 10:00 auction start all depend on it.
 */
const TODAY = new Date(2024, 4, 10, 9, 0, 0);
const { TemplateTypeUp: UP, TemplateTypeAdd: ADD } = TemplateType;

/**
 * Builds a form the way the screen would leave it after its first drawing: the sections are loaded
 * and each shown select row without a value has taken its default.
 */
function built(type: AddOrderType, wareId = 'YM01'): OrderForm {
  const form = formFor(type, UP, wareId);
  loadGroupData(form, TODAY);
  // Every select row takes its default the first time it is drawn.
  for (const [gi, g] of form.template.attriGroupList!.entries()) {
    // Loops over a copy because the CONTTYPE default inserts a month row into the group being
    // walked. The row's index is looked up at the moment of the call for the same reason: earlier
    // inserts shift it.
    for (const r of [...g]) {
      if (getRowWidget(form, r) === 'select' && r.sHOWVALUE === null) showDefalutValue(form, gi, r, g.indexOf(r));
    }
  }
  return form;
}
const row = (form: OrderForm, code: string) => findRow(form, code)!;
/**
 * Picks by the code that would be sent, through the tap and then the handler. A locked row or a
 * row with its own sheet yields no choices, so it throws here instead of letting the test go on
 * with nothing picked.
 */
const pick = (form: OrderForm, code: string, up: string) => {
  const tap = selectTap(form, row(form, code));
  if (tap?.kind !== 'choices') throw new Error(`no choices for ${code}`);
  const c = tap.choices.find((x) => x.up === up)!;
  applyChoice(form, row(form, code), c, TODAY, TODAY);
};
/**
 * The typed quantity is not part of the wire record and is set afterwards. Put mode "E" counts
 * that typed quantity; the other modes count CANUSENUM.
 */
const receipt = (id: string, canUse: number, typed: string) => {
  const r = Cd0401RespData.fromJson({
    DEPID: id,
    CANUSENUM: new Real(canUse),
    UNITNAME: '吨',
    STOREID: 'S1',
    STORENAME: '北良港',
    ITEMNO: 'I1',
    ITEMNAME: '玉米',
    STOREENDDATE: '2024-12-31',
  });
  r.listQuantity = typed;
  return r;
};

// The model writes values straight into the cached row objects, so the caches are rebuilt for
// every test; otherwise a value picked in one test would already stand in the rows of the next.
beforeEach(() => {
  loadCaches();
  resetPlatformSettings();
});
// Several tests change static settings, which would otherwise stay changed after the last test
// here.
afterEach(() => resetPlatformSettings());

describe('sections and presets', () => {
  // An auction leaves ISUNITARY without a value because the user has to choose a bid mode, while a
  // plain listing starts at "N" and centralised purchasing at "Y". The control differs too: the
  // same input type 6 becomes three different controls.
  it.each([
    [AddOrderType.addType, 'N', 'yesNo'],
    [AddOrderType.auctionType, null, 'bidMode'],
    [AddOrderType.cnActionType, 'Y', 'check'],
  ] as const)('%s: ISUNITARY preset %s shown as %s; pictures last; PDATE added hidden', (type, preset, control) => {
    const form = formFor(type, UP);
    loadGroupData(form, TODAY);
    const groups = form.template.attriGroupList!;
    expect(groups.at(-1)!.map((r) => r.pROCODE)).toEqual(['IMAGES']);
    expect(row(form, 'ISUNITARY').uPVALUE).toBe(preset);
    expect(getRowWidget(form, row(form, 'ISUNITARY'))).toBe(control);
    // The hidden date row carries today's date for the auction time rules, which join it with
    // PTIME into one moment.
    expect(row(form, 'PDATE')).toMatchObject({ uPVALUE: '20240510', sHOWVALUE: '2024/05/10', noNeedShow: 'YES' });
    expect(getRowWidget(form, row(form, 'PDATE'))).toBeNull();
    // The trader row follows ISSHOWNAME in auctions only.
    expect(groups[0].some((r) => r.pROCODE === 'fIRMNAME')).toBe(type === AddOrderType.auctionType);
  });

  it('the customer-list row follows DIRMODE and shows only for a directed room', () => {
    const form = built(AddOrderType.addType);
    const g = form.template.attriGroupList![0];
    // The added row goes behind DIRMODE because this template has such a row; ROOMID is the anchor
    // for templates without it.
    expect(g[g.findIndex((r) => r.pROCODE === 'DIRMODE') + 1].pROCODE).toBe('CANPICKFIRMS');
    GpDataManager.delstGp9019SpecialList = [];
    applyChoice(form, row(form, 'ROOMID'), { text: '定向', show: '定向', up: '2' }, TODAY, TODAY);
    expect(getRowWidget(form, row(form, 'CANPICKFIRMS'))).toBe('people');
    expect(getRowWidget(form, row(form, 'DIRMODE'))).toBe('select');
    // Going back to a room other than "2" hides both rows again; they stay in the section and are
    // merely marked as not shown.
    applyChoice(form, row(form, 'ROOMID'), { text: '大厅', show: '大厅', up: '1' }, TODAY, TODAY);
    expect([getRowWidget(form, row(form, 'CANPICKFIRMS')), getRowWidget(form, row(form, 'DIRMODE'))]).toEqual([
      null,
      null,
    ]);
  });
});

describe('select defaults and picks', () => {
  // The options list "B" before "S" and "A" before "B", so taking the first option would fail here
  // for both rows.
  it('BUYORSAL takes its "S" option though not first; PUTMODE takes "B"; a purchase never offers A or E', () => {
    const form = built(AddOrderType.addType);
    expect([row(form, 'BUYORSAL').uPVALUE, form.template.BUYORSAL, row(form, 'PUTMODE').uPVALUE]).toEqual([
      'S',
      'S',
      'B',
    ]);
    // Buying removes the put modes "A" and "E" from the candidates, which leaves "B" as the one
    // choice.
    pick(form, 'BUYORSAL', 'B');
    const tap = selectTap(form, row(form, 'PUTMODE'));
    expect(tap?.kind === 'choices' && tap.choices.map((c) => c.up)).toEqual(['B']);
  });

  // The codes of the trade ways decide the order, not the template: the template lists "2" first,
  // yet "1,2" makes "1" the default.
  it("SETMODE follows the configured trade ways, or the firm's when loaded", () => {
    PlatformSettings.defaultTradeWays = '1,2';
    const form = built(AddOrderType.addType);
    expect(row(form, 'SETMODE').sHOWVALUE).toBe('自提');
    const r = row(form, 'SETMODE');
    r.sHOWVALUE = null;
    // A loaded list wins over the setting, so with "2" alone in it the default becomes "2"
    // although the setting still says "1,2".
    form.tradeWayList = [{ tRADEWAY: '2' } as never];
    // The group and row indexes matter only to the CONTTYPE default, so their values have no
    // effect on SETMODE.
    showDefalutValue(form, 1, r, 0);
    expect([r.sHOWVALUE, r.uPVALUE]).toEqual(['配送', '2']);
  });

  // Building the form already defaults CONTTYPE to "3" and inserts the month row, so the pick that
  // follows shows that choosing "3" again adds no second one.
  it('CONTTYPE "3" brings one month row; a month sets the delivery dates; another type removes it', () => {
    const form = built(AddOrderType.addType);
    const g = form.template.attriGroupList!.find((x) => x.includes(row(form, 'CONTTYPE')))!;
    expect(g.filter((r) => r.pROCODE === 'SELECTMONTH')).toHaveLength(1);
    pick(form, 'CONTTYPE', '3');
    expect(g.filter((r) => r.pROCODE === 'SELECTMONTH')).toHaveLength(1);
    const entries = monthEntries(TODAY);
    // Entry 7 lies eight months after May: (5 - 1 + 8) % 12 + 1 gives January, and the year moves
    // on by one, hence "20250110".
    expect([entries[0].title, entries[7].value, entries.length]).toEqual(['2024年6月', '20250110', 12]);
    applyMonth(form, row(form, 'SELECTMONTH'), entries[0]);
    expect([row(form, 'STARTDELVDATE').uPVALUE, row(form, 'ENDDELVDATE').sHOWVALUE]).toEqual([
      '20240601',
      '2024/06/30',
    ]);
    // Type "4" covers the calendar year of the trading date, so the end date becomes 31 December
    // 2024, replacing the end of June that the month had set.
    pick(form, 'CONTTYPE', '4');
    expect(g.some((r) => r.pROCODE === 'SELECTMONTH')).toBe(false);
    expect(row(form, 'ENDDELVDATE').uPVALUE).toBe('20241231');
  });

  // The rule looks at the PUNIT code and at whether the form has a PUEXT row, so a bare object
  // stands in for the row. The same object on a plain listing keeps its arrow.
  it('an auction PUNIT shows no arrow when the template has a PUEXT row', () => {
    const form = built(AddOrderType.auctionType);
    const punit = { pROCODE: 'PUNIT' } as never;
    expect(_judgeSelectWidgetWhetherNeedRightArrowShow(form, punit)).toBe(false);
    expect(_judgeSelectWidgetWhetherNeedRightArrowShow(built(AddOrderType.addType), punit)).toBe(true);
  });
});

describe('receipts lock quantity and unit', () => {
  it('put mode "E" with two receipts: ITEMS text, quantity 7.5 sent ×10000, both rows locked', () => {
    const form = built(AddOrderType.addType);
    pick(form, 'PUTMODE', 'E');
    const g = form.template.attriGroupList![0];
    expect(g[g.indexOf(row(form, 'PUTMODE')) + 1].pROCODE).toBe('DEPITEMS');
    expect(getRowWidget(form, row(form, 'DEPITEMS'))).toBe('receipt');
    // The receipt row stands directly after PUTMODE, so its check answers before the price and
    // quantity rows, which are still empty.
    expect(inputIsVaild(form)).toBe('请选择仓单！');
    // 3 and 4.5 add up to 7.5, sent as 75000. The available amounts 10 and 20 play no part in put
    // mode "E".
    applyReceipts(form, [receipt('D1', 10, '3'), receipt('D2', 20, '4.5')]);
    expect(row(form, 'DEPITEMS').sHOWVALUE).toBe('D1,D2');
    expect(
      JSON.parse(row(form, 'DEPITEMS').uPVALUE!).ITEMS.map((i: { USENUM: number; DEPNUM: number }) => [
        i.USENUM,
        i.DEPNUM,
      ]),
    ).toEqual([
      [30000, 3],
      [45000, 4.5],
    ]);
    // Parsing the JSON would lose the difference between 30000 and 30000.0, so the raw text is
    // checked for the decimal point that a Real keeps.
    expect(row(form, 'DEPITEMS').uPVALUE).toContain('"USENUM":30000.0');
    expect([row(form, 'ORDVOLUME').sHOWVALUE, row(form, 'ORDVOLUME').uPVALUE, row(form, 'QUNIT').uPVALUE]).toEqual([
      '7.5',
      '75000',
      '吨',
    ]);
    expect([_judgeWhetherCanEditItem(form, 'ORDVOLUME'), _judgeWhetherCanEditItem(form, 'QUNIT')]).toEqual([
      false,
      false,
    ]);
    // The lock acts on the tap as well: a locked unit row opens no sheet.
    expect(selectTap(form, row(form, 'QUNIT'))).toBeNull();
    // Another put mode frees them again and takes the receipt row out.
    pick(form, 'PUTMODE', 'B');
    // Leaving "E" empties the quantity that came from the receipts, so the number 75000 cannot
    // remain behind as if it had been typed.
    expect([_judgeWhetherCanEditItem(form, 'ORDVOLUME'), row(form, 'ORDVOLUME').uPVALUE]).toEqual([true, '']);
    expect(findRow(form, 'DEPITEMS')).toBeNull();
  });

  it('put mode "A" locks only while receipts are chosen and the parameter is "1"; a group buy never locks', () => {
    const form = built(AddOrderType.addType);
    pick(form, 'PUTMODE', 'A');
    // The receipts are put on the template directly; in mode "A" the rule reads this list and not
    // the text of the receipt row.
    form.template.selectCdArrM = [receipt('D1', 10.5, '')];
    expect(_judgeWhetherCanEditItem(form, 'ORDVOLUME')).toBe(true);
    PlatformSettings.gpcdIsSelect = '1';
    expect(_judgeWhetherCanEditItem(form, 'ORDVOLUME')).toBe(false);
    // The copy shares the template and its rows with the first form, so the order type is the one
    // thing that changes the answer.
    const group = { ...form, addOrderType: AddOrderType.groupType };
    expect(_judgeWhetherCanEditItem(group, 'ORDVOLUME')).toBe(true);
  });
});

describe('text editors', () => {
  // Prices are sent times 100 with the template's two decimals, quantities times 10000 as whole
  // numbers, and JJTIME exactly as kept. An empty quantity stays empty and does not become "0".
  it.each([
    ['PRICE', '12.5', '12.5', '1250.00'],
    ['ORDVOLUME', '3.25', '3.25', '32500'],
    ['MINVOLUME', '', '', ''],
    ['JJTIME', '15', '15', '15'],
  ])('%s typed %s keeps %s and sends %s', (code, typed, kept, up) => {
    const form = built(AddOrderType.addType);
    expect(applyInput(form, row(form, code), typed)).toBe(kept);
    expect(row(form, code).uPVALUE).toBe(up);
  });

  // PRICE takes its two decimals from the template, the quantity always has four, and PTIME has no
  // scale of its own and so falls to "0".
  it('decimals and hints by code', () => {
    const form = built(AddOrderType.addType);
    expect([
      getDecdigt(form, row(form, 'PRICE')),
      getDecdigt(form, row(form, 'ORDVOLUME')),
      getDecdigt(form, row(form, 'PTIME')),
    ]).toEqual(['2', '4', '0']);
    expect(getInputPlace(form, row(form, 'PRICE'))).toBe('范围: 1800-3200');
    // The same limits of 1800 and 3200 divided by 10000, with the trailing zeros of "0.1800" and
    // "0.3200" cut off.
    expect(getInputPlace(form, row(form, 'PRICEEXT'))).toBe('范围: 0.18-0.32');
    expect(getInputPlace(form, row(form, 'PTIME'))).toBe('请输入开始时间');
  });
});

describe('checks', () => {
  // Gives a form on which the required rows hold a value, so that a test can spoil one of them and
  // get the toast of that row alone.
  function filled(type: AddOrderType): OrderForm {
    // Must be set before the form is built, because the SETMODE default is read from it during the
    // building.
    PlatformSettings.defaultTradeWays = '1,2';
    const form = built(type);
    // With the unit "元" the PRICE row is required and PRICEEXT may stay empty; "万元" turns this
    // round.
    row(form, 'PUEXT').uPVALUE = '元';
    applyInput(form, row(form, 'PRICE'), '2500');
    applyInput(form, row(form, 'ORDVOLUME'), '100');
    applyInput(form, row(form, 'MINVOLUME'), '10');
    row(form, 'PICKADDR').uPVALUE = '大连北良港';
    for (const c of ['STARTDELVDATE', 'ENDDELVDATE']) row(form, c).uPVALUE = '20240601';
    // This row exists because the default contract type is "3"; without it the lookup would find
    // nothing to write to.
    row(form, 'SELECTMONTH').uPVALUE = '20240610';
    return form;
  }

  it('an empty required row gives its name and "不能为空!", in row order', () => {
    const form = filled(AddOrderType.addType);
    expect(addNewOrderAction(form, TODAY)).toBeNull();
    // Rows are checked in the order they are drawn, and everything before the quantity is filled,
    // so the toast names the quantity.
    row(form, 'ORDVOLUME').uPVALUE = '';
    expect(addNewOrderAction(form, TODAY)).toBe('挂牌数量不能为空!');
    // A whole-order listing needs no minimum quantity.
    applyInput(form, row(form, 'ORDVOLUME'), '100');
    row(form, 'MINVOLUME').uPVALUE = '';
    // "Y" excuses an empty MINVOLUME; with the preset "N" the same empty row would be refused.
    row(form, 'ISUNITARY').uPVALUE = 'Y';
    expect(inputIsVaild(form)).toBeNull();
    // 万元 prices leave PRICE free and PRICEEXT required.
    row(form, 'PUEXT').uPVALUE = '万元';
    expect(inputIsVaild(form)).toBe('挂牌价格(万元)不能为空!');
  });

  it.each(
    badNumberCases({
      negative: refused('挂牌数量不能小于零!'),
      // A text-input row holding 0 passes, required or not.
      zero: sent('0'),
      // Refused whole: the field keeps its text, never 121.
      exponent: refused('挂牌数量不能为空!'),
      twelveDecimals: refused('挂牌数量不能为空!'),
      letters: refused('挂牌数量不能为空!'),
      fullWidth: refused('挂牌数量不能为空!'),
      innerSpace: refused('挂牌数量不能为空!'),
      outerSpaces: sent('120000'),
      longPaste: refused('挂牌数量不能为空!'),
      emoji: refused('挂牌数量不能为空!'),
      pointZero: sent('20000'),
    }),
  )('a listing quantity %s (%j): %j', (_, typed, outcome) => {
    const form = filled(AddOrderType.addType);
    applyInput(form, row(form, 'ORDVOLUME'), '');
    applyInput(form, row(form, 'ORDVOLUME'), typed);
    // MINVOLUME is emptied and the listing made whole, so that the listing quantity is the one row
    // whose text can decide the outcome.
    row(form, 'MINVOLUME').uPVALUE = '';
    row(form, 'ISUNITARY').uPVALUE = 'Y';
    const fault = inputIsVaild(form);
    if ('sent' in outcome) expect([fault, row(form, 'ORDVOLUME').uPVALUE]).toEqual([null, outcome.sent]);
    else expect(fault).toBe(outcome.refused);
  });

  it.each([
    ['-5', '挂牌价格不能小于零!'],
    ['1.123456789012', '挂牌价格不能为空!'],
    ['9'.repeat(10_000), '挂牌价格不能为空!'],
  ])('a listing price %j is refused: %s', (typed, text) => {
    const form = filled(AddOrderType.addType);
    applyInput(form, row(form, 'PRICE'), '');
    applyInput(form, row(form, 'PRICE'), typed);
    expect(inputIsVaild(form)).toBe(text);
  });

  it('an empty optional PTIME skips only its own check; a filled one must be six digits', () => {
    const form = filled(AddOrderType.addType);
    row(form, 'PTIME').uPVALUE = '';
    row(form, 'QUNIT').uPVALUE = '';
    expect(inputIsVaild(form)).toBe('数量单位不能为空!');
    row(form, 'QUNIT').uPVALUE = '吨';
    // The value must be a time of day as hhmmss: "240000" has the six digits but hour 24, and
    // "0930" is too short.
    for (const [v, ok] of [
      ['093000', true],
      ['240000', false],
      ['0930', false],
    ] as const) {
      row(form, 'PTIME').uPVALUE = v;
      expect(inputIsVaild(form)).toBe(ok ? null : '开始时间格式为请输入开始时间');
    }
  });

  // The bid mode is asked for before the row checks, which would otherwise answer with the general
  // toast for an empty ISUNITARY row.
  it('auction: bid mode first, then the length of the auction rounded to a minute', () => {
    const form = filled(AddOrderType.auctionType);
    row(form, 'ISUNITARY').uPVALUE = '';
    expect(addNewOrderAction(form, TODAY)).toBe('请先选择竞价模式!');
    row(form, 'ISUNITARY').uPVALUE = 'Y';
    // The start at 10:00 lies an hour after TODAY, so the start rule passes and the length is what
    // decides: 61 exceeds the limit of 60, and 60 itself is accepted.
    row(form, 'PTIME').uPVALUE = '100000';
    row(form, 'JJTIME').uPVALUE = '61';
    PlatformSettings.maxAuctionMinutes = '60';
    expect(_judgeAuctionTimeWhetherAvailable(form, TODAY)).toBe('竞价时长需小于60分钟');
    row(form, 'JJTIME').uPVALUE = '60';
    expect(_judgeAuctionTimeWhetherAvailable(form, TODAY)).toBeNull();
    // At 11:00 the same start is already past, and this is found before the length is looked at.
    expect(_judgeAuctionTimeWhetherAvailable(form, new Date(2024, 4, 10, 11))).toBe(
      '竞价开始时间不能小于当前交易时间!',
    );
  });

  it('group-buy steps: a step of price 0 or left empty stops the action', () => {
    const form = filled(AddOrderType.groupType);
    form.groupPriceList = [
      GP0036RespItem.fromJson({ NUM: 100, PRICE: 2500.5 }),
      GP0036RespItem.fromJson({ NUM: 200, PRICE: 0 }),
    ];
    expect(addNewOrderAction(form, TODAY)).toBe('阶梯价设置不正确!');
    form.groupPriceList = [new GP0036RespItem()];
    expect(addNewOrderAction(form, TODAY)).toBe('阶梯价设置不正确!');
  });

  // Both numbers are compared in hundredths: 60 is three times 20, but 60 leaves 10 when divided
  // by 25. A unit of zero has no multiples and gives false.
  it.each([
    ['0.2', '0.2', true],
    ['0.6', '0.2', true],
    ['0.6', '0.25', false],
    ['1', '0', false],
  ])('isIntUnit(%s, %s) is %s', (v, u, r) => expect(isIntUnit(v, u)).toBe(r));

  // Each call gets one step further, because the checks run in a set order and the test repairs
  // one thing between calls.
  it('the bottom button: template name, order type letter, ware; ddny writes "M" for templates', () => {
    const form = built(AddOrderType.ddny);
    form.templateType = ADD;
    expect(confirmStep(form)).toEqual({ toast: '请完善模版名称!' });
    form.templateName = '东北玉米';
    expect(confirmStep(form)).toEqual({ toast: '请选择挂单类型' });
    // This call is more than a label lookup: it writes the order type letter to the template, and
    // without it the next step would still ask for the order type.
    expect(getOrderTypeStr(form)).toBe('订单农业');
    expect([form.template.ORDERTYPE, confirmStep(form)]).toEqual(['M', { go: 'add' }]);
    form.template.WAREID = '';
    expect(confirmStep(form)).toEqual({ toast: '请选择模版品种' });
  });
});

describe('firms', () => {
  // The ids are joined with commas for sending and the names with a space for showing. An empty
  // list writes empty texts, so a former choice does not linger.
  it('two ticked firms become CANPICKFIRMS and the names; none clears both', () => {
    const form = built(AddOrderType.addType);
    applyFirms(form, [
      Gp0038Data.fromJson({ BLACKFIRMID: 'F0002', BLACKFIRMNAME: '吉粮' }),
      Gp0038Data.fromJson({ BLACKFIRMID: 'F0003', BLACKFIRMNAME: '中粮' }),
    ]);
    expect([form.template.CANPICKFIRMS, form.template.peopleNames]).toEqual(['F0002,F0003', '吉粮 中粮']);
    applyFirms(form, []);
    expect([form.template.CANPICKFIRMS, form.template.peopleNames]).toEqual(['', '']);
  });

  // The trader row is one object kept on the form, which is how the second tick recognises it and
  // leaves the section alone.
  it('ticking ISSHOWNAME twice adds one trader row; unticking removes it', () => {
    const form = built(AddOrderType.addType);
    const g = form.template.attriGroupList![0];
    applyCheck(form, row(form, 'ISSHOWNAME'), 0, true);
    applyCheck(form, row(form, 'ISSHOWNAME'), 0, true);
    expect(g.filter((r) => r.pROCODE === 'fIRMNAME')).toHaveLength(1);
    applyCheck(form, row(form, 'ISSHOWNAME'), 0, false);
    expect(g.some((r) => r.pROCODE === 'fIRMNAME')).toBe(false);
  });
});

describe('the address row', () => {
  const gz = {
    province: { id: '440000', name: '广东省' },
    city: { id: '440100', name: '广州市' },
    district: { id: '440106', name: '天河区' },
  };

  it('sends the region with the street; no region or no street sends nothing', () => {
    const form = built(AddOrderType.addType);
    const addr = row(form, 'DELIVERYADDR');
    expect(getRowWidget(form, addr)).toBe('address');
    // Nothing has been picked yet, so the picker opens at its fixed starting region.
    expect(addressSeed(form)).toBe('110000');
    // A street typed before any region is kept but not sent.
    applyStreet(form, addr, '88号');
    expect([regionText(form), addr.sHOWVALUE, addr.uPVALUE]).toEqual(['', '88号', '']);
    applyStreet(form, addr, '');
    // With a region but an empty street, picking sends the region alone, while the shown value
    // stays the street text.
    applyAddressPick(form, addr, gz);
    expect([regionText(form), addr.sHOWVALUE, addr.uPVALUE]).toEqual(['广东省广州市天河区', '', '广东省广州市天河区']);
    applyStreet(form, addr, '88号');
    expect(addr.uPVALUE).toBe('广东省广州市天河区88号');
    // Clearing the street empties the sent value although the region remains chosen and shown.
    applyStreet(form, addr, '');
    expect([regionText(form), addr.uPVALUE]).toEqual(['广东省广州市天河区', '']);
    // The next pick opens at the district chosen, else its city, else its province.
    expect(addressSeed(form)).toBe('440106');
    // Without a district the seed falls back to the city, and the region text simply ends there.
    applyAddressPick(form, addr, { ...gz, district: null });
    expect([addressSeed(form), regionText(form)]).toEqual(['440100', '广东省广州市']);
  });

  it('a chosen delivery warehouse fills the delivery address; without that row only itself', () => {
    const form = built(AddOrderType.addType);
    const warehouse = Cd0101Data.fromJson({ ORGNAME: '黄埔港库', ORGAREANAME: '广东省广州市', ORGADDRESS: '黄埔港' });
    const deliv = row(form, 'PICKADDR');
    // The warehouse row takes the warehouse's name, and the address row takes its area and address
    // joined by a hyphen, both as shown and as sent value.
    applyDeliveryWarehouse(form, deliv, warehouse);
    expect([deliv.sHOWVALUE, deliv.uPVALUE]).toEqual(['黄埔港库', '黄埔港库']);
    const addr = row(form, 'DELIVERYADDR');
    expect([addr.sHOWVALUE, addr.uPVALUE]).toEqual(['广东省广州市-黄埔港', '广东省广州市-黄埔港']);
  });
});

describe('the radio and attachment rows', () => {
  // A fresh row has no sent value and counts as unchosen. Applying the tile twice shows that a
  // second tap does not switch it off.
  it('the radio tile starts unchosen and stays chosen with "0"', () => {
    const form = built(AddOrderType.addType);
    const r = row(form, 'ISINVOICE');
    expect([getRowWidget(form, r), radioSelected(r)]).toEqual(['radio', false]);
    applyRadio(r);
    applyRadio(r);
    expect([radioSelected(r), r.sHOWVALUE, r.uPVALUE]).toEqual([true, '0', '0']);
  });

  it('up to five pictures, the upload box while fewer; deleting removes one entry of a name', () => {
    const form = built(AddOrderType.addType);
    expect(form.template.attriGroupList!.at(-1)!.map((r) => [r.pROCODE, getRowWidget(form, r)])).toEqual([
      ['IMAGES', 'pictures'],
    ]);
    // The empty name stands for the upload box, so a form without pictures has exactly one entry.
    expect(pictureEntries(form)).toEqual(['']);
    for (const n of ['a', 'b', 'a', 'c']) addPicture(form, n);
    expect(pictureEntries(form)).toEqual(['a', 'b', 'a', 'c', '']);
    // The fifth name fills the row and the sixth is turned down without being stored; at five the
    // upload box is gone.
    expect([addPicture(form, 'd'), addPicture(form, 'e')]).toEqual([true, false]);
    expect(pictureEntries(form)).toHaveLength(MAX_PICTURES);
    // The name "a" was added twice; the first entry goes, the later one keeps its place, and the
    // upload box returns.
    removePicture(form, 'a');
    expect(pictureEntries(form)).toEqual(['b', 'a', 'c', 'd', '']);
  });
});

describe('the price unit', () => {
  it("offers the ware's units; each clears the prices of the other unit", () => {
    // The third entry belongs to the wheat ware and must not show up in the choices for corn.
    GpDataManager.gp900GList = [
      Gp900gResData.fromJson({ ID: '1', NAME: '元', WAREID: 'YM01' }),
      Gp900gResData.fromJson({ ID: '2', NAME: '万元', WAREID: 'YM01' }),
      Gp900gResData.fromJson({ ID: '3', NAME: '万元', WAREID: 'XM01' }),
    ];
    const form = built(AddOrderType.addType);
    expect(row(form, 'PUEXT').uPVALUE).toBe('元');
    const tap = selectTap(form, row(form, 'PUEXT'));
    expect(tap?.kind === 'choices' && tap.choices.map((c) => c.up)).toEqual(['元', '万元']);
    applyInput(form, row(form, 'PRICE'), '2350');
    pick(form, 'PUEXT', '万元');
    // Changing to "万元" empties the price typed in "元", and the change back below empties PRICEEXT
    // in the same way.
    expect([row(form, 'PUEXT').sHOWVALUE, row(form, 'PRICE').uPVALUE]).toEqual(['万元', '']);
    applyInput(form, row(form, 'PRICEEXT'), '0.235');
    pick(form, 'PUEXT', '元');
    expect([row(form, 'PRICEEXT').sHOWVALUE, row(form, 'PRICEEXT').uPVALUE]).toEqual(['', '']);
  });
});
