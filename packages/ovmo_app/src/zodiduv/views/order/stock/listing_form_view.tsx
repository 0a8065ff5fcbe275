/**
 * The listing form's controls, its confirmation (`showKjgpDialog`) and its explanation
 * (`showSmDialog`), drawn the same in the quick-listing row and on the stock detail page.
 */
import { DatePicker } from 'antd-mobile';
import { DownOutline, QuestionCircleOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../../../res/color_value';
import { Colours } from '../../../../res/jc_colors';
import { useIsDark } from '../../../../res/jc_theme_utils';
import { closeAppDialog, DialogBox, showAppDialog } from '../../../../widgets/dialogs';
import { NumberInputWidget } from '../../../widgets/number_input_widget';
import {
  isoDay,
  LISTING_HELP,
  type ListingConfirm,
  type ListingFormState,
  type ListingStore,
  PICKER_MAX,
  PICKER_MIN,
} from './listing_form_state';

/** The confirmation of a listing: true on "确认". */
export async function showKjgpDialog(c: ListingConfirm): Promise<boolean> {
  // Waits for the value that one of the two buttons hands to `closeAppDialog`: false for "取消",
  // true for "确认". With `barrierDismissible` false, a tap beside the box does not count as an
  // answer. The labels of `c.lines` serve as React keys, so they have to differ within one
  // confirmation.
  const answer = await showAppDialog<boolean>(
    <DialogBox
      title={c.title}
      content={
        <div data-testid="listing-confirm" style={{ borderTop: '1px solid #eee', paddingTop: 8 }}>
          {c.lines.map((l) => (
            <div key={l.label} style={{ display: 'flex', justifyContent: 'space-between', padding: '4px 0' }}>
              <span style={{ color: '#999' }}>{l.label}</span>
              <span style={l.accent ? { color: cssColor(Colours.btnColor()) } : undefined}>{l.value}</span>
            </div>
          ))}
        </div>
      }
      actions={[
        { text: '取消', onPress: () => closeAppDialog(false) },
        { text: '确认', primary: true, onPress: () => closeAppDialog(true) },
      ]}
    />,
    { barrierDismissible: false },
  );
  // The strict comparison turns a dialog closed without a value into a refusal, so a listing goes
  // ahead only on an explicit true.
  return answer === true;
}

/** "说明": what 限价, 自动套保 and 整批出售 do. */
export function showSmDialog(): void {
  // Nobody waits for this dialog, hence the `void`; its single button closes it without a value.
  // The titles in `LISTING_HELP`, and the texts within one entry, are also React keys, so a
  // repeated line under the same title would clash.
  void showAppDialog(
    <DialogBox
      title="说明"
      content={
        <div style={{ textAlign: 'left' }}>
          {LISTING_HELP.map((h) => (
            <div key={h.title} style={{ marginBottom: 8 }}>
              <div style={{ fontWeight: 'bold' }}>{h.title}</div>
              {h.lines.map((l) => (
                <div key={l} style={{ color: '#999', fontSize: 13 }}>
                  {l}
                </div>
              ))}
            </div>
          ))}
        </div>
      }
      actions={[{ text: '确认', primary: true, onPress: () => closeAppDialog() }]}
    />,
    { barrierDismissible: false },
  );
}

/**
 * The fixed minimum width makes the boxes of all rows start at the same place. The longest title,
 * "最后点价日", has five full-width characters, about 5 × 14 = 70 px, which just fits the 72; a longer
 * title would push its own box to the right.
 */
const label: CSSProperties = { minWidth: 72, fontSize: 14, flexShrink: 0 };

/**
 * The box around `children` is itself a flex container, so a child must bring `flex: 1` to fill
 * it, as each use below does. `minWidth: 0` lets the box shrink below the natural width of its
 * content instead of widening the row.
 */
function Line({ title, children }: { title: string; children: ReactNode }) {
  const dark = useIsDark();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}>
      <span style={label}>{title}</span>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: 36,
          borderRadius: 4,
          display: 'flex',
          alignItems: 'center',
          background: cssColor(dark ? 0xff262626 : 0xffffffff),
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * A controlled checkbox: the tick follows `on` alone, and a tap merely calls `onTap`. If the form
 * leaves its state as it was, the tick stays where it was too. The wrapping label makes the text
 * tappable, and `flex: 1` shares the row evenly among the three options placed side by side.
 */
function Check({ on, text, onTap }: { on: boolean; text: string; onTap: () => void }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 13, flex: 1 }}>
      <input type="checkbox" checked={on} onChange={onTap} aria-label={text} />
      <span>{text}</span>
    </label>
  );
}

/** The inputs, the last pricing day and the options of one listing form. */
export function ListingFields({ form, s }: { form: ListingFormState; s: ListingStore }) {
  // Everything here is drawn from `form` and `s`, which must belong together: `s` is the state to
  // show, while `form` holds the text controllers and takes every change. This component keeps no
  // state of its own.
  const refs = form.refIds();
  // An empty string means that no reference is chosen. The blank option is drawn just for that
  // case, because a select whose value matches none of its options would show the first reference
  // as if it had been picked. Once there is a choice the blank entry disappears, so the user can't
  // return to it by hand.
  const chosen = form.chosenRef();
  // The step buttons only pass a direction, 1 or -1, and the form works out the new number. The
  // basis may be negative and have decimals; the quantity is a whole number. The price field is
  // mounted only while `s.limit` is on, but its controller belongs to the form, not to the field.
  return (
    <div data-testid="listing-form">
      <Line title="参考标的">
        <select
          aria-label="参考标的"
          value={chosen}
          onChange={(e) => form.pickRef(e.target.value)}
          style={{ flex: 1, height: 34, border: 'none', background: 'transparent', textAlign: 'center' }}
        >
          {chosen === '' && <option value="" />}
          {refs.map((id) => (
            <option key={id} value={id}>
              {id}
            </option>
          ))}
        </select>
      </Line>
      <Line title="基差">
        <div style={{ flex: 1 }} data-testid="basis-input">
          <NumberInputWidget
            controller={form.basis}
            isDecimal
            allowNegative
            showAdd
            showSubtract
            enabled
            onAdd={() => form.stepBasis(1)}
            onSubtract={() => form.stepBasis(-1)}
          />
        </div>
      </Line>
      <Line title="数量">
        <div style={{ flex: 1 }} data-testid="quantity-input">
          <NumberInputWidget
            controller={form.quantity}
            isDecimal={false}
            showAdd
            showSubtract
            enabled
            onAdd={() => form.stepQuantity(1)}
            onSubtract={() => form.stepQuantity(-1)}
          />
        </div>
      </Line>
      {s.limit && (
        <Line title="限价">
          <div style={{ flex: 1 }} data-testid="floor-input">
            <NumberInputWidget controller={form.floor} isDecimal showAdd={false} showSubtract={false} enabled />
          </div>
        </Line>
      )}
      <Line title="最后点价日">
        <button
          type="button"
          onClick={async () => {
            // The picker opens on today, whatever day was picked before.
            const d = await DatePicker.prompt({
              precision: 'day',
              defaultValue: new Date(),
              min: PICKER_MIN,
              max: PICKER_MAX,
            });
            // Leaving the picker without a choice resolves to null, and that is passed on as well.
            // `pickDate` therefore runs after every prompt and has to cope with null.
            form.pickDate(d ?? null);
          }}
          style={{ flex: 1, border: 'none', background: 'none', display: 'flex', justifyContent: 'center', gap: 6 }}
        >
          {isoDay(s.pointDate)}
          <DownOutline />
        </button>
      </Line>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 8 }}>
        <Check on={s.limit} text="限价" onTap={() => form.tapLimit()} />
        <Check on={s.hedge} text="自动套保" onTap={() => form.tapHedge()} />
        <Check on={s.whole} text="整批出售" onTap={() => form.tapWhole()} />
        <button type="button" aria-label="说明" onClick={showSmDialog} style={{ border: 'none', background: 'none' }}>
          <QuestionCircleOutline fontSize={18} color="#999" />
        </button>
      </div>
      <Check on={s.spot} text="CTP收盘后允许点价" onTap={() => form.tapSpot()} />
    </div>
  );
}
