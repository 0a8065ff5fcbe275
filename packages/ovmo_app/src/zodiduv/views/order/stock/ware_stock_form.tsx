/**
 * The ware stock forms as a card over the page below: `NewAddStockPage` (新增库存) and
 * `ChangeStockPage` (修改库存), with one attribute block and one directed-customer block.
 */
import { ActionSheet } from 'antd-mobile';
import { CloseOutline, DownOutline, QuestionCircleOutline, UserOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useState } from 'react';
import type { Pk0004RespData } from 'middle_server_model';
import { useGuard, usePageState } from '../../../../page_kit';
import { cssColor } from '../../../../res/color_value';
import { AppColor } from '../../../../res/colors';
import { closeAppDialog, DialogBox, showAppDialog } from '../../../../widgets/dialogs';
import { type TextController, useControllerText } from '../../../../widgets/text_controller';
import { MyButton } from '../../../widgets/my_button';
import { stockAppPorts } from './stock_app_ports';
import type { StockPorts } from './stock_ports';
import type { StockRow } from './stock_rows';
import { attrKind, SM_TEXTS, type WareFormMode, WareStockFormState } from './ware_stock_form_state';

/**
 * The props of both exported pages. `ports` falls back to the app's set; a caller that hands in
 * its own replaces the server calls, the toasts and the navigation together.
 */
interface Props {
  /**
   * Gets "success" after an accepted save, just before the page closes; a failed check or a
   * refused save never calls it.
   */
  onComplete?: (result: string) => void;
  ports?: StockPorts;
}

/**
 * No row goes in, so the state stops after loading the reference lists and starts with empty boxes
 * and public goods.
 */
export const NewAddStockPage = (p: Props) => <WareStockForm mode="new" {...p} />;
/**
 * `data` is the stored stock and becomes the state's `row`. Without it the change form opens with
 * quantity "0" and no kind, so both buttons stop at 请选择分类！.
 */
export const ChangeStockPage = ({ data, ...p }: Props & { data?: StockRow }) => (
  <WareStockForm mode="change" row={data} {...p} />
);

/** A sheet of named lines; the tapped one's `pick` runs. */
function pickFrom(lines: { name: string; pick: () => void }[]): void {
  // `h` is read only when a line is tapped, by which time `show` has returned the handle. Lines
  // are keyed by position, so two entries with the same name stay separate.
  const h = ActionSheet.show({
    actions: lines.map((l, i) => ({
      key: String(i),
      text: l.name || '--',
      onClick: () => {
        h.close();
        // An option's `pick` carries a copy of the chosen options made when its list was built.
        // The callers therefore build the lines inside the tap handler; a list kept from an
        // earlier render could write back options that have changed since.
        l.pick();
      },
    })),
  });
}

/** "说明": what public and exclusive goods are. */
export function showSmDialog(): void {
  // Nothing waits for this dialog and it changes no form state. The exclusive texts serve as their
  // own React keys, so they must differ from one another.
  void showAppDialog(
    <DialogBox
      title="说明"
      content={
        <div style={{ textAlign: 'left', lineHeight: 1.5 }}>
          <div style={{ fontWeight: 'bold', fontSize: 16 }}>公共货物</div>
          <div style={{ color: '#999', fontSize: 14 }}>{SM_TEXTS.public}</div>
          <div style={{ fontWeight: 'bold', fontSize: 16, marginTop: 8 }}>专属货物</div>
          {SM_TEXTS.exclusive.map((t) => (
            <div key={t} style={{ color: '#999', fontSize: 14 }}>
              {t}
            </div>
          ))}
        </div>
      }
      actions={[{ text: '确认', onPress: () => closeAppDialog() }]}
    />,
    { barrierDismissible: false },
  );
}

/**
 * The common look of pickers and inputs. `minWidth: 0` lets a box shrink below its content's
 * width, so a long value does not push a neighbour such as 吨 out of the row.
 */
const box: CSSProperties = {
  flex: 1,
  minWidth: 0,
  minHeight: 30,
  borderRadius: 3,
  background: '#f2f2f2',
  display: 'flex',
  alignItems: 'center',
  padding: '0 8px',
  fontSize: 13,
  border: 'none',
};
const input: CSSProperties = { ...box, outline: 'none' };

/**
 * Label and content share the width 3 to 5: in a row 328 wide, 8 go to the gap, 120 to the label
 * and 200 to the content. The label's 30px line height matches the box's minimum height, and top
 * alignment keeps it beside the first line when the content wraps, as the customer list does under
 * its button.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, marginBottom: 8 }}>
      <span style={{ flex: 3, textAlign: 'right', color: '#999', fontSize: 13, lineHeight: '30px' }}>{label}</span>
      <div style={{ flex: 5, minWidth: 0, display: 'flex', alignItems: 'center', gap: 4, flexWrap: 'wrap' }}>
        {children}
      </div>
    </div>
  );
}

/**
 * Shows the chosen text and holds no state. The aria-label names the button by its field, since
 * the visible text alone would name it by the value, or not at all while nothing is chosen.
 */
function Picker({ text, label, onTap }: { text: string; label: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...box, justifyContent: 'space-between' }}>
      <span>{text}</span>
      <DownOutline fontSize={12} />
    </button>
  );
}

/**
 * An input whose text lives in a controller owned by the form state, not in the page store. That
 * is how restoring a stock or picking another ware can change the quantity from outside. `numeric`
 * only asks for the decimal keyboard; the value stays text and is sent as text.
 */
function Field({ c, label, numeric, lines }: { c: TextController; label: string; numeric?: boolean; lines?: number }) {
  const text = useControllerText(c);
  // Any non-zero `lines` selects the textarea, which carries the memo's placeholder. The fixed
  // height of 80 overrides the height `rows` would give.
  if (lines)
    return (
      <textarea
        aria-label={label}
        value={text}
        rows={lines}
        placeholder="请输入备注"
        onChange={(e) => {
          c.text = e.target.value;
        }}
        style={{ ...input, height: 80, resize: 'none', padding: 8 }}
      />
    );
  return (
    <input
      aria-label={label}
      value={text}
      inputMode={numeric ? 'decimal' : 'text'}
      onChange={(e) => {
        // Writing the controller is enough: `commit` reads its text at the moment of saving.
        c.text = e.target.value;
      }}
      style={input}
    />
  );
}

/** A typed attribute: its text goes straight into the attribute values. */
function TextAttr({ form, a, initial }: { form: WareStockFormState; a: Pk0004RespData; initial: string }) {
  // `initial` counts only at mount. The change form sets the attribute rows and their values in
  // one update, so the inputs mount with the stored text. A new kind or ware raises `attrEpoch`,
  // which is part of the row's key: "0-水分" becomes "1-水分", and the input is mounted again, empty.
  const [text, setText] = useState(initial);
  return (
    <input
      aria-label={a.PRONAME ?? ''}
      value={text}
      onChange={(e) => {
        setText(e.target.value);
        // The local text feeds the input, the store feeds the check and "ATTRIB". Clearing the
        // input stores an empty string instead of removing the entry, so the attribute keeps its
        // place in the order and `check` refuses it.
        form.typeAttr(a, e.target.value);
      }}
      style={input}
    />
  );
}

/** The add dialog's inputs; "确定" keeps it open only while an input is empty. */
function AddCustomer({ form, mode }: { form: WareStockFormState; mode: WareFormMode }) {
  const [id, setId] = useState('');
  const [name, setName] = useState('');
  // The customer check has a guard of its own: while it runs 确定 is disabled here, and the form's
  // save buttons do not depend on it.
  const { busy } = useGuard(form.checking);
  const idLabel = mode === 'new' ? '客户编号' : '用户编号';
  return (
    <div data-testid="add-customer" style={{ textAlign: 'left' }}>
      <Row label={`${idLabel}：`}>
        <input
          aria-label={idLabel}
          placeholder={`请输入${idLabel}`}
          value={id}
          onChange={(e) => setId(e.target.value)}
          style={input}
        />
      </Row>
      <Row label="客户全称：">
        <input
          aria-label="客户全称"
          placeholder="请输入客户全称"
          value={name}
          onChange={(e) => setName(e.target.value)}
          style={input}
        />
      </Row>
      <div style={{ display: 'flex', gap: 10, marginTop: 8 }}>
        <MyButton
          text="确定"
          fontSize={15}
          minHeight={32}
          backgroundColor={AppColor.instance.mainColor}
          onPressed={
            busy
              ? undefined
              : async () => {
                  // An id containing a comma also returns false and keeps the inputs for
                  // correction. Once the server has been asked the result is true, even for an
                  // unknown customer, and the toast alone reports the refusal.
                  if (await form.addCustomer(id, name)) closeAppDialog();
                }
          }
        />
        <button
          type="button"
          onClick={() => closeAppDialog()}
          style={{ width: '100%', borderRadius: 30, border: '1px solid #ccc', background: '#fff', color: '#999' }}
        >
          取消
        </button>
      </div>
    </div>
  );
}

/**
 * `actions` is empty because AddCustomer draws its own buttons: whether 确定 closes the dialog
 * depends on an awaited answer.
 */
function showAddDxkhDialog(form: WareStockFormState, mode: WareFormMode): void {
  void showAppDialog(
    <DialogBox title="添加定向客户" content={<AddCustomer form={form} mode={mode} />} actions={[]} />,
    {
      barrierDismissible: false,
    },
  );
}

function WareStockForm({
  mode,
  row,
  onComplete,
  ports = stockAppPorts,
}: Props & { mode: WareFormMode; row?: StockRow }) {
  // `s` is the store the markup reads, `form` the state object whose methods change it. The
  // quantity and memo are not in `s`; their Field components follow the controllers themselves.
  const [form, s] = usePageState(() => new WareStockFormState(ports, mode, row, onComplete));
  // 保存 and 提交审核 share this one guard, so either of them running disables both.
  const { busy } = useGuard(form.saving);
  const main = cssColor(AppColor.instance.mainColor);
  // Null until a 品名 is chosen; the three trading figures at the bottom then show their units
  // alone. With a MINTRADE of 5 the first reads 5吨.
  const ware = s.selectedWare;
  // The inputs have no `name`, so the browser does not group them; comparing with the one
  // `wareSource` keeps them exclusive. Switching to public hides the customers but leaves them in
  // the store, so they reappear on switching back.
  const radio = (source: '0' | '1', text: string) => (
    <label style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 13 }}>
      <input type="radio" checked={s.wareSource === source} onChange={() => form.pickSource(source)} />
      {text}
    </label>
  );
  // The rows depend on each other downwards: the kind filters the wares, and the ware decides the
  // attribute rows, so none appear before a ware is chosen. `minHeight: 0` on the middle part lets
  // it scroll while the title and the buttons stay in view.
  return (
    <div
      data-testid="ware-stock-form"
      style={{ height: '100%', background: 'rgba(0,0,0,0.4)', padding: '20vw 10vw', boxSizing: 'border-box' }}
    >
      <div
        style={{
          height: '100%',
          background: '#fff',
          borderRadius: 3,
          padding: 10,
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            position: 'relative',
            textAlign: 'center',
            fontSize: 18,
            paddingBottom: 8,
            borderBottom: '1px solid #eee',
          }}
        >
          {form.title}
          <button
            type="button"
            aria-label="关闭"
            onClick={() => ports.stockNav.close()}
            style={{ position: 'absolute', right: 0, top: 0, border: 'none', background: 'none' }}
          >
            <CloseOutline fontSize={20} />
          </button>
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 10 }}>
          <Row label="分类：">
            <Picker
              label="分类"
              text={s.selectedKind?.WAREKINDNAME ?? ''}
              onTap={() =>
                pickFrom(s.wareKindList.map((k) => ({ name: k.WAREKINDNAME ?? '', pick: () => form.pickKind(k) })))
              }
            />
          </Row>
          <Row label="品名：">
            <Picker
              label="品名"
              text={ware?.WARENAME ?? ''}
              onTap={() =>
                pickFrom(form.kindWareList().map((w) => ({ name: w.WARENAME ?? '', pick: () => form.pickWare(w) })))
              }
            />
          </Row>
          {s.wareAttrList.map((a) => (
            <Row key={`${s.attrEpoch}-${a.PROCODE}`} label={`${a.PRONAME ?? ''}：`}>
              {attrKind(a) === 'text' ? (
                <TextAttr
                  form={form}
                  a={a}
                  initial={mode === 'change' ? (s.attrValues.get(a.PROCODE ?? '') ?? '') : ''}
                />
              ) : (
                <Picker label={a.PRONAME ?? ''} text={form.chosenOf(a)} onTap={() => pickFrom(form.choicesOf(a))} />
              )}
            </Row>
          ))}
          <Row label="数量：">
            <Field c={form.numController} label="数量" numeric />
            <span style={{ fontSize: 13 }}>吨</span>
          </Row>
          <Row label="货物所属：">
            {radio('0', '公共货物')}
            {radio('1', '专属货物')}
            <button
              type="button"
              aria-label="说明"
              onClick={showSmDialog}
              style={{ border: 'none', background: 'none' }}
            >
              <QuestionCircleOutline color="#999" />
            </button>
          </Row>
          {s.wareSource === '1' && (
            <Row label="定向客户：">
              <button
                type="button"
                onClick={() => showAddDxkhDialog(form, mode)}
                style={{ border: 'none', borderRadius: 12, padding: '4px 14px', color: '#fff', background: main }}
              >
                添加
              </button>
              <div style={{ width: '100%' }}>
                {s.dxkhList.map((c, i) => (
                  <div
                    key={`${c.code}-${i}`}
                    data-testid="directed-customer"
                    style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: '#999', marginTop: 4 }}
                  >
                    <UserOutline />
                    <span style={{ flex: 1 }}>{c.code}</span>
                    <span style={{ flex: 1 }}>{c.name}</span>
                    <button
                      type="button"
                      aria-label="移除"
                      onClick={() => form.removeCustomer(i)}
                      style={{ border: 'none', background: 'none' }}
                    >
                      <CloseOutline />
                    </button>
                  </div>
                ))}
              </div>
            </Row>
          )}
          <Row label="备注：">
            <Field c={form.memoController} label="备注" lines={5} />
          </Row>
          <Row label="最小起订量：">
            <span style={{ fontSize: 13 }}>{`${ware ? String(ware.MINTRADE ?? '') : ''}吨`}</span>
          </Row>
          <Row label="商品交易单位：">
            <span style={{ fontSize: 13 }}>{`${ware ? String(ware.SWITCHRATIO ?? '') : ''}吨/手`}</span>
          </Row>
          <Row label="最小变动价位：">
            <span style={{ fontSize: 13 }}>{`${ware ? String(ware.MINPRICE ?? '') : ''}元/吨`}</span>
          </Row>
        </div>
        <div style={{ display: 'flex', gap: 10, paddingTop: 8 }}>
          <MyButton
            text="保存"
            backgroundColor={AppColor.instance.mainColor}
            onPressed={busy ? undefined : () => void form.commit('0')}
          />
          <MyButton
            text="提交审核"
            backgroundColor={AppColor.instance.mainColor}
            onPressed={busy ? undefined : () => void form.commit('1')}
          />
        </div>
      </div>
    </div>
  );
}
