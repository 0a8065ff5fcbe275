/** The listing form's checks before a listing goes on to its confirmation page, each a text or null. */
import { type Gp9006RespData, numText, type WireNumber } from 'middle_server_model';
import { checkNumber } from '../../../page_kit/number_check';
import { toDecimal } from '../../../utils/number_format';
import { AddOrderType } from '../add_order_type';
import { D, empty, findRow, groupsOf, type OrderForm, RECEIPT_ORDERS, TemplateType, txt } from './form';
import { getRowWidget, inputTypeOf, numberRuleOf } from './rows';
import { readDateTime, readUpDate, upDate } from './dates';

// ---- checks ----

/** The bottom button: a toast, or what to do. */
export type ConfirmStep = { toast: string } | { go: 'publish' | 'add' | 'edit' };

/**
 * The order fixes which toast appears when several things are missing: name, then listing type,
 * then ware. Row values are not looked at here; 'publish' just names the next step, and
 * `addNewOrderAction` does the full checking.
 */
export function confirmStep(form: OrderForm): ConfirmStep {
  const t = form.template;
  // A name is demanded when adding or editing a template, but not when putting up a listing.
  if (form.templateType !== TemplateType.TemplateTypeUp && form.templateName === '')
    return { toast: '请完善模版名称!' };
  if (form.addOrderType !== AddOrderType.cnActionType && empty(t.ORDERTYPE)) return { toast: '请选择挂单类型' };
  if (empty(t.WAREID)) return { toast: '请选择模版品种' };
  if (form.templateType === TemplateType.TemplateTypeAdd) return { go: 'add' };
  if (form.templateType === TemplateType.TemplateTypeEdit) return { go: 'edit' };
  return { go: 'publish' };
}

/**
 * The result can be null, and callers differ in what they make of it: the required-amount check
 * fails, while `bidStepProblem` counts a null step as zero.
 */
const num = (v: string | null | undefined) => toDecimal(v ?? '');
/**
 * An absent number counts as 0, which makes an absent ware limit read as no limit and an absent
 * price step as invalid.
 */
const wnum = (v: WireNumber | null | undefined) => (v === null || v === undefined ? 0 : Number(numText(v)));

/** Both values to the hundredth, the first a whole multiple of the second. */
export function isIntUnit(value: string, unit: string): boolean {
  const a = num(value);
  const b = num(unit);
  if (a === null || b === null) return false;
  // Scaling to whole hundredths before the remainder keeps decimals exact: 0.3 by 0.1 becomes 30
  // mod 10, which is 0 and passes.
  const x = a.times(100).toDecimalPlaces(0);
  const y = b.times(100).toDecimalPlaces(0);
  // A zero unit has no multiples, so it is refused before the division.
  if (y.isZero()) return false;
  return x.mod(y).isZero();
}

/**
 * Accepts 000000 to 235959; '0930' fails on length and '240000' on the hour.
 */
const SIX_DIGIT_TIME = /^([01]\d|2[0-3])[0-5]\d[0-5]\d$/;

/** The row checks; the first failure's toast, or null when every row passes. */
export function inputIsVaild(form: OrderForm): string | null {
  const t = form.template;
  // These values are looked up before the loop because whether one empty row is acceptable depends
  // on other rows, which may come later in the groups.
  const puext = findRow(form, 'PUEXT');
  const bidMode = findRow(form, 'BIDMODE')?.uPVALUE;
  const jicaiByQty = form.addOrderType === AddOrderType.cnActionType && bidMode === '1';
  const contmOne = findRow(form, 'CONTM')?.uPVALUE === '1';
  const whole = findRow(form, 'ISUNITARY')?.uPVALUE === 'Y';
  for (const group of groupsOf(form)) {
    for (const row of group) {
      const code = row.pROCODE ?? '';
      const up = row.uPVALUE ?? '';
      const vtype = txt(row.vALUETYPE);
      const shown = row.sHOWVALUE ?? '';
      // A number typed in is a number of its row's shape, required or not.
      if (
        txt(row.iSDEL) === '0' &&
        (vtype === '1' || vtype === '2') &&
        shown !== '' &&
        getRowWidget(form, row) === 'input'
      ) {
        // Tests the displayed text rather than UPVALUE, and just for rows edited through a plain
        // input control.
        const c = checkNumber(shown, numberRuleOf(form, row));
        if (!c.ok) return c.text;
      }
      // A required row that is not deleted is settled entirely inside this branch, by a return or
      // a continue, so it does not reach the time-format and receipt checks below.
      if (txt(row.iSDEL) === '0' && txt(row.iSMUST) === '1') {
        if (up === '') {
          if (!emptyRequiredPasses(form, code, puext, jicaiByQty, contmOne, whole))
            return `${row.pRONAME ?? ''}不能为空!`;
          continue;
        }
        const it = inputTypeOf(row);
        const vt = txt(row.vALUETYPE);
        // Input types '8' and '0' are exempt from the positive-number test, so a required '0' in
        // such a row passes.
        if (it === '8' || it === '0') continue;
        if (vt === '1' || vt === '2') {
          const n = num(up);
          // Zero is refused along with negatives and text that does not parse.
          if (n === null || n.lessThanOrEqualTo(0)) return `${row.pRONAME ?? ''}不能小于零!`;
        }
        continue;
      }
      if (code === 'BSETTIME' || code === 'ESETTIME' || code === 'PTIME') {
        // An empty optional time is only its own check's business.
        if (up === '') continue;
        if (!SIX_DIGIT_TIME.test(up)) return `${row.pRONAME ?? ''}格式为${row.pROMPTMSG ?? ''}`;
        continue;
      }
      // With PUTMODE 'E' the row's own value must be filled; with 'A' the chosen receipts count
      // instead, and only when the `gpcdIsSelect` setting is '1'.
      if (code === 'DEPITEMS' && RECEIPT_ORDERS.includes(form.addOrderType)) {
        const put = findRow(form, 'PUTMODE');
        if (!put) continue;
        if (put.uPVALUE === 'E' && up === '') return '请选择仓单！';
        if (put.uPVALUE === 'A' && form.catalogue.settings.gpcdIsSelect === '1' && t.selectCdArrM.length === 0)
          return '请选择仓单！';
      }
    }
  }
  return null;
}

function emptyRequiredPasses(
  form: OrderForm,
  code: string,
  puext: Gp9006RespData | null,
  jicaiByQty: boolean,
  contmOne: boolean,
  whole: boolean,
): boolean {
  // True means the required row may stay empty. The two addresses mirror each other, so exactly
  // one of them is demanded for a given `isSelfPickup`.
  if (code === 'PICKADDR') return !form.isSelfPickup;
  if (code === 'SENDADDR') return form.isSelfPickup;
  if (code === 'DIRECT_DELIST') return true;
  const unit = puext?.uPVALUE;
  // Without a PUEXT row a required price must be filled. With one, the unit decides which set is
  // needed: under 万元 PRICE, LOWMINPRICE, HIGHMINPRICE and PRICEEXTENT may be blank, and PRICEEXT,
  // LPEXT, HPEXT and PETEXT take over. `jicaiByQty` lets both PRICE and PRICEEXT stay blank.
  if (code === 'PRICE') return puext !== null && ((unit !== null && unit !== undefined && unit !== '元') || jicaiByQty);
  if (code === 'PRICEEXT') return puext !== null && (unit !== '万元' || jicaiByQty);
  if (['HPEXT', 'LPEXT', 'PETEXT'].includes(code)) return puext !== null && unit !== '万元';
  if (['PRICEEXTENT', 'LOWMINPRICE', 'HIGHMINPRICE'].includes(code)) return puext !== null && unit === '万元';
  if (['MINVOLUME', 'ONCENUM', 'VOLUMEADDUNIT'].includes(code)) return whole;
  const chk = (code === 'CHKDATE' || code === 'CHKTIME') && contmOne;
  // The sign-up rows are excused unless `isApply` is '2'; the audit rows are excused when CONTM is
  // '1', whatever `isApply` says.
  if (form.template.isApply === '2') return chk;
  return ['APPLYMIN', 'APPLYEDATE', 'APPLYETIME'].includes(code) || chk;
}

function dateTimeOf(form: OrderForm, dateCode: string, timeCode: string): Date | null {
  return readDateTime(findRow(form, dateCode)?.uPVALUE, findRow(form, timeCode)?.uPVALUE);
}

/** The auction time rules; a toast, or null when they pass. */
export function _judgeAuctionTimeWhetherAvailable(form: OrderForm, now: Date): string | null {
  const ptime = findRow(form, 'PTIME');
  const jp = findRow(form, 'JPVALIDTIME');
  const jj = findRow(form, 'JJTIME');
  const pdate = findRow(form, 'PDATE');
  if (!ptime || (!jp && !jj)) return '竞价时间设置不正确!';
  // An explicit end takes precedence over a length, as this branch always returns. Start, end and
  // forced end share PDATE, so an end past midnight reads as earlier than the start.
  if (jp && pdate) {
    const start = dateTimeOf(form, 'PDATE', 'PTIME');
    const end = dateTimeOf(form, 'PDATE', 'JPVALIDTIME');
    if (!start || !end) return '竞价时间设置不正确!';
    if (start < now) return '竞价开始时间不能小于当前交易时间!';
    if (start > end) return '竞价结束时间需晚于竞价开始时间!';
    if (findRow(form, 'JJENDTIME')) {
      const forced = dateTimeOf(form, 'PDATE', 'JJENDTIME');
      if (!forced) return '竞价时间设置不正确!';
      if (end > forced) return '竞价结束时间不能晚于竞价竞价强制结束时间!';
    }
    const seconds = Math.trunc((end.getTime() - start.getTime()) / 1000);
    // Rounds to the nearest minute: 20 seconds gives floor(0.83) = 0 and is refused, 30 seconds
    // gives 1 and passes. An end equal to the start passes the comparison above and is caught
    // here.
    if (Math.floor(seconds / 60 + 0.5) < 1) return '竞价时长需大于1分钟!';
    const a = readUpDate(findRow(form, 'STARTDELVDATE')?.uPVALUE);
    const b = readUpDate(findRow(form, 'ENDDELVDATE')?.uPVALUE);
    // Delivery dates are compared only when both can be read; a missing one is no failure.
    if (a && b && a > b) return '交货开始日期不能晚于交货结束日期！';
    return null;
  }
  if (!jj || !pdate) return null;
  const start = dateTimeOf(form, 'PDATE', 'PTIME');
  if (!start) return '竞价时间设置不正确!';
  if (start < now) return '竞价开始时间不能小于当前交易时间!';
  const max = form.catalogue.settings.maxAuctionMinutes ?? '';
  const v = jj.uPVALUE ?? '';
  // The bound is inclusive and applies only when both sides are plain digits, so a blank setting
  // means no upper limit.
  if (/^\d+$/.test(max) && /^\d+$/.test(v) && Number(v) > Number(max)) return `竞价时长需小于${max}分钟`;
  return null;
}

/** The centralised-purchasing time rules; a toast, or null when they pass. */
export function _judgeJicaiTimeWhetherAviable(form: OrderForm, now: Date): string | null {
  if (!findRow(form, 'PDATE') || !findRow(form, 'PTIME') || (!findRow(form, 'VALIDTIME') && !findRow(form, 'JJTIME')))
    return '集采集销时间设置不正确!';
  const start = dateTimeOf(form, 'PDATE', 'PTIME');
  if (!start) return '集采集销时间设置不正确!';
  if (start < now) return '集采集销开始时间不能小于当前交易时间!';
  // When the form has JJTIME but no VALIDTIME, the start check above is the whole test.
  if (findRow(form, 'VALIDTIME')) {
    const end = dateTimeOf(form, 'PDATE', 'VALIDTIME');
    if (!end || start > end) return '集采集销开始时间必须小于集采集销结束时间!';
  }
  return null;
}

/** Every check of the publish action in order; the first failure's toast, or null. */
export function addNewOrderAction(form: OrderForm, now: Date): string | null {
  const type = form.addOrderType;
  // Asked before the row checks, so a missing bid mode is reported ahead of any row failure.
  if (type === AddOrderType.auctionType && empty(findRow(form, 'ISUNITARY')?.uPVALUE)) return '请先选择竞价模式!';
  const rows = inputIsVaild(form);
  if (rows) return rows;
  if (type === AddOrderType.auctionType) {
    const m = _judgeAuctionTimeWhetherAvailable(form, now);
    if (m) return m;
  }
  if (type === AddOrderType.cnActionType) {
    const m = _judgeJicaiTimeWhetherAviable(form, now);
    if (m) return m;
  }
  if (type === AddOrderType.groupType) {
    // One step without a positive quantity and price fails the whole list; an empty list passes.
    for (const step of form.groupPriceList) {
      if (wnum(step.nUM) <= 0 || wnum(step.pRICE) <= 0 || step.nUM === null || step.pRICE === null)
        return '阶梯价设置不正确!';
    }
  }
  const contm = findRow(form, 'CONTM');
  // Demands the audit date and time even where their rows are marked optional, because the row
  // checks let those through. A form without a CONTM row skips this.
  if (contm && contm.uPVALUE !== '1') {
    if (empty(findRow(form, 'CHKDATE')?.uPVALUE)) return '审核日期不能为空!';
    if (empty(findRow(form, 'CHKTIME')?.uPVALUE)) return '审核时间不能为空!';
  }
  const steps = bidStepProblem(form);
  if (steps) return steps;
  if (type === AddOrderType.cnActionType && form.template.isApply === '2') {
    const today = upDate(now);
    // `||` also replaces empty strings, so a blank date means today and a blank time means
    // midnight.
    const deadline = readDateTime(
      findRow(form, 'APPLYEDATE')?.uPVALUE || today,
      findRow(form, 'APPLYETIME')?.uPVALUE || '000000',
    );
    const start = readDateTime(findRow(form, 'PDATE')?.uPVALUE || today, findRow(form, 'PTIME')?.uPVALUE || '000000');
    // The deadline must fall at least one second before the start: for a 10:00:00 start, 09:59:59
    // passes and 10:00:00 is refused.
    if (!deadline || !start || start.getTime() - deadline.getTime() < 1000)
      return '请重新选择报名截止时间，集采集销开始时间需要大于报名截止时间!';
  }
  return null;
}

function bidStepProblem(form: OrderForm): string | null {
  const puext = findRow(form, 'PUEXT');
  const wan = puext?.uPVALUE === '万元';
  // PUEXT decides which rows hold the steps. Under 万元 the factor of 10000 brings them to the scale
  // of the ware's limits, so a step of 0.5 is compared as 5000.
  const [minCode, maxCode, unitCode, startCode, factor] = !puext
    ? ['LOWMINPRICE', 'HIGHMINPRICE', 'PRICEEXTENT', null, 1]
    : wan
      ? ['LPEXT', 'HPEXT', 'PETEXT', 'PRICEEXT', 10000]
      : ['LOWMINPRICE', 'HIGHMINPRICE', 'PRICEEXTENT', 'PRICE', 1];
  const minRow = findRow(form, minCode);
  const maxRow = findRow(form, maxCode);
  const unitRow = findRow(form, unitCode);
  const minV = num(minRow?.uPVALUE) ?? new D(0);
  const maxV = num(maxRow?.uPVALUE) ?? new D(0);
  const w = form.ware;
  // A ware limit of 0 or none is ignored. An unreadable step counts as 0 here and so falls below
  // any positive minimum.
  if (minRow && w && wnum(w.lOWMINPRICE) > 0 && minV.times(factor).lessThan(wnum(w.lOWMINPRICE)))
    return '最小出价幅度不能小于该品种设置的最小值!';
  if (maxRow && w && wnum(w.hIGHMINPRICE) > 0 && maxV.times(factor).greaterThan(wnum(w.hIGHMINPRICE)))
    return '最大出价幅度不能大于该品种设置的最大值!';
  if (minRow && maxRow && minV.greaterThan(maxV)) return '最大出价幅度不能小于最小出价幅度!';
  if (minRow && maxRow && unitRow) {
    const unit = unitRow.uPVALUE ?? '';
    // The raw values are compared without the factor, since the steps and their unit come from the
    // same set of rows.
    if (!isIntUnit(minRow.uPVALUE ?? '', unit) || !isIntUnit(maxRow.uPVALUE ?? '', unit))
      return '最小出价幅度和最大出价幅度为出价幅度的整数倍!';
  }
  if (
    puext &&
    startCode &&
    form.addOrderType === AddOrderType.cnActionType &&
    findRow(form, 'BIDMODE')?.uPVALUE === '2'
  ) {
    const start = findRow(form, startCode)?.uPVALUE;
    // A blank start price is allowed; one that is filled in must be above zero, so '0' is refused.
    if (!empty(start) && !(num(start)?.greaterThan(0) ?? false)) return '起始价需要大于0!';
  }
  return null;
}
