/*
 * Takes the pick-up form through its rules, checks and outcomes against fake ports. `openForm`
 * sets the platform's parameters and reaches the form through the receipt detail, so the rules
 * arrive the way they do in the app. `submitted` then presses "提交" as often as a scenario needs,
 * and the tests compare toasts, "CD0701" requests and the number of times the form closed. The
 * last test needs no form: it checks that the password does not show in the logged request line.
 */
import {
  CD0401Resp,
  CD0804Resp,
  type Cd0114RespData,
  encodeJson,
  numValue,
  type ReqMap,
  WareHouse,
} from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { maskSecrets } from '../../../net/mask';
import type { ActionGuard } from '../../../page_kit';
import { badNumberCases, refused, released, sent, settle } from '../../../page_kit/testing';
import { DzcdRefreshEvent } from '../../../utils/app_events';
import { type FakeWareHousePorts, fakeWareHousePorts, sentOf } from '../ware_house_fakes.test_support';
import { openDetail, RECEIPT, setRule } from './pick_up.test_support';
import { WareHouseChooseCarState } from './ware_house_choose_car_page_state';
import { WareHouseTiHuoState } from './ware_house_tihuo_page_state';

/**
 * `rules` overrides single parameters and leaves the rest at the fake's values. `cars` is what the
 * vehicle page will hand back when the form asks for it.
 */
async function openForm(p: FakeWareHousePorts, rules: Record<string, string> = {}, cars: Cd0114RespData[] = []) {
  // The parameters must be in place before the detail opens, because the form gets them from the
  // detail as props and does not read them itself.
  for (const [code, v] of Object.entries(rules)) await setRule(p, code, v);
  const { page: detail, opened } = await openDetail(p);
  detail.applyPickUp();
  let closed = 0;
  const form = new WareHouseTiHuoState(
    {
      ...p,
      chooseCars: async () => cars,
      firmId: () => '80010001',
      closeToList: () => (closed += 1),
    },
    opened[0],
  );
  form.activate();
  // `closed` is returned as a function so that a test reads the count at that moment; a plain
  // number would stay at 0.
  return { form, closed: () => closed };
}

/** The form's "提交" once it takes taps again (a refusal holds it a moment). */
async function submitted(form: { submitting: ActionGuard; submit(): Promise<boolean> }) {
  await released(form.submitting);
  await form.submit();
}

describe('pick-up application', () => {
  // Switches off the method, password, person and date rules, which leaves the quantity as the
  // only thing `check` can object to.
  const NONE = {
    DEP_PICKOPENOUTMETHOD: '0',
    DEP_DZCD_PICKOUTPASSCHECK: '0',
    DEP_DZCD_PICKOPENINFOCHECK: '0',
    DEP_DZCD_PICKOPENDATECHECK: '0',
  };

  // Two layers refuse here. An edit such as letters is turned down while typing, so the field
  // stays empty and the message is the one for an empty quantity. Zero and a negative number get
  // into the field and are refused by the check with their own messages. "2.0" goes out with its
  // ".0" because the rule sends the quantity as typed.
  it.each(
    badNumberCases({
      negative: refused('提货数量不能为负数'),
      zero: refused('提货数量必须大于0'),
      // Refused whole: the field keeps its text, never 121.
      exponent: refused('请输入提货数量~'),
      twelveDecimals: refused('请输入提货数量~'),
      letters: refused('请输入提货数量~'),
      fullWidth: refused('请输入提货数量~'),
      innerSpace: refused('请输入提货数量~'),
      outerSpaces: sent('12'),
      longPaste: refused('请输入提货数量~'),
      emoji: refused('请输入提货数量~'),
      pointZero: sent('2.0'),
    }),
  )('a quantity %s (%j): %j', async (_, typed, outcome) => {
    const p = await fakeWareHousePorts();
    const { form } = await openForm(p, NONE);
    form.type('quantity', typed);
    await form.submit();
    const [filed] = sentOf(p, 'CD0701');
    // A refused case must give exactly one toast and no request at all, hence `filed` being
    // undefined.
    if ('sent' in outcome) expect(filed).toMatchObject({ PICKNUM: outcome.sent });
    else expect([p.toasts, filed]).toEqual([[outcome.refused], undefined]);
  });

  it('refuses more than the receipt can give before sending', async () => {
    const p = await fakeWareHousePorts();
    const { form } = await openForm(p, NONE);
    form.type('quantity', '100000');
    await form.submit();
    // The figure is well formed, so typing accepts it and only the check on submit compares it
    // with the usable quantity.
    expect([p.toasts, sentOf(p, 'CD0701')]).toEqual([[`提货数量不能大于仓单可用数量${form.usable}`], []]);
  });

  it('all rules "0": only the quantity is asked, and the request carries "0" and "[]"', async () => {
    const p = await fakeWareHousePorts();
    const { form, closed } = await openForm(p, {
      DEP_PICKOPENOUTMETHOD: '0',
      DEP_DZCD_PICKOUTPASSCHECK: '0',
      DEP_DZCD_PICKOPENINFOCHECK: '0',
      DEP_DZCD_PICKOPENDATECHECK: '0',
    });
    expect(form.rows).toEqual({
      method: false,
      dates: '0',
      selfPersons: false,
      consignee: false,
      cars: false,
      password: false,
    });
    // Submitted once with nothing entered, which shows that the quantity is still required when
    // all other rules are off.
    await submitted(form);
    expect(p.toasts).toEqual(['请输入提货数量~']);
    // A unit typed along refuses the edit whole: the figure before it stays.
    form.type('quantity', '12.5');
    form.type('quantity', '12.5吨');
    expect(form.state.texts.quantity).toBe('12.5');
    form.type('quantity', '50');
    await submitted(form);
    const [sent] = sentOf(p, 'CD0701');
    expect(sent).toMatchObject({
      PICKLIMITTYPE: '0',
      PICKPASSTYPE: '0',
      PICKDATETYPE: '0',
      CARDATA: '[]',
      PICKNUM: '50',
    });
    expect(p.toasts.at(-1)).toBe('提货成功！');
    await settle();
    expect(p.fired.some((e) => e instanceof DzcdRefreshEvent)).toBe(true);
    // Closing is counted, not just noted, so closing twice would fail too.
    expect(closed()).toBe(1);
    // the order holds its quantity off the receipt and waits under 待审核
    const r = await p.call(WareHouse.cd0401('', '20', '0', { depId: RECEIPT }), CD0401Resp);
    expect(r.ok && numValue(r.data.data[0].CANUSENUM ?? 0)).toBe(350);
    const orders = await p.call(WareHouse.cd0804('0', RECEIPT, '', '20', '0', '', '', ''), CD0804Resp);
    expect(orders.ok && orders.data.data[0]).toMatchObject({ DEPID: RECEIPT, CHKSTATUS: 0 });
  });

  it('self pick-up with persons and a password: the checks in order', async () => {
    const p = await fakeWareHousePorts();
    // The method and password parameters are not set here, so this scenario also leans on the
    // fake's own values: the password steps below need the password rule to be "1".
    const { form } = await openForm(p, { DEP_DZCD_PICKOPENINFOCHECK: '1', DEP_DZCD_PICKOPENDATECHECK: '2' });
    await submitted(form);
    expect(p.toasts.at(-1)).toBe('请选择日期~');
    // `Date` counts months from 0, so these are 5 and 9 January 2027. The first answers the start
    // box and the second the end box.
    p.dates.push(new Date(2027, 0, 5), new Date(2027, 0, 9));
    await form.pickDate('start');
    await submitted(form);
    // The start date alone does not satisfy rule "2", which wants both.
    expect(p.toasts.at(-1)).toBe('请选择日期~');
    await form.pickDate('end');
    expect(form.state.end?.show).toBe('2027/01/09');
    // Each step fills one more field and names the complaint that must come next, so the list
    // follows the order of `check`. Reordering the checks there means reordering this list.
    // "12800138000" is there to pass the empty test and fail the format test.
    const steps: [() => void, string][] = [
      [() => {}, '请输入提货人~'],
      [() => form.type('person', '张建国'), '请输入证件号码~'],
      [() => form.type('idNo', '44010619800101123X'), '请输入手机号~'],
      [() => form.type('phone', '12800138000'), '手机号不正确,请重新输入~'],
      [() => form.type('phone', '13800138000'), '请输入提货密码~'],
      [() => form.type('password', '6688'), '请再次输入提货密码~'],
      [() => form.type('confirm', '6689'), '两次输入的密码不一致~'],
      [() => form.type('confirm', '6688'), '请输入提货数量~'],
    ];
    for (const [step, message] of steps) {
      step();
      await submitted(form);
      expect(p.toasts.at(-1)).toBe(message);
    }
    // None of the refused rounds above may have sent anything.
    expect(sentOf(p, 'CD0701')).toEqual([]);
    form.type('quantity', '20');
    await submitted(form);
    expect(sentOf(p, 'CD0701')[0]).toMatchObject({
      STARTTIME: '20270105',
      ENDTIME: '20270109',
      PICKPASSWD: '6688',
      PICKUSER: '张建国',
      PICKDATETYPE: '2',
    });
  });

  it('carriage keeps the person and phone, asks consignee, address and phone, and no password', async () => {
    const p = await fakeWareHousePorts();
    const { form } = await openForm(p, { DEP_DZCD_PICKOPENINFOCHECK: '1' });
    form.type('person', '李卫东');
    // Takes effect only while the method parameter is "1", which this test leaves to the fake.
    form.chooseMethod(1);
    expect(form.rows).toMatchObject({ selfPersons: false, consignee: true, password: false });
    await submitted(form);
    // The name typed under self pick-up was kept. Had it been lost, the first complaint would be
    // about the consignee, not the address.
    expect(p.toasts.at(-1)).toBe('请输入收货地址~');
    form.type('address', '东莞市麻涌镇');
    form.type('phone', '13922223333');
    form.type('quantity', '10');
    await submitted(form);
    // The password rule goes out as "1" even though carriage neither shows nor asks for a
    // password: the rule is sent as the platform gave it, whatever the method.
    expect(sentOf(p, 'CD0701')[0]).toMatchObject({
      PICKUSER: '李卫东',
      PICKADDRESS: '东莞市麻涌镇',
      PICKPASSTYPE: '1',
    });
  });

  it('by vehicle: the chosen vehicles go whole in "CARDATA"; a refusal keeps the form', async () => {
    const p = await fakeWareHousePorts();
    // The real vehicle list supplies the rows, so the form receives the same kind of records it
    // gets from the page in the app.
    const list = new WareHouseChooseCarState({ ...p, openAddCar: async () => true, close: () => {} });
    await list.list.refresh();
    const cars = list.list.state.rows.slice(0, 2);
    const { form, closed } = await openForm(
      p,
      { DEP_DZCD_PICKOPENINFOCHECK: '2', DEP_DZCD_PICKOUTPASSCHECK: '0' },
      cars,
    );
    form.type('quantity', '10');
    await submitted(form);
    expect(p.toasts.at(-1)).toBe('请添加车辆~');
    await form.chooseCars();
    // Passes the very object that was chosen, since removal compares by identity.
    form.removeCar(cars[1]);
    expect(form.state.cars).toEqual([cars[0]]);
    const post = p.post;
    // Only "CD0701" is answered with the refusal; other requests still go to the kept `post`,
    // which is put back before the second attempt.
    p.post = (m: ReqMap) =>
      m.ADAPTER === 'CD0701' ? Promise.resolve([{ result: 'CD0701', msg: '[E01]仓库盘点中' }]) : post(m);
    await submitted(form);
    expect(p.toasts.at(-1)).toBe('[E01]仓库盘点中');
    expect(closed()).toBe(0);
    p.post = post;
    // Nothing is entered again: the quantity and the vehicle survived the refusal, so the same
    // form can simply be sent once more.
    await submitted(form);
    const sent = sentOf(p, 'CD0701').at(-1) as ReqMap;
    expect(JSON.parse(String(sent.CARDATA))).toMatchObject([{ PLATENUMBER: cars[0].PLATENUMBER }]);
    // `Object.keys` follows insertion order, so this fixes both the names and their sequence.
    expect(Object.keys(JSON.parse(String(sent.CARDATA))[0])).toEqual([
      'FIRMID',
      'DRIVERIDNO',
      'DRIVER',
      'DRIVERPHONE',
      'FIRMNAME',
      'PLATENUMBER',
      'MODELID',
      'MODELNAME',
      'AXLESNUM',
      'MAXLOAD',
      'AVGTARE',
    ]);
    expect(closed()).toBe(1);
  });
});

describe('the pick-up password in the network log', () => {
  it('is masked in the request line the log writes', () => {
    // The arguments are positional; the password is the fourteenth, right after its rule.
    const map = WareHouse.cd0701(
      '[]',
      '',
      RECEIPT,
      '',
      '80010001',
      '',
      '',
      '',
      '0',
      '0',
      '',
      '10',
      '1',
      'pw-6688',
      '',
      '',
      '',
    );
    const line = String(maskSecrets(`directives=${encodeJson([{ api: 'CD0701', params: map }])}`));
    // The field's name must survive in the line while its value is gone, which tells masking apart
    // from dropping the field.
    expect(line).toContain('PICKPASSWD');
    expect(line).not.toContain('pw-6688');
  });
});
