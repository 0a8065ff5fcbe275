/**
 * "提货申请": a pick-up against one receipt under the platform's four parameters (method, dates,
 * persons or vehicles, password), sent as "CD0701". The password lives only in this form's memory.
 * "提交" holds its guard until the outcome is on screen; on success the member is back on the
 * receipts list, which reloads.
 */
import { type CD0402Resp, type Cd0114RespData, numText, WareHouse } from 'middle_server_model';
import { ActionGuard, type PagePorts, PageState, TextReply } from '../../../page_kit';
import { checkNumber, type NumberRule, quantityRule } from '../../../page_kit/number_check';
import { DzcdRefreshEvent } from '../../../utils/app_events';
import { numericEdit } from '../../../utils/text_input_formatter';
import { Utils } from '../../../utils/account_utils';
import { showDate, wireDate } from '../register/register_form_state';

/** The platform's four pick-up parameters, each its "PARA_VAL" ("0" when it has none). */
export interface PickUpRules {
  /** "1": the member chooses 自提 or 代运. */
  outMethod: string;
  /**
   * "1" shows a term and an end date, "2" a start and an end, "3" the end alone. `check` insists
   * on both dates under "2" and on the end date under "3".
   */
  dateRule: string;
  /**
   * "1" asks for the person, but only in self pick-up. "2" asks for at least one vehicle,
   * whichever method is chosen.
   */
  personRule: string;
  passRule: string;
}

export interface WareHouseTiHuoProps {
  data: CD0402Resp;
  /** As the receipt's detail read them. */
  rules: PickUpRules;
}

export interface WareHouseTiHuoPorts extends PagePorts {
  pickDate(initial: Date): Promise<Date | null>;
  /** The vehicle choice: the confirmed list, or undefined when left without confirming. */
  chooseCars(): Promise<Cd0114RespData[] | undefined>;
  firmId(): string;
  /** Closes this form and the receipt detail beneath it. */
  closeToList(): void;
  overlay: { setShowLoading(shown: boolean): void } | null;
}

/**
 * `person` and `phone` each serve two rows: the one who picks up under 自提 and the consignee under
 * 代运. What was typed therefore carries over when the method changes.
 */
export type TiHuoField =
  'quantity' | 'outDateLimit' | 'note' | 'password' | 'confirm' | 'person' | 'idNo' | 'phone' | 'address' | 'plate';

/** 0 自提, 1 代运 */
export type Method = 0 | 1;
export const METHODS = ['自提', '代运'] as const;

export interface WareHouseTiHuoView {
  method: Method;
  texts: Record<TiHuoField, string>;
  /**
   * Null until a day is picked. `show` is for the box and `wire` for the request, such as
   * "2027/01/09" and "20270109".
   */
  start: { show: string; wire: string } | null;
  end: { show: string; wire: string } | null;
  cars: Cd0114RespData[];
}

/**
 * Shared as the starting value of each form, so it must not be written to; `type` replaces the
 * record with a copy.
 */
const noTexts: Record<TiHuoField, string> = {
  quantity: '',
  outDateLimit: '',
  note: '',
  password: '',
  confirm: '',
  person: '',
  idNo: '',
  phone: '',
  address: '',
  plate: '',
};

/**
 * `rows` and `check` read the same rules and method independently: one decides what is shown, the
 * other what is required. A change to a rule has to be made in both, or the member is asked for a
 * field that is not on screen.
 */
export class WareHouseTiHuoState extends PageState<WareHouseTiHuoView, WareHouseTiHuoPorts> {
  readonly submitting: ActionGuard;
  /**
   * Taken once, so each opening of the day picker starts from the day the form was opened.
   */
  private readonly opened = new Date();

  constructor(
    ports: WareHouseTiHuoPorts,
    readonly props: WareHouseTiHuoProps,
  ) {
    super(ports, { method: 0, texts: noTexts, start: null, end: null, cars: [] });
    this.submitting = new ActionGuard(ports.overlay);
  }

  get outMethod(): string {
    return this.props.rules.outMethod;
  }
  get dateRule(): string {
    return this.props.rules.dateRule;
  }
  get personRule(): string {
    return this.props.rules.personRule;
  }
  get passRule(): string {
    return this.props.rules.passRule;
  }

  /** 提货数量: above zero, up to the receipt's usable quantity, sent as typed. */
  get quantityRule(): NumberRule {
    // Without a usable figure the limit is null, meaning no ceiling. The rule is built on each
    // access, so the limit and the message quoting it come from the same figure.
    return quantityRule(4, {
      label: '提货数量',
      signed: true,
      max: this.usable === '' ? null : this.usable,
      wire: 'typed',
      texts: { empty: '请输入提货数量~', overLimit: `提货数量不能大于仓单可用数量${this.usable}` },
    });
  }

  get usable(): string {
    const n = this.props.data.data?.CANUSENUM;
    // Only a missing figure gives "". Zero is a real figure and must stay one, or a used-up
    // receipt would lose its limit.
    return n === null || n === undefined ? '' : numText(n);
  }

  /** Which rows show. */
  get rows() {
    // With method 1 and person rule "2", the consignee rows and the vehicles show together, while
    // the person and password rows stay away.
    const s = this.state;
    const self = s.method === 0;
    return {
      method: this.outMethod === '1',
      dates: this.dateRule,
      selfPersons: this.personRule === '1' && self,
      consignee: !self,
      cars: this.personRule === '2',
      password: self && (this.passRule === '1' || this.passRule === '3'),
    };
  }

  chooseMethod(m: Method): void {
    // Under any other parameter the method stays at its initial 0, so the carriage checks cannot
    // come into play without the row that selects it.
    if (this.outMethod === '1') this.set({ method: m });
  }

  type(field: TiHuoField, text: string): void {
    const texts = this.state.texts;
    // Only the quantity is filtered while typing, and the filter needs the old text to fall back
    // on: after "12.5", the edit "12.5吨" leaves "12.5".
    const kept = field === 'quantity' ? numericEdit(this.quantityRule, texts.quantity, text) : text;
    this.set({ texts: { ...texts, [field]: kept } });
  }

  async pickDate(which: 'start' | 'end'): Promise<void> {
    const d = await this.ports.pickDate(this.opened);
    // The form may be gone by the time the picker answers. Null means no day was chosen and keeps
    // the earlier date.
    if (!this.mounted || d === null) return;
    this.set({ [which]: { show: showDate(d), wire: wireDate(d) } });
  }

  async chooseCars(): Promise<void> {
    const cars = await this.ports.chooseCars();
    // Undefined keeps the present vehicles, whereas a confirmed empty list replaces them.
    if (this.mounted && cars !== undefined) this.set({ cars });
  }

  removeCar(car: Cd0114RespData): void {
    // Compares objects, not plates, so a second entry with the same plate would stay.
    this.set({ cars: this.state.cars.filter((c) => c !== car) });
  }

  private phoneCheck(): string | null {
    const phone = this.state.texts.phone;
    if (phone === '') return '请输入手机号~';
    if (!Utils.isChinaPhoneLegal(phone)) return '手机号不正确,请重新输入~';
    return null;
  }

  /** The first failing check's message, or null. */
  check(): string | null {
    const s = this.state;
    const t = s.texts;
    // Checks run in the order of the rows, with the quantity last, so the member is led down the
    // form one message at a time.
    if (this.dateRule === '2' && (s.start === null || s.end === null)) return '请选择日期~';
    if (this.dateRule === '3' && s.end === null) return '请选择提货截止日期~';
    if (this.personRule === '1' && s.method === 0) {
      if (t.person === '') return '请输入提货人~';
      if (t.idNo === '') return '请输入证件号码~';
      const p = this.phoneCheck();
      if (p !== null) return p;
    }
    if (s.method === 1) {
      if (t.person === '') return '请输入收货人~';
      if (t.address === '') return '请输入收货地址~';
      const p = this.phoneCheck();
      if (p !== null) return p;
    }
    // Stands outside the method branches because vehicles are required under both methods.
    if (this.personRule === '2' && s.cars.length === 0) return '请添加车辆~';
    // Limited to self pick-up, since carriage shows no password rows to fill.
    if (s.method === 0 && this.passRule === '1') {
      if (t.password === '') return '请输入提货密码~';
      if (t.confirm === '') return '请再次输入提货密码~';
      if (t.password !== t.confirm) return '两次输入的密码不一致~';
    }
    const quantity = checkNumber(t.quantity, this.quantityRule);
    return quantity.ok ? null : quantity.text;
  }

  submit(): Promise<boolean> {
    return this.submitting.run(async () => {
      const problem = this.check();
      if (problem !== null) {
        this.ports.toast(problem);
        // The reason is on screen, so the guard is told of a refusal, not a success; it takes taps
        // again after a moment.
        this.submitting.refused();
        return;
      }
      const s = this.state;
      const t = s.texts;
      // The arguments are positional and nearly all strings, so the compiler will not notice two
      // that are swapped. With no vehicles chosen the first one ends up as "[]" in the request.
      const map = WareHouse.cd0701(
        s.cars.map((c) => c.toJson()),
        t.plate,
        this.props.data.data?.DEPID ?? '',
        s.end?.wire ?? '',
        this.ports.firmId(),
        t.outDateLimit,
        t.address,
        t.idNo,
        this.dateRule,
        this.personRule,
        t.note,
        checkNumber(t.quantity, this.quantityRule).text,
        this.passRule,
        t.password,
        t.phone,
        t.person,
        s.start?.wire ?? '',
      );
      const r = await this.ports.call(map, TextReply);
      // A form left while the request was under way does nothing further with the reply.
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        // Texts and vehicles are left untouched, so the member can send again without retyping.
        this.submitting.refused();
        return;
      }
      this.submitting.finished();
      this.ports.toast('提货成功！');
      // Fired before closing, so the receipts list beneath is told to drop its filter and reload.
      // Closing comes last because it takes this form away.
      this.ports.events.fire(new DzcdRefreshEvent());
      this.ports.closeToList();
    });
  }
}
