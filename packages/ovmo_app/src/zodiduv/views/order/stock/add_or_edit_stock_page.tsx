/** The ore stock form (`AddOrEditStockPage`): a new ore stock, or the record given. */
import { ActionSheet, DatePicker } from 'antd-mobile';
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useMemo } from 'react';
import type { JcP100033RespData } from 'middle_server_model';
import { useGuard, usePageState } from '../../../../page_kit';
import { cssColor } from '../../../../res/color_value';
import { useIsDark } from '../../../../res/jc_theme_utils';
import { Colours } from '../../../../res/jc_colors';
import { applyFormatters, NumberInputFormatter } from '../../../../utils/text_input_formatter';
import { MyAppBar } from '../../../../widgets/my_app_bar';
import { type TextController, useControllerText } from '../../../../widgets/text_controller';
import { PriceInputFormatter } from '../../../utils/text_input_formatter';
import { MyButton } from '../../../widgets/my_button';
import { ORE_PICKER_MAX, ORE_PICKER_MIN, OreStockFormState } from './ore_stock_form_state';
import { stockAppPorts } from './stock_app_ports';
import { askDetail as ask } from './stock_detail_page';
import type { StockPorts } from './stock_ports';
import type { StockRow } from './stock_rows';

/** The box of the form's inputs and drop-downs. */
function useBoxDecoration(): CSSProperties {
  // A hook because it reads the theme, so a row must call it outside any condition. Callers spread
  // the result first and put their own values after it, as the drop-down does to get a height of
  // 30 instead of 36; in the reverse order the box would win.
  const dark = useIsDark();
  return {
    flex: 1,
    minWidth: 0,
    height: 36,
    borderRadius: 4,
    border: 'none',
    outline: 'none',
    padding: '0 8px',
    fontSize: 14,
    background: cssColor(dark ? 0xff333333 : 0xffffffff),
  };
}

/**
 * The fixed width that may not shrink makes the fields of the rows start at the same left edge.
 * `required` draws the star and nothing else: the inputs here carry no check that depends on it.
 */
function Label({ text, required }: { text: string; required: boolean }) {
  return (
    <span style={{ width: 110, flexShrink: 0, fontSize: 14 }}>
      {required && <span style={{ color: 'red' }}>*</span>}
      {text}
    </span>
  );
}

/**
 * The children sit next to the label as flex items, so a child styled with the shared box (`flex:
 * 1`) takes the rest of the width, while plain labels or a date button keep their own size.
 */
function Line({ label, required, children }: { label: string; required: boolean; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 10 }}>
      <Label text={label} required={required} />
      {children}
    </div>
  );
}

/** A text row; read-only in the disabled look when not enabled. */
export function _TextInputItem({
  label,
  c,
  required = true,
  numeric = false,
  enabled = true,
}: {
  label: string;
  /**
   * Belongs to the form state; the row keeps no copy of the text, so what the form reads on saving
   * is what the input shows.
   */
  c: TextController;
  required?: boolean;
  /**
   * Changes the on-screen keyboard alone. Letters can still be typed or pasted, unlike in the
   * number row, which filters its input.
   */
  numeric?: boolean;
  enabled?: boolean;
}) {
  const text = useControllerText(c);
  const dark = useIsDark();
  const box = useBoxDecoration();
  return (
    <Line label={label} required={required}>
      <input
        aria-label={label}
        value={text}
        maxLength={200}
        readOnly={!enabled}
        enterKeyHint="done"
        inputMode={numeric ? 'decimal' : 'text'}
        onChange={(e) => {
          // `readOnly` already stops typing; this check also keeps the controller unchanged if a
          // change event still arrives while the row is disabled.
          if (enabled) c.text = e.target.value;
        }}
        style={{
          ...box,
          textAlign: 'center',
          background: enabled ? box.background : cssColor(Colours.btnDisabledColor(dark)),
        }}
      />
    </Line>
  );
}

/** A number row: digits only, or a decimal of at most 5 places (a minus allowed); at most 10 characters. */
export function _NumberInputItem({
  label,
  c,
  decimal,
  required = true,
}: {
  label: string;
  c: TextController;
  decimal: boolean;
  required?: boolean;
}) {
  const text = useControllerText(c);
  const box = useBoxDecoration();
  // Kept between renders and built anew when `decimal` changes, so typing does not create a
  // formatter per keystroke.
  const rule = useMemo(() => (decimal ? new PriceInputFormatter(5, true) : new NumberInputFormatter()), [decimal]);
  return (
    <Line label={label} required={required}>
      <input
        aria-label={label}
        value={text}
        inputMode={decimal ? 'decimal' : 'numeric'}
        onChange={(e) => {
          // The rule gets the text before and after the edit, and its result becomes the new text.
          // The input is controlled, so a character the rule drops does not stay visible. The
          // length limit is the last argument here, as the input has no `maxLength`.
          c.text = applyFormatters([rule], c.text, e.target.value, 10);
        }}
        style={{ ...box, textAlign: 'center' }}
      />
    </Line>
  );
}

/** A drop-down row of a lookup list. */
export function _SpinnerItem({
  label,
  items,
  value,
  onChanged,
}: {
  label: string;
  items: JcP100033RespData[];
  value: JcP100033RespData | null;
  onChanged: (v: JcP100033RespData | null) => void;
}) {
  const box = useBoxDecoration();
  // `indexOf` compares by identity, so `value` must be one of the objects in `items`. An equal
  // record from another load of the list gives -1 and the row shows blank. Options are keyed by
  // position, since lookup values may be absent or repeated: picking the third option yields "2"
  // and hands `items[2]` to `onChanged`.
  const index = value ? items.indexOf(value) : -1;
  return (
    <Line label={label} required>
      <select
        aria-label={label}
        value={index < 0 ? '' : String(index)}
        onChange={(e) => onChanged(items[Number(e.target.value)] ?? null)}
        style={{ ...box, height: 30, textAlign: 'center' }}
      >
        {index < 0 && <option value="" />}
        {items.map((r, i) => (
          <option key={`${r.LOOKUP_VALUE}-${i}`} value={String(i)}>
            {r.LOOKUP_VALUE ?? ''}
          </option>
        ))}
      </select>
    </Line>
  );
}

/** 货名: typed, or picked from the stock names. */
export function StockNameSelectWidget({ form }: { form: OreStockFormState }) {
  const text = useControllerText(form.stockName);
  const box = useBoxDecoration();
  // Builds the actions from the names held at the time of the tap, so names loaded later show the
  // next time the sheet opens.
  const pick = () => {
    // `h` is used inside the actions' `onClick`, which is fine because a tap can only come after
    // `show` has returned and assigned it.
    const h = ActionSheet.show({
      cancelText: '取消',
      actions: form.state.stockNames.map((n, i) => ({
        key: String(i),
        text: n.LMNAME ?? '',
        onClick: () => {
          // The sheet does not close by itself on an action, so without this it would stay over
          // the form after a pick.
          h.close();
          // Passes the name as it is in the record, which may be undefined where the sheet shows
          // an empty text; `pickStockName` has to cope with that.
          form.pickStockName(n.LMNAME);
        },
      })),
    });
  };
  // The box style goes on the wrapper and the input inside is transparent and borderless, so the
  // text and the arrow button look like one field.
  return (
    <Line label="货名" required>
      <div style={{ ...box, display: 'flex', alignItems: 'center', padding: 0 }}>
        <input
          aria-label="货名"
          value={text}
          maxLength={200}
          onChange={(e) => {
            // A typed name goes straight into the controller without `pickStockName`, so it need
            // not match an entry of the list.
            form.stockName.text = e.target.value;
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            textAlign: 'center',
          }}
        />
        <button type="button" aria-label="选择货名" onClick={pick} style={{ border: 'none', background: 'none' }}>
          <DownOutline />
        </button>
      </div>
    </Line>
  );
}

/**
 * Shared by both date rows. Resolves to null when the picker is cancelled, and the rows pass that
 * null on to the form, so `pickPortDate` and `pickEndDate` must accept it.
 */
async function pickDay(shown: string): Promise<Date | null> {
  // Takes the focus from a text field first, so the on-screen keyboard does not stay open under
  // the picker.
  (document.activeElement as HTMLElement | null)?.blur?.();
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(shown);
  // Months count from 0: "2025-03-12" becomes `new Date(2025, 2, 12)`, midnight local time.
  // Parsing the string directly would read it as UTC and could show the day before in zones west
  // of it. An empty or differently written value opens the picker on today.
  const at = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date();
  return (
    (await DatePicker.prompt({ precision: 'day', defaultValue: at, min: ORE_PICKER_MIN, max: ORE_PICKER_MAX })) ?? null
  );
}

/**
 * Without `data` the form starts a new record. `ports` can be replaced by the caller, which lets
 * the page run without the app's own services.
 */
export function AddOrEditStockPage({ data, ports = stockAppPorts }: { data?: StockRow; ports?: StockPorts }) {
  // `form` carries the text controllers and the actions, `s` the values rendered from state. Text
  // rows therefore take `form.ships` and the like, while drop-downs, boxes and dates read `s`.
  const [form, s] = usePageState(() => new OreStockFormState(ports, data));
  // One guard covers submitting, saving and deleting: while it is busy all three buttons lose
  // their handler, so a second request cannot be started from them.
  const { busy } = useGuard(form.sending);
  const dark = useIsDark();
  // A plain function returning an element, not a component, so it must not call hooks. `label` is
  // read out by screen readers only; the visible caption stands beside the button.
  const dateRow = (label: string, value: string, onTap: () => void) => (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 4, border: 'none', background: 'none', marginLeft: 'auto' }}
    >
      {value}
      <RightOutline />
    </button>
  );
  // The middle part scrolls between the bar and the buttons; its `minHeight: 0` lets it shrink
  // below its content, without which the buttons could be pushed off the screen. Two choices
  // change the rows: 在途 disables 货位 and shows the arrival date, and source "1" shows the last
  // pricing day.
  return (
    <div
      data-testid="ore-stock-form"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(Colours.panelColor(dark)),
      }}
    >
      <MyAppBar title={form.title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 12 }}>
        <StockNameSelectWidget form={form} />
        <_SpinnerItem label="港口" items={s.portList} value={s.port} onChanged={(p) => form.pickPort(p)} />
        <_TextInputItem label="船名" c={form.ships} />
        <_NumberInputItem label="数量（手）" c={form.num} decimal={false} />
        <_NumberInputItem label="铁含量（%）" c={form.iron} decimal />
        <_NumberInputItem label="硅（%）" c={form.silicon} decimal />
        <_NumberInputItem label="铝（%）" c={form.alumi} decimal />
        <_NumberInputItem label="磷（%）" c={form.phos} decimal />
        <_NumberInputItem label="硫（%）" c={form.sulfur} decimal required={false} />
        <_NumberInputItem label="水份（%）" c={form.water} decimal />
        <_TextInputItem label="其他微量元素" c={form.other} required={false} numeric />
        <_SpinnerItem label="粒度属性" items={s.sizeList} value={s.size} onChanged={(p) => form.pickSize(p)} />
        <_TextInputItem label="粒度" c={form.oneSize} numeric />
        <_TextInputItem label="货位" c={form.place} numeric enabled={!s.inTransit} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 10 }}>
          <label style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <input type="checkbox" checked={s.inTransit} onChange={(e) => form.setInTransit(e.target.checked)} />
            在途
          </label>
          {s.inTransit && (
            <>
              <span style={{ marginLeft: 12 }}>预计到港日</span>
              {dateRow('预计到港日', s.portDate, async () => form.pickPortDate(await pickDay(s.portDate)))}
            </>
          )}
        </div>
        <_TextInputItem label="备注" c={form.memo} required={false} />
        <Line label="货位所属" required>
          <label style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <input type="radio" checked={s.wareSource === '0'} onChange={() => form.pickSource('0')} />
            公共货物
          </label>
          <label style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <input type="radio" checked={s.wareSource === '1'} onChange={() => form.pickSource('1')} />
            专属货物
          </label>
        </Line>
        {s.wareSource === '1' && (
          <Line label="最后点价日" required={false}>
            {dateRow('最后点价日', s.endDate, async () => form.pickEndDate(await pickDay(s.endDate)))}
          </Line>
        )}
      </div>
      <div style={{ display: 'flex', gap: 10, padding: 12 }}>
        <MyButton text="提交审核" fontSize={16} onPressed={busy ? undefined : () => void form.save(true, ask)} />
        <MyButton text="保存" fontSize={16} onPressed={busy ? undefined : () => void form.save(false, ask)} />
        {form.editing && (
          <MyButton text="删除" fontSize={16} onPressed={busy ? undefined : () => void form.requestDelete(ask)} />
        )}
      </div>
    </div>
  );
}
