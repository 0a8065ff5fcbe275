// The funds pages' ports in the app, and the few controls their pages share.
import { Dialog } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import type { NumberRule } from '../../../page_kit/number_check';
import { appNavigator, useRoute } from '../../../navigator/app_navigator';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { showToastText } from '../../../platform/toast_text';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { RoleControlService } from '../../../role_control/role_control_service';
import { AuthService } from '../../../session_service/auth_service';
import { FundsAuthService } from '../../../session_service/funds_auth_service';
import { locator } from '../../../session_service/service_locator';
import { NumericInput } from '../../../widgets/value_show_and_input_widgets';
import type { WalletPorts } from './wallet_ports';

export function appWalletPorts(): WalletPorts {
  return {
    ...appPagePorts,
    auth: locator.get(AuthService),
    funds: locator.get(FundsAuthService),
    hasPermission: (role) => locator.get(RoleControlService).hasPermission(role),
    plainToast: (text) => showToastText(text),
    confirm: (title, content, okText = '确定') =>
      Dialog.confirm({
        title,
        content: content === '' ? undefined : <div style={{ textAlign: 'center' }}>{content}</div>,
        cancelText: <span style={{ color: '#999' }}>取消</span>,
        confirmText: okText,
        closeOnMaskClick: false,
      }),
    notice: (message) =>
      Dialog.alert({
        title: '提示',
        content: <div style={{ textAlign: 'left', maxHeight: 300, overflowY: 'auto' }}>{message}</div>,
        confirmText: '确定',
      }).then(() => undefined),
  };
}

export const mainColor = () => cssColor(AppColor.instance.mainColor);

/** Removes the keyboard focus. */
export const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** "请求中...": the page's own progress layer, shown and hidden by its flag alone. */
export function ProgressLayer({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <div
      role="progressbar"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1200,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0,0,0,0.2)',
      }}
    >
      <div style={{ background: 'rgba(0,0,0,0.75)', color: '#fff', borderRadius: 8, padding: '18px 24px' }}>
        请求中...
      </div>
    </div>
  );
}

/** A read-only row: the label on the left, the value, an optional trailing control. */
export function ValueRow({ label, value, trailing }: { label: string; value: string; trailing?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 44, borderBottom: '1px solid #f0f0f0' }}>
      <span style={{ width: 120, color: '#666', fontSize: 14, flexShrink: 0 }}>{label}</span>
      <span style={{ flex: 1, fontSize: 14, wordBreak: 'break-all' }}>{value}</span>
      {trailing}
    </div>
  );
}

const fieldStyle: CSSProperties = { flex: 1, height: 40, border: 'none', outline: 'none', fontSize: 15, minWidth: 0 };

/** A labelled input row of the transfer forms; an amount row takes the kit's numeric input. */
export function FieldRow(props: {
  label: string;
  value: string;
  onChange?: (text: string) => void;
  secret?: boolean;
  numeric?: NumberRule;
  disabled?: boolean;
  placeholder?: string;
  name?: string;
}) {
  const common = {
    name: props.name,
    style: { ...fieldStyle, background: props.disabled ? 'transparent' : undefined },
    disabled: props.disabled,
    placeholder: props.placeholder,
  };
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the label wraps an input, the kit's numeric one included
    <label style={{ display: 'flex', alignItems: 'center', minHeight: 48, borderBottom: '1px solid #f0f0f0' }}>
      <span style={{ width: 100, color: '#333', fontSize: 15, flexShrink: 0 }}>{props.label}</span>
      {props.numeric ? (
        <NumericInput {...common} rule={props.numeric} value={props.value} onChange={(t) => props.onChange?.(t)} />
      ) : (
        <input
          {...common}
          type={props.secret ? 'password' : 'text'}
          autoComplete={props.secret ? 'off' : undefined}
          value={props.value}
          onChange={(e) => props.onChange?.(e.target.value)}
        />
      )}
    </label>
  );
}

/** The full-width button at the bottom of a form. */
export function BottomButton({ text, onPress, disabled }: { text: string; onPress: () => void; disabled?: boolean }) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onPress}
      style={{
        width: '100%',
        height: 48,
        border: 'none',
        background: mainColor(),
        color: '#fff',
        fontSize: 16,
        opacity: disabled ? 0.6 : 1,
      }}
    >
      {text}
    </button>
  );
}

/** Closes this page (wherever it is in the stack), with a result for its opener. */
export function useCloseSelf(): (result?: unknown) => void {
  const route = useRoute();
  return (result) => {
    if (route) appNavigator.removeRoute(route, result);
  };
}

const passwordBox: CSSProperties = {
  display: 'block',
  width: 'calc(100% - 40px)',
  margin: '12px 20px',
  height: 44,
  padding: '0 12px',
  border: '1px solid #e0e0e0',
  borderRadius: 4,
  fontSize: 15,
  boxSizing: 'border-box',
};

/** A bordered password field of the password pages, named by its hint. */
export function PasswordBox({ hint, value, onChange }: { hint: string; value: string; onChange: (t: string) => void }) {
  return (
    <input
      style={passwordBox}
      type="password"
      inputMode="email"
      autoComplete="off"
      aria-label={hint}
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}
