/**
 * The dialogs of the camera permission and of the app update, on the UI kit's imperative
 * dialogs. Start-up installs them (`usePermissionUi(permissionDialogs)`, `useUpdateUi(updateDialogs)`)
 * once the kit's renderer is set.
 */
import { Button, Dialog, Modal, ProgressBar } from 'antd-mobile';
import type { PermissionUi } from 'permission_utils';
import { useSyncExternalStore } from 'react';
import { createStore } from 'zustand/vanilla';
import { AppUpdateDialog, type UpdateUi } from '../utils/app_update_dialog';
import { outsideBindings } from '../utils/outside_bindings';

export const permissionDialogs: PermissionUi = {
  // Has no button and ignores taps on the mask, so the caller has to call `close` once the
  // permission question is settled.
  showExplanation(title, text) {
    const h = Modal.show({
      closeOnMaskClick: false,
      bodyStyle: { position: 'fixed', top: 24, left: '50%', transform: 'translateX(-50%)' },
      content: (
        <div>
          <div style={{ fontSize: 15, fontWeight: 600, marginBottom: 8 }}>{title}</div>
          <div style={{ fontSize: 14 }}>{text}</div>
        </div>
      ),
    });
    return { close: () => h.close() };
  },
  // The buttons only report the choice: `Dialog.show` does not close on an action by default, so
  // the caller closes it through the returned handle. The inner array puts both buttons on one
  // row.
  showSettingsAlert(title, text, actions) {
    const h = Dialog.show({
      title,
      content: text,
      closeOnMaskClick: false,
      actions: [
        [
          { key: 'later', text: '暂不', style: { color: '#999', minHeight: 44 }, onClick: actions.later },
          { key: 'go', text: '去设置', style: { minHeight: 44 }, onClick: actions.goToSettings },
        ],
      ],
    });
    return { close: () => h.close() };
  },
};

/**
 * Kept outside React because the modal's content is handed over once; through the store, `refresh`
 * and `offerRetry` still reach a dialog already open. Every progress dialog shares it.
 */
const progressStore = createStore<{ percent: number; retry: (() => void) | null }>(() => ({
  percent: 0,
  retry: null,
}));

function ProgressContent() {
  const s = useSyncExternalStore(progressStore.subscribe, progressStore.getState);
  return (
    <div style={{ padding: '15px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ fontSize: 14 }}>下载进度</span>
        <ProgressBar percent={s.percent} style={{ flex: 1 }} />
        <span style={{ fontSize: 14 }}>{s.percent}%</span>
      </div>
      {s.retry && (
        <Button
          block
          color="primary"
          style={{ marginTop: 15 }}
          onClick={() => {
            // Cleared before it is called: the button goes at once, and a retry offered again
            // during the call is not wiped out.
            const r = s.retry;
            progressStore.setState({ retry: null });
            r?.();
          }}
        >
          重试
        </Button>
      )}
    </div>
  );
}

export const updateDialogs: UpdateUi = {
  showUpgradeDialog(spec) {
    const content = (
      <div style={{ whiteSpace: 'pre-wrap', textAlign: 'left', maxHeight: '50vh', overflowY: 'auto' }}>
        {spec.content}
      </div>
    );
    // For 'ios' a single confirm button; otherwise two on one row. A forced update puts a blank
    // disabled button in place of 稍后安装, so there is no way to put it off.
    const actions =
      spec.style === 'ios'
        ? [{ key: 'ok', text: '确定', style: { color: '#333333' }, onClick: spec.onConfirm }]
        : [
            [
              spec.forced
                ? { key: 'empty', text: '', disabled: true }
                : { key: 'later', text: '稍后安装', style: { color: '#BDBDBD', fontSize: 14 }, onClick: spec.onLater },
              { key: 'now', text: '立即安装', bold: true, style: { fontSize: 14 }, onClick: spec.onConfirm },
            ],
          ];
    const h = Dialog.show({ title: spec.title, content, closeOnMaskClick: false, actions });
    // The back key never closes the upgrade dialog.
    const release = outsideBindings.interceptBack(() => true);
    // The back interceptor must go together with the dialog; left behind, it would keep answering
    // true to back presses.
    return {
      close: () => {
        release();
        h.close();
      },
    };
  },
  showProgressDialog(dismissible) {
    // Clears a retry left by an earlier dialog and starts from the current progress, before the
    // content first draws.
    progressStore.setState({ percent: AppUpdateDialog.downloadProgress, retry: null });
    const h = Modal.show({ title: '升级文件下载', content: <ProgressContent />, closeOnMaskClick: false });
    const close = () => {
      release();
      h.close();
    };
    // The back key closes it only when the update is optional.
    const release = outsideBindings.interceptBack(() => {
      // True in both cases: the press is used up even when the dialog stays open.
      if (dismissible) close();
      return true;
    });
    return {
      // `setState` merges, so a new percentage leaves an offered retry in place.
      refresh: () => progressStore.setState({ percent: AppUpdateDialog.downloadProgress }),
      offerRetry: (retry) => progressStore.setState({ retry }),
      close,
    };
  },
};
