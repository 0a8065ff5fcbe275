/** `LogoffAlterPage` (what to settle first) and `LogoffSurePage` (the reason, then "MT1125"). */
import { Dialog, Radio } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { usePageState } from '../../page_kit';
import { cssColor } from '../../res/color_value';
import { AppColor } from '../../res/colors';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showToastText } from '../../platform/toast_text';
import { boundNav, boundPorts } from './account_pages_binding';
import { logoffSurePage } from './auth_routes';
import { LOGOFF_NOTES, LOGOFF_REASONS, type LogoffPorts, LogoffSurePageState } from './logoff_page_state';

const band: CSSProperties = {
  height: 80,
  background: '#fff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontWeight: 'bold',
  marginBottom: 40,
};

/**
 * Fixed to the bottom edge at a height of 45; both pages reserve the same 45 as bottom padding, so
 * their last row can scroll clear of it. Change the two numbers together.
 */
function BottomButton({ text, onPress }: { text: string; onPress(): void }) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        height: 45,
        border: 'none',
        color: '#fff',
        background: cssColor(AppColor.instance.mainColor),
        fontSize: 16,
      }}
    >
      {text}
    </button>
  );
}

/** One note row: a small light-grey dot before the text. */
function getNoteWidget(note: string) {
  // The note's text serves as the React key, so the entries of `LOGOFF_NOTES` must differ from one
  // another.
  return (
    <div
      key={note}
      style={{ background: '#fff', padding: '12px 16px', display: 'flex', gap: 8, alignItems: 'baseline' }}
    >
      <span style={{ width: 6, height: 6, borderRadius: 3, background: '#e0e0e0', flex: '0 0 6px' }} />
      <span>{note}</span>
    </div>
  );
}

export function LogoffAlterPage(props: { openSurePage?(): void }) {
  const nav = boundNav();
  // Without the prop, the next step opens the reason page on the bound navigator; `void` drops the
  // result because nothing here waits for that page to close.
  const openSurePage = props.openSurePage ?? (() => void nav.open(logoffSurePage));
  return (
    <div style={{ minHeight: '100%', background: '#f5f5f5', paddingBottom: 45 }}>
      <CustomAppBar title="账户注销" />
      <div style={band}>在你提交注销申请之前，请谨慎进行以下检查</div>
      {LOGOFF_NOTES.map(getNoteWidget)}
      <BottomButton text="已确认,下一步" onPress={openSurePage} />
    </div>
  );
}

export interface LogoffSurePageProps {
  ports: LogoffPorts;
  /** Closes the reason page, the notice page and the page that opened it. */
  closeFlow(): void;
}

/**
 * Same ports as `base`, except that `toast` is `showToastText`. `call` and `setToken` are picked
 * up once, when the wrapper is built, and then run with the wrapper as their `this`; a port that
 * needs its own object as `this` must be bound beforehand.
 */
function rawToastPorts(base: LogoffPorts): LogoffPorts {
  return {
    call: base.call,
    setToken: base.setToken,
    // The three getters read `base` on each access, so building the wrapper does not touch `auth`,
    // `msg` or `role`, and a later change of them in `base` is seen here.
    get auth() {
      return base.auth;
    },
    get msg() {
      return base.msg;
    },
    get role() {
      return base.role;
    },
    toast: showToastText,
  };
}

/**
 * Draws the state held by `LogoffSurePageState` and passes taps and typing back to it. Every prop
 * is optional: tests hand in ports and `closeFlow`, while an omitted one falls back to the bound
 * ports or to the navigator.
 */
export function LogoffSurePage(props: Partial<LogoffSurePageProps>) {
  const nav = boundNav();
  const closeSelf = nav.useClose();
  // Its messages go to the toast as the server wrote them (a leading code is kept).
  const [ports] = useState(() => props.ports ?? rawToastPorts(boundPorts()));
  // The reason page, the notice page and the page that opened it.
  const closeFlow =
    props.closeFlow ??
    (() => {
      // Three removals, one for each page of the flow. With a stack of opener, notice, reason,
      // this page goes first and the two pops take the notice and the opener, so this default fits
      // only when the page was reached through exactly that path.
      closeSelf();
      nav.pop();
      nav.pop();
    });
  // The resolver of the dialog promise still waiting for an answer. It doubles as the visibility
  // flag: non-null means the dialog is shown.
  const [answer, setAnswer] = useState<((ok: boolean) => void) | null>(null);
  const [page, { reason, otherReason }] = usePageState(
    () =>
      new LogoffSurePageState(ports, {
        // The extra arrow matters: React calls a function given to a setter as an updater, so
        // `setAnswer(r)` would run `r` with the old value and settle the promise before the member
        // had answered.
        showSubmittedDialog: () => new Promise<boolean>((r) => setAnswer(() => r)),
        closeFlow,
      }),
  );
  // Answers the waiting promise, then clears the resolver, which hides the dialog. With nothing
  // waiting the optional call does nothing, and a promise already settled ignores a second answer.
  const finish = (ok: boolean) => {
    answer?.(ok);
    setAnswer(null);
  };
  return (
    <div style={{ minHeight: '100%', background: '#f5f5f5', paddingBottom: 45 }}>
      <CustomAppBar title="账户注销" />
      <div style={band}>为提高账户注销效率请选择注销原因</div>
      <Radio.Group value={reason} onChange={(v) => page.choose(Number(v))}>
        {LOGOFF_REASONS.map((r) => (
          // biome-ignore lint/a11y/noStaticElementInteractions: the radio inside takes the keyboard; the row only widens its tap
          <div
            role="presentation"
            key={r.value}
            data-reason={r.value}
            onClick={() => page.choose(r.value)}
            style={{ background: '#fff', height: 50, display: 'flex', alignItems: 'center', padding: '0 16px' }}
          >
            <Radio value={r.value}>{r.row}</Radio>
          </div>
        ))}
      </Radio.Group>
      {reason === 5 && (
        <div style={{ background: '#fff', margin: '8px 0', padding: 12 }}>
          <textarea
            rows={10}
            placeholder="请输入其他原因"
            value={otherReason}
            onChange={(e) => page.setOtherReason(e.target.value)}
            style={{ width: '100%', border: 'none', outline: 'none', resize: 'none', fontSize: 15 }}
          />
        </div>
      )}
      <BottomButton text="注销账户" onPress={() => void page.buildBottomButton()} />
      <Dialog
        visible={answer !== null}
        title="提示"
        content="注销申请已提交，请等待审核！"
        closeOnMaskClick
        onClose={() => finish(false)}
        actions={[
          {
            key: 'ok',
            text: '确定',
            style: { color: cssColor(AppColor.instance.mainColor) },
            // Only this button answers true; closing by a tap on the mask goes through `onClose`
            // and answers false.
            onClick: () => finish(true),
          },
        ]}
      />
    </div>
  );
}
