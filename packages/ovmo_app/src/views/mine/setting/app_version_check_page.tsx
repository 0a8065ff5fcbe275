/** "版本更新": logo, version line and "检查更新". */
import { SpinLoading } from 'antd-mobile';
import { PictureOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { shellBindings } from '../../../page_kit/shell_bindings';
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { AppUpdateDialog } from '../../../utils/app_update_dialog';
import { Device } from '../../../utils/device_utils';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { closeAppDialog, DialogBox, showAppDialog } from '../../../widgets/dialogs';
import { unfocus } from '../../../widgets/focus';
import { AppVersionCheckPageState, LATEST_MSG } from './app_version_check_page_state';

/**
 * Tells the user no newer version exists. The dialog's promise is dropped, so the check does not
 * wait for "确定"; the page state has already cleared busy by the time it calls this.
 */
function showAlreadyLatestVersion(): void {
  void showAppDialog(
    <DialogBox content={LATEST_MSG} actions={[{ text: '确定', primary: true, onPress: () => closeAppDialog() }]} />,
    { barrierDismissible: false },
  );
}

/** The offer where no upgrade dialog exists: its title and text, and "确定". */
function showUpdateOffer(content: string): void {
  // Pre-wrap keeps the line breaks and indents of the offer's text, which would otherwise collapse
  // into one paragraph.
  void showAppDialog(
    <DialogBox
      title="版本更新"
      content={<div style={{ textAlign: 'left', whiteSpace: 'pre-wrap' }}>{content}</div>}
      actions={[{ text: '确定', primary: true, onPress: () => closeAppDialog() }]}
    />,
    { barrierDismissible: false },
  );
}

/**
 * Shows the logo, or a grey picture icon of the same 100-pixel size while there is no address or
 * after the image failed to load.
 */
function Logo({ url }: { url: string | null }) {
  const [failed, setFailed] = useState(false);
  // The address stays null until the logo list has been read, so the icon is also what the page
  // opens with.
  if (url === null || failed) return <PictureOutline fontSize={100} color="#ccc" />;
  return <img src={url} alt="" width={100} height={100} onError={() => setFailed(true)} />;
}

export function AppVersionCheckPage() {
  const [page, s] = usePageState(
    () =>
      new AppVersionCheckPageState({
        ...appPagePorts,
        mobile: (path, fields, reply) => shellBindings.mobile(path, fields, reply),
        adminHost: () => shellBindings.adminHost(),
        // Device information is initialised only while no package info is held. If there is still
        // none afterwards the answer is null, and the page state leaves its version text empty.
        packageVersion: async () => {
          if (!Device.packageInfo) await Device.initDeviceInfo();
          return Device.packageInfo?.version ?? null;
        },
        // An "offered" result leaves busy set, so the button keeps its spinner and stays disabled
        // while this page is open.
        checkUpdate: () => AppUpdateDialog.checkUpdateResult(),
        showAlreadyLatestVersion,
        showUpdateOffer,
      }),
  );
  const main = cssColor(AppColor.instance.mainColor);
  // Version "3.2.1" reads "3.2.1 For iPhone" on iOS and "3.2.1 For Android" on everything else, a
  // browser included.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title="版本更新" />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 60, gap: 16 }}>
        <Logo url={s.logo?.pic_url ?? null} />
        <div style={{ fontSize: 15 }}>{`${s.version} For ${Device.isIOS ? 'iPhone' : 'Android'}`}</div>
        <button
          type="button"
          disabled={s.busy}
          onClick={() => {
            unfocus();
            // Not awaited, since check() reports its own outcome by toast or dialog.
            void page.check();
          }}
          style={{
            width: 200,
            height: 40,
            borderRadius: 20,
            border: 'none',
            background: main,
            color: '#fff',
            fontSize: 15,
          }}
        >
          {s.busy ? <SpinLoading color="white" style={{ '--size': '20px', margin: '0 auto' }} /> : '检查更新'}
        </button>
      </div>
    </div>
  );
}
