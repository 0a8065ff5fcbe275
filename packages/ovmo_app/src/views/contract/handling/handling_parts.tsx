/** The pieces the fulfilment pages with pictures share: their ports, rows, picture tiles and button. */
import { Dialog } from 'antd-mobile';
import { CheckCircleFill } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useState, useSyncExternalStore } from 'react';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { BackPressType, LoadingScaffold, Operation } from '../../../widgets/loading_widget';
import { Configs } from '../../../config/configs';
import { type ActionGuard, GuardButton, type PageState, type StoreOf, usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { appNavigator } from '../../../navigator/app_navigator';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { showOverlayToast } from '../../../widgets/toast_overlay';
import {
  chooseContractPictureSource,
  contractPictureAppPorts,
  localPictureUrl,
} from '../../shared/contract_pictures_app';
import uploadBox from '../../../res/hanging_upload_box.svg';
import {
  openDirectionalContractSelectedPicturesShow,
  openDirectionalContractUrlPicturesShow,
} from './contract_handling_routes';
import type { ContractPictureRow } from './contract_picture_row';
import type { HandlingPorts } from './handling_ports';

/** The success dialog: true when its button was tapped, false when a tap outside closed it. */
const showSuccess = (title: string, button: string) =>
  new Promise<boolean>((resolve) => {
    // The handle is kept because the button's action has to close the dialog itself.
    const h = Dialog.show({
      title,
      closeOnMaskClick: true,
      // Closing without the button must settle the promise as well, or the caller would wait
      // forever.
      onClose: () => resolve(false),
      actions: [
        {
          key: 'ok',
          text: button,
          bold: true,
          onClick: () => {
            // Resolve before closing: a promise keeps its first result, so a `resolve(false)` from
            // `onClose` during the close has no effect.
            resolve(true);
            h.close();
          },
        },
      ],
    });
  });

/** The pages' messages show as the server sent them (the plain toast). */
export const handlingPorts = (): HandlingPorts => ({
  ...appPagePorts,
  // An empty message shows no toast at all, instead of an empty box.
  toast: (t) => t !== '' && showOverlayToast(t),
  // Only the first configured address is used; with none configured the result is an empty string.
  middleHost: () => Configs.instance().middleServerHosts[0] ?? '',
  showSuccess,
  close: () => appNavigator.pop(),
});

/**
 * A fulfilment page's state, made once over the handling ports and the page's own loading overlay
 * (the overlay goes to `PageFrame`).
 */
export function useHandlingPage<T extends PageState<object, unknown>>(
  make: (ports: HandlingPorts & { overlay: Operation }) => T,
): [T, StoreOf<T>, Operation] {
  // The initialiser function makes one `Operation` for the component's lifetime. The same object
  // goes to the page's ports and back to the caller, so what the page does to its overlay reaches
  // the frame that was given it.
  const [operation] = useState(() => new Operation());
  // The overlay is spread in last, beside the handling ports, so `make` receives both in one
  // object.
  const [page, view] = usePageState(() => make({ ...handlingPorts(), overlay: operation }));
  return [page, view, operation];
}

export const pictureRowPorts = {
  pictures: contractPictureAppPorts,
  pictureUrl: localPictureUrl,
  chooseSource: chooseContractPictureSource,
};

/**
 * Taking the focus off an input closes the on-screen keyboard.
 */
export const blurInputs = () => {
  // The active element may be null or not an HTML element; the check skips those and lets `blur`
  // be called.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/**
 * `minHeight` keeps short rows at 48 while a row with taller content can still grow.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 48,
  padding: '0 15px',
  borderBottom: '0.5px solid #eee',
  fontSize: 15,
  gap: 10,
};

/**
 * The label keeps its full width and the children share the rest, pushed to the right. `minWidth:
 * 0` lets that part shrink below its content's width, so a long value does not push the row wider
 * than the page.
 */
export function FormRow({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <div style={rowStyle}>
      <span style={{ color: '#333', flexShrink: 0 }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', gap: 16 }}>{children}</span>
    </div>
  );
}

/**
 * The input fills the right part of a `FormRow`, so a tap anywhere beside the label reaches it.
 */
export const inputStyle: CSSProperties = {
  width: '100%',
  border: 'none',
  outline: 'none',
  textAlign: 'right',
  fontSize: 15,
  background: 'transparent',
};

/** One option with the selected or unselected mark. */
export function Choice({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  // The empty circle is 16 wide plus a border of 1 on each side, 18 with content-box sizing, the
  // size of the check icon, so the text does not shift when the choice changes. `aria-pressed`
  // tells the choice to screen readers.
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        border: 'none',
        background: 'none',
        fontSize: 15,
        padding: 0,
      }}
    >
      {chosen ? (
        <CheckCircleFill fontSize={18} color={cssColor(AppColor.instance.mainColor)} />
      ) : (
        <span style={{ width: 16, height: 16, borderRadius: 8, border: '1px solid #bbb', display: 'inline-block' }} />
      )}
      {text}
    </button>
  );
}

/**
 * `cover` fills the fixed height of 160 by cropping, so pictures of different shapes give tiles of
 * equal size.
 */
const tile: CSSProperties = { display: 'block', width: '100%', height: 160, objectFit: 'cover', marginTop: 8 };

/** Stored pictures: a tap opens them full screen from that one. */
export function StoredPictures({ title, urls }: { title: string; urls: readonly string[] }) {
  // Without pictures the title goes too, so callers can pass an empty list while the addresses are
  // still loading.
  if (urls.length === 0) return null;
  // The key joins index and address because the same address may occur twice: "0:x" and "1:x" stay
  // distinct. A tap passes the whole list with the index, so the viewer can page to the
  // neighbours.
  return (
    <div style={{ padding: '10px 15px' }}>
      <div style={{ fontWeight: 700, fontSize: 15 }}>{title}</div>
      {urls.map((u, i) => (
        <button
          key={`${i}:${u}`}
          type="button"
          aria-label="查看图片"
          onClick={() => void openDirectionalContractUrlPicturesShow({ urls, index: i }, { single: true })}
          style={{ display: 'block', width: '100%', border: 'none', padding: 0, background: 'none' }}
        >
          <img src={u} alt="附件图片" style={tile} />
        </button>
      ))}
    </div>
  );
}

/** The pictures a page collects: its tiles (a tap opens the viewer with deletion) and the add tile below five. */
export function PictureRowView({ row, title = '附件信息' }: { row: ContractPictureRow<object>; title?: string }) {
  // The component redraws when the store holds a different `entries` array. The row therefore has
  // to replace the array on a change; one altered in place would not be noticed.
  const entries = useSyncExternalStore(row.store.subscribe, () => row.store.getState().entries);
  // An empty `title` hides the heading, while a missing one gives the default. Tiles are keyed by
  // `img`, which must be unique in the row. The viewer gets `row` itself as its list, so a
  // deletion there acts on the row drawn here, and `onDeleted` has nothing to add.
  return (
    <div style={{ padding: '10px 15px' }}>
      {title && <div style={{ fontWeight: 700, fontSize: 15 }}>{title}</div>}
      {entries.map((e, i) => (
        <button
          key={e.img}
          type="button"
          aria-label="查看图片"
          onClick={() =>
            void openDirectionalContractSelectedPicturesShow(
              { flag: false, pictures: row, index: i, onDeleted: () => {} },
              { single: true },
            )
          }
          style={{ display: 'block', width: '100%', border: 'none', padding: 0, background: 'none' }}
        >
          <img src={e.img} alt="附件图片" style={tile} />
        </button>
      ))}
      {row.canAdd && (
        <button
          type="button"
          aria-label="添加图片"
          onClick={() => void row.add()}
          style={{
            display: 'block',
            width: '100%',
            height: 130,
            marginTop: 8,
            border: 'none',
            padding: 0,
            background: 'none',
          }}
        >
          <img src={uploadBox} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
        </button>
      )}
    </div>
  );
}

/** The page's submission: disabled while its guard runs; the keyboard closes before it starts. */
export function SubmitButton({
  text = '确定',
  guard,
  onTap,
}: {
  text?: string;
  /**
   * Pass the guard that the submission itself runs under; another one would leave the button
   * enabled during the request.
   */
  guard: ActionGuard;
  onTap: () => void;
}) {
  return (
    <GuardButton
      guard={guard}
      onClick={() => {
        // Blurring first also lets the focused input's blur handler run before the submission
        // reads the form.
        blurInputs();
        onTap();
      }}
      style={{
        display: 'block',
        width: 'calc(100% - 30px)',
        margin: '16px 15px',
        height: 44,
        border: 'none',
        borderRadius: 22,
        background: cssColor(AppColor.instance.mainColor),
        color: '#fff',
        fontSize: 16,
        flexShrink: 0,
      }}
    >
      {text}
    </GuardButton>
  );
}

/**
 * `break-all` lets a long number without spaces wrap inside its column.
 */
export const infoLine: CSSProperties = { fontSize: 14, color: '#333', margin: '4px 0', wordBreak: 'break-all' };

/** The contract's facts in two columns of equal width, a line each. */
export function InfoColumns({
  left,
  right,
  style,
}: {
  left: readonly string[];
  right: readonly string[];
  style?: CSSProperties;
}) {
  // `flex: 1` with `minWidth: 0` keeps both columns equal however long their lines are. The index
  // in the key keeps two lines with the same text apart.
  const column = (lines: readonly string[]) => (
    <div style={{ flex: 1, minWidth: 0 }}>
      {lines.map((t, i) => (
        <div key={`${i}:${t}`} style={infoLine}>
          {t}
        </div>
      ))}
    </div>
  );
  // The caller's `style` is spread last, so it can override even the flex layout.
  return (
    <div style={{ display: 'flex', ...style }}>
      {column(left)}
      {column(right)}
    </div>
  );
}

/** An answer: the first choice or "驳回", and the reason field while "驳回" is chosen. */
export function VerdictRows({
  label,
  pass,
  result,
  reason,
  onChoose,
  onReason,
}: {
  label: string;
  pass: string;
  /**
   * 0 marks the first choice and 1 marks "驳回"; any other number leaves both unmarked and hides the
   * reason field, which serves as "not answered yet".
   */
  result: number;
  reason: string;
  onChoose(result: 0 | 1): void;
  onReason(text: string): void;
}) {
  // The reason text is held by the caller. Switching away from "驳回" removes the field but not the
  // text, which is there again on switching back unless the caller clears it.
  return (
    <>
      <FormRow label={label}>
        <Choice text={pass} chosen={result === 0} onTap={() => onChoose(0)} />
        <Choice text="驳回" chosen={result === 1} onTap={() => onChoose(1)} />
      </FormRow>
      {result === 1 && <InputRow label="原因" hint="请输入驳回原因" value={reason} onChange={onReason} />}
    </>
  );
}

/** A fulfilment page: its app bar over the body in the page's loading overlay (a back press closes the page). */
export function PageFrame({
  title,
  operation,
  children,
}: {
  title: string;
  /**
   * Has to be the `Operation` returned by `useHandlingPage`, the same one the page's ports use; a
   * new one here would not show the page's work.
   */
  operation: Operation;
  children: ReactNode;
}) {
  // `isLoading` stays false, so the body is drawn from the start and the page's work is shown
  // through `operation` alone.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <CustomAppBar title={title} />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        {children}
      </LoadingScaffold>
    </div>
  );
}

/** A label with a right-aligned, borderless input. */
export function InputRow({
  label,
  name = label,
  hint,
  value,
  mode,
  disabled,
  onChange,
}: {
  label: string;
  /**
   * The visible label is a plain span not tied to the input, so this is the name screen readers
   * get. Give it when two rows share a label.
   */
  name?: string;
  hint: string;
  value: string;
  /**
   * Only picks the on-screen keyboard; other characters can still be typed or pasted, so the
   * caller checks the text.
   */
  mode?: 'decimal' | 'numeric';
  disabled?: boolean;
  onChange(text: string): void;
}) {
  // The input is controlled: `onChange` must store the text and pass it back as `value`, or what
  // was typed disappears again.
  return (
    <FormRow label={label}>
      <input
        aria-label={name}
        inputMode={mode}
        style={inputStyle}
        placeholder={hint}
        disabled={disabled}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </FormRow>
  );
}
