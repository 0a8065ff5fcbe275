/** "附件": the contract's pictures, the new ones, the add box while fewer than five, and "提交". */
import { useState } from 'react';
import { usePageState, useGuard } from '../../../page_kit';
import { appPagePorts, appServerCalls } from '../../../page_kit/views';
import { appNavigator } from '../../../navigator/app_navigator';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { BackPressType, LoadingScaffold, Operation } from '../../../widgets/loading_widget';
import { chooseContractPictureSource, contractPictureAppPorts } from '../../shared/contract_pictures_app';
import { type AttachmentPorts, AttachmentPageState, type AttachmentProps, SHOWN_NEW } from './attachment_page_state';
import uploadBox from '../../../res/hanging_upload_box.svg';

/** The file server sends no type with the bytes: a drawn (SVG) picture needs its own to show. */
function sniff(data: Uint8Array): string {
  // 64 bytes are enough for the opening tag, so a large picture isn't decoded whole. Bytes that
  // aren't valid UTF-8 become replacement characters and don't throw, and leading white space is
  // dropped before the comparison.
  const head = new TextDecoder().decode(data.subarray(0, 64)).trimStart();
  // An SVG may open with an XML declaration, so that counts as well. Anything else gets an empty
  // type, and the browser then recognises JPEG or PNG from the bytes.
  return head.startsWith('<svg') || head.startsWith('<?xml') ? 'image/svg+xml' : '';
}

/**
 * Made per page instance, because the overlay has to be the Operation that this page's own
 * scaffold shows.
 */
const ports = (overlay: Operation): AttachmentPorts => ({
  ...appPagePorts,
  pictures: contractPictureAppPorts,
  middleFile: appServerCalls.middleFile,
  overlay,
  // A picked picture is already a Blob and keeps its type; only raw bytes from the file server are
  // wrapped and sniffed.
  pictureUrl: (data) =>
    URL.createObjectURL(data instanceof Blob ? data : new Blob([data as BlobPart], { type: sniff(data) })),
  chooseSource: chooseContractPictureSource,
  close: () => appNavigator.pop(),
});

function Picture({ src }: { src: string }) {
  // Kept per picture: the lists key each Picture by its address, so one that fails to load hides
  // itself and leaves the others.
  const [broken, setBroken] = useState(false);
  // A stored file that is no picture (a document) shows nothing.
  if (broken) return null;
  return (
    <img
      src={src}
      alt="附件"
      onError={() => setBroken(true)}
      style={{ display: 'block', width: '100%', height: 130, objectFit: 'cover', marginBottom: 8 }}
    />
  );
}

/**
 * The page object supplies the actions and canAdd, while s is the view the pictures are drawn
 * from. Stored pictures come first, then at most SHOWN_NEW added ones. A picture added or
 * downloaded later appears through a new view, with nothing copied into component state.
 */
export function AttachmentPage(props: AttachmentProps) {
  // The initializer runs once, so the same Operation serves every render. It goes both to the
  // ports and to LoadingScaffold, which is how the guard around a picture upload raises the
  // overlay on this screen.
  const [operation] = useState(() => new Operation());
  const [page, s] = usePageState(() => new AttachmentPageState(ports(operation), props));
  // Follows the save only, and disables "提交" while it runs. Adding a picture has its own guard,
  // which reports through the overlay instead.
  const { busy } = useGuard(page.saving);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <CustomAppBar title="附件" />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <div style={{ height: '100%', overflowY: 'auto', padding: 10, boxSizing: 'border-box' }}>
          {s.pictures.map((p) => (
            <Picture key={p} src={p} />
          ))}
          {s.added.slice(0, SHOWN_NEW).map((p) => (
            <Picture key={p.img} src={p.img} />
          ))}
          {page.canAdd && (
            <button
              type="button"
              aria-label="添加图片"
              onClick={() => void page.addPicture()}
              style={{ display: 'block', width: '100%', height: 130, border: 'none', padding: 0, background: 'none' }}
            >
              <img src={uploadBox} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
            </button>
          )}
          <button
            type="button"
            disabled={busy}
            onClick={() => void page.uploadImgs()}
            style={{
              display: 'block',
              width: '100%',
              height: 44,
              marginTop: 12,
              border: 'none',
              borderRadius: 4,
              background: '#1677ff',
              color: '#fff',
              fontSize: 16,
            }}
          >
            提交
          </button>
        </div>
      </LoadingScaffold>
    </div>
  );
}
