/*
 * Exercises the listing form's checks as plain functions: a form goes in, and the expected toast
 * text, null or next step comes out. The local `form` helper turns a map of row codes and values
 * into a one-group order form, with settings merged over the app catalogue, so a case spells out
 * just the rows it depends on. Tables of cases then feed the time rules, row checks, publish
 * action and bottom button. Checks that depend on the clock receive the fixed `NOW`, which keeps
 * results independent of the day the tests run.
 */
import { Cd0401RespData, Gp9006RespData } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { appOrderCatalogue } from '../add_order_catalogue';
import { AddOrderType } from '../add_order_type';
import { GpTemplateinfoResp } from '../../shared/listing/gp_templateinfo_resp';
import {
  _judgeAuctionTimeWhetherAvailable,
  _judgeJicaiTimeWhetherAviable,
  addNewOrderAction,
  confirmStep,
  getRowWidget,
  inputIsVaild,
  newOrderForm,
  type OrderCatalogue,
  type OrderForm,
  TemplateType,
} from '.';

/**
 * Months count from zero in `Date`, so 4 is May and this is 09:00 local time on the day `TODAY`
 * spells. The two must change together, or cases expecting a future start would fail as already
 * past.
 */
const NOW = new Date(2024, 4, 10, 9, 0, 0);
const TODAY = '20240510';

/** The settings the checks read, handed in with the form: no singleton is touched. */
const catalogue = (settings: Partial<OrderCatalogue['settings']> = {}): OrderCatalogue => ({
  ...appOrderCatalogue,
  settings: { defaultTradeWays: '', gpcdIsSelect: '0', gpcdMulti: '', maxAuctionMinutes: '60', ...settings },
});

/**
 * A bare string is shorthand for an optional row, which skips the required-row branch; the object
 * form is needed to set `must`, an input type, or the name and prompt that end up in a toast.
 */
type RowSpec = string | { up: string; must?: 1; input?: number; valueType?: number; name?: string; prompt?: string };

/** A form of one group whose rows carry the given values (optional text rows unless said). */
function form(
  type: AddOrderType,
  rows: Record<string, RowSpec>,
  o: { settings?: Partial<OrderCatalogue['settings']>; mode?: TemplateType } = {},
): OrderForm {
  // The ware is filled in by default so that `confirmStep` gets past its ware check; the case
  // about a missing ware blanks it again.
  const t = new GpTemplateinfoResp();
  t.WAREID = 'YM01';
  t.selectCdArrM = [];
  // Rows keep the order in which the case lists them, and the row checks stop at the first
  // failure, so with two bad rows the earlier one decides the toast.
  t.attriGroupList = [
    Object.entries(rows).map(([code, spec]) => {
      const s = typeof spec === 'string' ? { up: spec } : spec;
      return Gp9006RespData.fromJson({
        PROCODE: code,
        PRONAME: s.name ?? code,
        INPUTTYPE: s.input ?? 0,
        VALUETYPE: s.valueType ?? 0,
        ISMUST: s.must ?? 0,
        ISDEL: 0,
        UPVALUE: s.up,
        PROMPTMSG: s.prompt ?? '',
      });
    }),
  ];
  return newOrderForm(type, o.mode ?? TemplateType.TemplateTypeUp, t, catalogue(o.settings));
}

describe('the auction time rules', () => {
  // Supplies a valid start at 10:00, one hour after `NOW`; later keys override it, as the 08:00
  // case does to land in the past.
  const at = (rows: Record<string, string>) => ({ PDATE: TODAY, PTIME: '100000', ...rows });
  it.each([
    ['no start time', { PDATE: TODAY, JJTIME: '30' }, {}, '竞价时间设置不正确!'],
    ['an end an hour after the start', at({ JPVALIDTIME: '110000' }), {}, null],
    ['a start already past', at({ PTIME: '080000', JPVALIDTIME: '110000' }), {}, '竞价开始时间不能小于当前交易时间!'],
    ['an end before the start', at({ JPVALIDTIME: '095000' }), {}, '竞价结束时间需晚于竞价开始时间!'],
    [
      'an end after the forced end',
      at({ JPVALIDTIME: '110000', JJENDTIME: '103000' }),
      {},
      '竞价结束时间不能晚于竞价竞价强制结束时间!',
    ],
    ['twenty seconds of bidding', at({ JPVALIDTIME: '100020' }), {}, '竞价时长需大于1分钟!'],
    [
      'delivery ending before it starts',
      at({ JPVALIDTIME: '110000', STARTDELVDATE: '20240620', ENDDELVDATE: '20240610' }),
      {},
      '交货开始日期不能晚于交货结束日期！',
    ],
    ['61 minutes of the 60 allowed', at({ JJTIME: '61' }), {}, '竞价时长需小于60分钟'],
    ['60 minutes of the 60 allowed', at({ JJTIME: '60' }), {}, null],
    ['61 minutes with no bound set', at({ JJTIME: '61' }), { maxAuctionMinutes: '' }, null],
  ] as const)('%s', (_name, rows, settings, expected) => {
    // Most cases give an end in JPVALIDTIME; the last three give a length in JJTIME, which takes
    // the other branch and is the one that reads `maxAuctionMinutes`. Twenty seconds rounds to
    // zero minutes and is refused, while 60 against a bound of 60 passes because the bound is
    // inclusive.
    expect(_judgeAuctionTimeWhetherAvailable(form(AddOrderType.auctionType, rows, { settings }), NOW)).toBe(expected);
  });
});

describe('the centralised-purchasing time rules', () => {
  it.each([
    ['no end of any kind', { PDATE: TODAY, PTIME: '100000' }, '集采集销时间设置不正确!'],
    [
      'a start already past',
      { PDATE: TODAY, PTIME: '080000', VALIDTIME: '110000' },
      '集采集销开始时间不能小于当前交易时间!',
    ],
    [
      'an end before the start',
      { PDATE: TODAY, PTIME: '100000', VALIDTIME: '093000' },
      '集采集销开始时间必须小于集采集销结束时间!',
    ],
    ['an end after the start', { PDATE: TODAY, PTIME: '100000', VALIDTIME: '110000' }, null],
    ['a length instead of an end', { PDATE: TODAY, PTIME: '100000', JJTIME: '30' }, null],
  ])('%s', (_name, rows, expected) => {
    // The last case has JJTIME and no VALIDTIME, so the start alone is compared with the clock and
    // no end is worked out.
    expect(_judgeJicaiTimeWhetherAviable(form(AddOrderType.cnActionType, rows), NOW)).toBe(expected);
  });
});

describe('the row checks', () => {
  // The receipt check looks at how many receipts are chosen, not at their content, so one record
  // with just an id is enough.
  const receipt = Cd0401RespData.fromJson({ DEPID: 'DZ1' });
  it.each<[string, Record<string, RowSpec>, Partial<OrderCatalogue['settings']>, Cd0401RespData[], string | null]>([
    ['a required row left empty', { ORDVOLUME: { up: '', must: 1, name: '挂牌数量' } }, {}, [], '挂牌数量不能为空!'],
    [
      'a required amount of zero',
      { DEPOSIT: { up: '0', must: 1, input: 2, valueType: 2, name: '保证金' } },
      {},
      [],
      '保证金不能小于零!',
    ],
    [
      'a typed amount of zero is the editor’s business',
      { ORDVOLUME: { up: '0', must: 1, valueType: 2 } },
      {},
      [],
      null,
    ],
    [
      'a start time of four digits',
      { PTIME: { up: '0930', name: '开始时间', prompt: 'HHmmss' } },
      {},
      [],
      '开始时间格式为HHmmss',
    ],
    ['an empty optional start time', { PTIME: '' }, {}, [], null],
    ['named receipts without a receipt', { PUTMODE: 'E', DEPITEMS: '' }, {}, [], '请选择仓单！'],
    ['receipts to choose, none chosen', { PUTMODE: 'A', DEPITEMS: '' }, { gpcdIsSelect: '1' }, [], '请选择仓单！'],
    ['receipts to choose, one chosen', { PUTMODE: 'A', DEPITEMS: '' }, { gpcdIsSelect: '1' }, [receipt], null],
    ['receipts not chosen here', { PUTMODE: 'A', DEPITEMS: '' }, { gpcdIsSelect: '0' }, [], null],
  ])('%s', (_name, rows, settings, receipts, expected) => {
    // The two zero amounts differ in input type: type 2 reaches the positive-number test, while
    // the default 0 leaves that branch early and passes.
    const f = form(AddOrderType.addType, rows, { settings });
    f.template.selectCdArrM = receipts;
    expect(inputIsVaild(f)).toBe(expected);
  });
});

describe('the publish action', () => {
  it.each<[string, AddOrderType, Record<string, RowSpec>, string | null]>([
    ['an auction without its bid mode', AddOrderType.auctionType, { ISUNITARY: '' }, '请先选择竞价模式!'],
    ['an audit without its date', AddOrderType.addType, { CONTM: '2', CHKDATE: '', CHKTIME: '' }, '审核日期不能为空!'],
    [
      'an audit without its time',
      AddOrderType.addType,
      { CONTM: '2', CHKDATE: TODAY, CHKTIME: '' },
      '审核时间不能为空!',
    ],
    [
      'steps wider at the bottom than at the top',
      AddOrderType.addType,
      { LOWMINPRICE: '5', HIGHMINPRICE: '2', PRICEEXTENT: '1' },
      '最大出价幅度不能小于最小出价幅度!',
    ],
    [
      'steps not whole multiples of the bid step',
      AddOrderType.addType,
      { LOWMINPRICE: '1', HIGHMINPRICE: '5', PRICEEXTENT: '2' },
      '最小出价幅度和最大出价幅度为出价幅度的整数倍!',
    ],
    ['steps that fit', AddOrderType.addType, { LOWMINPRICE: '2', HIGHMINPRICE: '6', PRICEEXTENT: '2' }, null],
  ])('%s', (_name, type, rows, expected) => {
    // None of these rows is required, so `inputIsVaild` lets them through and the later steps of
    // the action answer. With no PUEXT row the bid steps come from LOWMINPRICE and HIGHMINPRICE: 1
    // is no multiple of 2 and fails, while 2 and 6 both are.
    expect(addNewOrderAction(form(type, rows), NOW)).toBe(expected);
  });

  it('a sign-up deadline after the start refuses a centralised purchase', () => {
    const f = form(AddOrderType.cnActionType, {
      PDATE: TODAY,
      PTIME: '100000',
      VALIDTIME: '110000',
      APPLYEDATE: TODAY,
      APPLYETIME: '103000',
    });
    // The deadline is compared only when `isApply` is '2'; without this line the 10:30 deadline
    // against a 10:00 start would pass unnoticed.
    f.template.isApply = '2';
    expect(addNewOrderAction(f, NOW)).toBe('请重新选择报名截止时间，集采集销开始时间需要大于报名截止时间!');
    // Editing the row in place and calling again shows that values are read afresh on each call;
    // 09:30 now lies before the 10:00 start.
    f.template.attriGroupList![0].find((r) => r.pROCODE === 'APPLYETIME')!.uPVALUE = '093000';
    expect(addNewOrderAction(f, NOW)).toBeNull();
  });
});

describe('the bottom button', () => {
  it.each<[string, TemplateType, string, AddOrderType, string, ReturnType<typeof confirmStep>]>([
    [
      'a new template without a name',
      TemplateType.TemplateTypeAdd,
      '',
      AddOrderType.addType,
      'Y',
      { toast: '请完善模版名称!' },
    ],
    [
      'a listing without its type',
      TemplateType.TemplateTypeUp,
      '',
      AddOrderType.addType,
      '',
      { toast: '请选择挂单类型' },
    ],
    [
      'a centralised purchase needs no type',
      TemplateType.TemplateTypeUp,
      '',
      AddOrderType.cnActionType,
      '',
      { go: 'publish' },
    ],
    ['a named new template', TemplateType.TemplateTypeAdd, '东北玉米', AddOrderType.addType, 'Y', { go: 'add' }],
    ['a named template edited', TemplateType.TemplateTypeEdit, '东北玉米', AddOrderType.addType, 'Y', { go: 'edit' }],
  ])('%s', (_name, mode, name, type, orderType, expected) => {
    // No rows are needed, since `confirmStep` reads the mode, the order type, the template name
    // and two template fields, and leaves the row values alone.
    const f = form(type, {}, { mode });
    f.templateName = name;
    f.template.ORDERTYPE = orderType;
    expect(confirmStep(f)).toEqual(expected);
  });

  it('a listing without its ware', () => {
    const f = form(AddOrderType.addType, {});
    f.template.ORDERTYPE = 'Y';
    f.template.WAREID = '';
    expect(confirmStep(f)).toEqual({ toast: '请选择模版品种' });
  });
});

describe('which control a row gets', () => {
  it.each([
    ['CANCHPRICE', 0, 'select'],
    ['JPVALIDTIME', 0, 'date'],
  ] as const)('%s is a %s whatever its input type, and the row keeps its own', (code, input, control) => {
    const f = form(AddOrderType.addType, { [code]: { up: '', input } });
    const row = f.template.attriGroupList![0][0];
    // Checking `iNPUTTYPE` beside the control guards against the choice being made by rewriting
    // the row, which would also change how the row checks treat it.
    expect([getRowWidget(f, row), row.iNPUTTYPE]).toEqual([control, input]);
  });
});
