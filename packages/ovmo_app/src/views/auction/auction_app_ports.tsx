// The auction pages' ports in the app: the listing pages' ports, the halls' listing service and
// profile, the timer, the sign-up page and the dialogs.
import { Dialog } from 'antd-mobile';
import { PermissionUtil } from 'permission_utils';
import { Configs } from '../../config/configs';
import { filePicker } from '../../platform/file_picker';
import { imageCompressor } from '../../platform/image_compress';
import { appNavigator } from '../../navigator/app_navigator';
import { ImageUploadUtils } from '../../utils/image_upload_utils';
import { hallAppPorts } from '../shared/listing/hall_app_ports';
import { openScalableImage } from '../innovate/innovate_routes';
import { appListingPorts } from '../shared/listing/listing_app_ports';
import type { AuctionPorts, DialogLine } from './auction_ports';
import { openAuctionSignUp } from './auction_routes';
import type { SignUpPorts } from './auction_sign_up_page_state';

/**
 * The key joins index and text, so two equal lines in one dialog still get different keys. A line
 * without `red` takes the grey set on the wrapper.
 */
function Lines({ lines }: { lines: readonly DialogLine[] }) {
  return (
    <div style={{ fontSize: 14, lineHeight: '22px', color: '#333' }}>
      {lines.map((l, i) => (
        <div key={`${i}:${l.text}`} style={l.red ? { color: '#e53935' } : undefined}>
          {l.text}
        </div>
      ))}
    </div>
  );
}

/**
 * A tap on the mask is ignored, so the question is answered by one of the two buttons. The confirm
 * label is 确定 unless the caller passes its own.
 */
const confirm = (title: string, lines: readonly DialogLine[], ok = '确定') =>
  Dialog.confirm({
    title,
    content: <Lines lines={lines} />,
    cancelText: '取消',
    confirmText: ok,
    closeOnMaskClick: false,
  });

/** A one-button dialog; the back key does nothing while it shows. */
const notice = (title: string, lines: readonly DialogLine[], ok: string) =>
  new Promise<void>((resolve) => {
    // The route is read once, so the interceptor belongs to the page that was in front when the
    // dialog opened. Without a route there is nothing to intercept and `release` does nothing.
    const route = appNavigator.current;
    const release = route ? appNavigator.intercept(route, () => true) : () => {};
    const h = Dialog.show({
      title,
      content: <Lines lines={lines} />,
      closeOnMaskClick: false,
      actions: [
        {
          key: 'ok',
          text: ok,
          bold: true,
          onClick: () => {
            // The back key is given back before the promise resolves, so code waiting on the
            // notice can navigate at once. Without this call the route would go on swallowing back
            // presses.
            release();
            h.close();
            resolve();
          },
        },
      ],
    });
  });

export function appAuctionPorts(): AuctionPorts {
  return {
    ...appListingPorts(),
    listing: hallAppPorts.listing,
    onLifecycle: (l) => hallAppPorts.onLifecycle(l),
    every: (ms, tick) => {
      // The caller gets the stop function instead of the id and has to call it, or the interval
      // runs on after the page is gone.
      const id = setInterval(tick, ms);
      return () => clearInterval(id);
    },
    delay: (ms) => new Promise((r) => setTimeout(r, ms)),
    needPerfectSignInfo: () => hallAppPorts.needPerfectSignInfo(),
    firmKind: () => hallAppPorts.firmKind(),
    openChangeInfo: (title) => hallAppPorts.openChangeInfo(title),
    openSignUp: (item) => openAuctionSignUp({ item }),
    confirm,
    notice,
  };
}

export function appSignUpPorts(close: (signedUp: boolean) => void): SignUpPorts {
  const listing = appListingPorts();
  return {
    ...listing,
    async pickImage(camera) {
      if (!camera) return filePicker().pickImage();
      // A refused camera permission gives null, the same as no picture, and the camera is never
      // opened. Picking from the files skips this question.
      if (!(await PermissionUtil.requestCameraPermissionAndHint())) return null;
      return filePicker().captureImage(false);
    },
    compress: (blob) => imageCompressor().compress(blob, 80),
    upload: (name, blob) => {
      // The login is read at each upload, not when the ports are built. Without one, the trade
      // date and user id go out as empty strings.
      const login = listing.loginInfo();
      const endpoint = `${Configs.instance().middleServerHosts[0]}/upload/gp`;
      return new ImageUploadUtils().uploadImgFileToTempServer(
        name,
        { path: name, blob },
        login?.tradeDate ?? '',
        endpoint,
        login?.userId ?? '',
      );
    },
    notice,
    close,
  };
}

/** The full-screen viewer with one picture. */
export function openPicture(uri: string): void {
  const entry = { key: uri, file: uri };
  void openScalableImage({ entry, entries: [entry] });
}
