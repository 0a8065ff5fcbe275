/** The four request dialogs of a to-be-priced order. Each confirm waits for its request; the dialog then closes. */
import { useGuard } from '../../../page_kit';
import { type TextController, useControllerText } from '../../../widgets/text_controller';
import { NullableStringExtension as F, StringExtension as S } from '../../utils/common_utils';
import type { Outcome } from './order_list_frame';
import type { ActionGuard } from '../../../page_kit';
import { DialogButton, DialogLine, inputBox, OrderDialogBox, useOrderColours } from './order_cells';
import type { CloseOutDialog, OrderRequestDialog, TransferDialog } from './order_dialogs_state';
import type { Close } from './order_routes_kit';

/**
 * A controlled input whose text lives in the `TextController`, not in React state, so the dialog's
 * state object reads the same text when the request is confirmed.
 */
function Input({
  controller,
  label,
  mode = 'numeric',
  onType,
}: {
  controller: TextController;
  label: string;
  /**
   * Only a hint for the on-screen keyboard: it filters nothing, so letters from a hardware
   * keyboard still reach the controller or `onType`.
   */
  mode?: 'numeric' | 'decimal' | 'text';
  onType?: (v: string) => void;
}) {
  const text = useControllerText(controller);
  return (
    <input
      aria-label={label}
      value={text}
      inputMode={mode}
      onChange={(e) => {
        // With `onType` the raw text is handed over and the callee decides what to store, which
        // lets the penalty field apply its formatter. Writing to the controller here as well would
        // bypass that rule.
        if (onType) onType(e.target.value);
        else controller.text = e.target.value;
      }}
      style={inputBox}
    />
  );
}

function Buttons({
  confirm,
  guard,
  onConfirm,
  close,
}: {
  confirm: string;
  /**
   * Must be the guard `onConfirm` runs under, because the busy state of the confirm button is read
   * from it.
   */
  guard: ActionGuard;
  onConfirm: () => Promise<Outcome>;
  close: Close;
}) {
  // Busy disables the confirm button only; 取消 stays usable while a request is under way.
  const { busy } = useGuard(guard);
  return (
    <>
      <DialogButton
        text={confirm}
        disabled={busy}
        onTap={() =>
          void onConfirm().then((o) => {
            // 'stay' keeps the dialog open with its typed text, as when the inputs are refused. A
            // list's `act` returns 'close' for a failed reply too, so the dialog also closes after
            // a server refusal, whose message is shown as a toast.
            if (o === 'close') close();
          })
        }
      />
      <DialogButton text="取消" outline onTap={close} />
    </>
  );
}

/** 点价 and 预交收申请: the order, its attributes, the price within the bounds of the hint, the quantity. */
export function OrderRequestDialogView({
  d,
  unit,
  guard,
  onConfirm,
  close,
}: {
  /**
   * Keep the same object for as long as the dialog is open: it owns the price and quantity
   * controllers, and a new one would put both back to "0".
   */
  d: OrderRequestDialog;
  unit: string;
  guard: ActionGuard;
  onConfirm: () => Promise<Outcome>;
  close: Close;
}) {
  const c = useOrderColours();
  const r = d.row;
  // The kind of request sets the title, the price label and the confirm text; the rest of the
  // dialog is the same for both kinds.
  const t = d.texts;
  // The hint shows the bounds that `d.problem()` checks. With limits 3000 and 3500 and a basis of
  // -50 it reads 2950 and 3450, and both ends are accepted. `whiteSpace: 'pre'` keeps the two
  // spaces between the bounds, which HTML would otherwise collapse into one.
  return (
    <OrderDialogBox
      testId="order-request-dialog"
      title={t.title}
      height={500}
      buttons={<Buttons confirm={t.confirm} guard={guard} onConfirm={onConfirm} close={close} />}
    >
      <DialogLine label="货名：">{F.formattingText(r.WARENAME)}</DialogLine>
      <DialogLine label="货物编码：">{F.formattingText(r.WSETNO)}</DialogLine>
      {d.attrRows.map((a, i) => (
        <DialogLine key={i} label={`${a.key}：`}>
          {a.value || '--'}
        </DialogLine>
      ))}
      <DialogLine label="参考标的：">{F.formattingText(r.REFWAREID)}</DialogLine>
      <DialogLine label="基差：">{S.formattingNum(r.STS ?? '')}</DialogLine>
      <DialogLine label="数量：">{S.formattingNum(r.UNUM ?? '', { suffix: unit })}</DialogLine>
      <DialogLine label="最后点价日：">{r.POINTDATE ?? ''}</DialogLine>
      <DialogLine label={t.priceLabel}>
        <Input controller={d.price} label={t.priceLabel} />
      </DialogLine>
      <DialogLine label="">
        <span data-testid="price-hint" style={{ color: c.green, fontSize: 10, whiteSpace: 'pre' }}>
          {d.hint}
        </span>
      </DialogLine>
      <DialogLine label="数量：">
        <Input controller={d.quantity} label="数量" />
      </DialogLine>
    </OrderDialogBox>
  );
}

export function TransferDialogView({
  d,
  unit,
  guard,
  onConfirm,
  close,
}: {
  /**
   * Holds the row and two controllers that both start at "0". It has no `problem()` of its own, so
   * any check of the fee or quantity is up to `onConfirm`.
   */
  d: TransferDialog;
  unit: string;
  guard: ActionGuard;
  onConfirm: () => Promise<Outcome>;
  close: Close;
}) {
  const r = d.row;
  return (
    <OrderDialogBox
      testId="transfer-dialog"
      title="转让"
      height={320}
      buttons={<Buttons confirm="确定" guard={guard} onConfirm={onConfirm} close={close} />}
    >
      <DialogLine label="合同编号：">{F.formattingText(r.WSETNO)}</DialogLine>
      <DialogLine label="货名：">{F.formattingText(r.WARENAME)}</DialogLine>
      <DialogLine label="数量：">{S.formattingNum(r.UNUM ?? '', { suffix: unit })}</DialogLine>
      <DialogLine label="基差：">{S.formattingNum(r.STS ?? '')}</DialogLine>
      <DialogLine label="转让手续费：">
        <Input controller={d.fee} label="转让手续费" />
      </DialogLine>
      <DialogLine label="转让数量：">
        <Input controller={d.quantity} label="转让数量" />
      </DialogLine>
    </OrderDialogBox>
  );
}

export function CloseOutDialogView({
  d,
  guard,
  onConfirm,
  close,
}: {
  /**
   * `d.buyer` changes two details of the view: a missing reference contract is left blank for the
   * buyer but goes through `formattingText` for the seller, and the quantity keyboard is numeric
   * for the buyer but plain text for the seller.
   */
  d: CloseOutDialog;
  guard: ActionGuard;
  onConfirm: () => Promise<Outcome>;
  close: Close;
}) {
  const c = useOrderColours();
  // Called for its subscription alone. The `Input` below subscribes for itself, but that redraws
  // only the field; without this line the two gains would not follow the typing.
  useControllerText(d.penalty);
  const r = d.row;
  // Worked out anew on each render from the penalty text: typing 12.50 gives -12.5 for the own
  // side and 12.5 for the counterparty. An empty or unparsable penalty gives "0" for both.
  const g = d.gains;
  return (
    <OrderDialogBox
      testId="close-out-dialog"
      title="合同了结申请"
      height={400}
      buttons={<Buttons confirm="确定" guard={guard} onConfirm={onConfirm} close={close} />}
    >
      <DialogLine label="合同日期：">{F.formattingText(r.WSETDATE)}</DialogLine>
      <DialogLine label="合同编号：">{F.formattingText(r.WSETNO)}</DialogLine>
      <DialogLine label="商品：">{d.buyer ? (r.REFWAREID ?? '') : F.formattingText(r.REFWAREID)}</DialogLine>
      <DialogLine label="了结数量：">
        <Input controller={d.quantity} label="了结数量" mode={d.buyer ? 'numeric' : 'text'} />
      </DialogLine>
      <DialogLine label="">
        <span style={{ color: c.green, fontSize: 12 }}>可了结量：{r.UNUM ?? ''}</span>
      </DialogLine>
      <DialogLine label="了结违约金：">
        <Input controller={d.penalty} label="了结违约金" mode="decimal" onType={(v) => d.typePenalty(v)} />
      </DialogLine>
      <DialogLine label="本人总盈亏：">
        <span data-testid="own-gain" style={{ color: c.green }}>
          {g.own}
        </span>
      </DialogLine>
      <DialogLine label="对手总盈亏：">
        <span data-testid="counterparty-gain" style={{ color: c.green }}>
          {g.counterparty}
        </span>
      </DialogLine>
    </OrderDialogBox>
  );
}
