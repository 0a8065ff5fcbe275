/** The storage offer form: the audit card, one card per template section, the media rows and the submit bar. */
import { ActionSheet, DatePicker, Picker } from 'antd-mobile';
import type { Pk0004RespData } from 'middle_server_model';
import { PermissionUtil } from 'permission_utils';
import { type CSSProperties, type ReactNode, useMemo } from 'react';
import { Configs } from '../../config/configs';
import { GuardButton, usePageState } from '../../page_kit';
import { appDocumentsDirectory } from '../../platform/files';
import { filePicker, type PickedFile } from '../../platform/file_picker';
import { imageCompressor } from '../../platform/image_compress';
import { cssColor } from '../../res/color_value';
import { AppColor } from '../../res/colors';
import { AuthService } from '../../session_service/auth_service';
import { locator } from '../../session_service/service_locator';
import { ImageUploadUtils } from '../../utils/image_upload_utils';
import { BankCityPicker } from '../../widgets/area_picker_sheet';
import type { AreaChoice } from '../../widgets/city_picker_state';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { closeAppDialog, DialogBox, showAppDialog } from '../../widgets/dialogs';
import { unfocus } from '../../widgets/focus';
import { BackPressType, LoadingScaffold, Operation } from '../../widgets/loading_widget';
import { storageAppPorts } from './storage_app_ports';
import {
  auditStateText,
  auditTime,
  getCommonRowView,
  getInputPlace,
  getRowWidget,
  type LocalMedia,
  MAX_PICTURES,
  PICTURE_HINT,
  type PublishDetailPorts,
  StoragePublishDetailPageState,
  VIDEO_HINT,
} from './storage_publish_detail_page_state';
import type { StoragePublishDetailProps } from './storage_routes';

type Attr = Pk0004RespData;

const main = () => cssColor(AppColor.instance.mainColor);
const login = () => (locator.has(AuthService) ? locator.get(AuthService).loginInfo : null);

const asMedia = (p: PickedFile | null): LocalMedia | null =>
  p ? { name: p.name.slice(p.name.lastIndexOf('/') + 1), file: { path: p.name, blob: p.blob }, url: p.uri } : null;

async function chooseSource(kind: 'image' | 'video') {
  const [title, camera] = kind === 'image' ? ['请选择相册图片或者拍照', '拍照'] : ['请选择相册视频或者拍摄', '拍摄'];
  const choice = await showAppDialog<'相册' | '拍照' | '拍摄'>(
    <DialogBox
      title={title}
      content={null}
      actions={[
        { text: '相册', onPress: () => closeAppDialog('相册') },
        { text: camera, primary: true, onPress: () => closeAppDialog(camera) },
      ]}
    />,
    { barrierDismissible: true },
  );
  return choice ?? null;
}

function pickOne(texts: readonly string[]): Promise<number | null> {
  return new Promise((resolve) => {
    const h = ActionSheet.show({
      actions: texts.map((text, i) => ({
        key: String(i),
        text,
        onClick: () => {
          resolve(i);
          h.close();
        },
      })),
      onClose: () => resolve(null),
    });
  });
}

const wheel = (n: number) => Array.from({ length: n }, (_, i) => ({ label: String(i).padStart(2, '0'), value: i }));

function appPorts(operation: Operation): PublishDetailPorts {
  const upload = new ImageUploadUtils();
  const endpoint = () => `${Configs.instance().middleServerHosts[0] ?? ''}/upload/gp`;
  return {
    ...storageAppPorts(),
    overlay: operation,
    docPath: () => appDocumentsDirectory().catch(() => null),
    chooseSource,
    async pickImage(camera) {
      if (camera && !(await PermissionUtil.requestCameraPermissionAndHint())) return null;
      const picked = camera ? await filePicker().captureImage(false) : await filePicker().pickImage();
      const m = asMedia(picked);
      if (!m) return null;
      const small = await imageCompressor().compress(m.file.blob, 50);
      return small ? { ...m, file: { ...m.file, blob: small } } : m;
    },
    async pickVideo(camera) {
      if (camera && !(await PermissionUtil.requestCameraPermissionAndHint())) return null;
      const picked = camera ? await filePicker().captureVideo() : ((await filePicker().pickFiles(false))[0] ?? null);
      const m = asMedia(picked);
      return m && picked ? { ...m, size: picked.blob.size } : null;
    },
    upload(kind, m) {
      const record = login();
      const date = record?.tradeDate ?? '';
      const token = record?.token;
      return kind === 'video'
        ? upload.uploadVideoFile(date, m.name, m.file, endpoint(), { token })
        : upload.uploadImgFileToTempServer_directionalContrat(date, m.name, m.file, 'image', endpoint(), { token });
    },
    tradeDate: () => login()?.tradeDate ?? '',
    pickOne,
    pickArea: (areas) =>
      new Promise<AreaChoice[] | null>((resolve) => {
        let province: AreaChoice | null = null;
        BankCityPicker.showBankCityPicker(
          areas,
          (city) => resolve(province ? [province, city] : [city]),
          (p) => {
            province = p;
          },
        );
      }),
    pickDate: async () =>
      (await DatePicker.prompt({ min: new Date(), max: new Date(2100, 0, 1), defaultValue: new Date() })) ?? null,
    pickTime: async () => {
      const v = await Picker.prompt({ columns: [wheel(24), wheel(60), wheel(60)] });
      return v ? { h: Number(v[0]), m: Number(v[1]), s: Number(v[2]) } : null;
    },
    now: () => new Date(),
  };
}

const box = (editable: boolean): CSSProperties => ({
  flex: 1,
  minWidth: 0,
  padding: '6px 8px',
  border: '0.5px solid #ccc',
  borderRadius: 4,
  background: editable ? '#fff' : '#f2f2f2',
  fontSize: 14,
  color: '#333',
});

function Label({ a, editable }: { a: Attr; editable: boolean }) {
  const must = editable && String(a.ISMUST?.valueOf()) === '1';
  return (
    <span style={{ width: 110, flexShrink: 0, fontSize: 14, color: '#333', lineHeight: '20px', maxHeight: 40 }}>
      {a.PRONAME}
      {must && <span style={{ color: '#e53935' }}>*</span>}
    </span>
  );
}

function Line({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0', borderBottom: '0.5px solid #f0f0f0' }}
    >
      {children}
    </div>
  );
}

function MediaCell({
  children,
  onTap,
  onDelete,
  label,
}: {
  children: ReactNode;
  onTap: () => void;
  onDelete: (() => void) | null;
  label: string;
}) {
  return (
    <div style={{ position: 'relative', marginTop: 8 }}>
      <button
        type="button"
        aria-label={label}
        onClick={onTap}
        style={{ display: 'block', width: '100%', height: 200, padding: 0, border: 'none', background: '#f5f5f7' }}
      >
        {children}
      </button>
      {onDelete && (
        <button
          type="button"
          aria-label="删除"
          onClick={() => {
            unfocus();
            onDelete();
          }}
          style={{
            position: 'absolute',
            top: 4,
            right: 4,
            width: 24,
            height: 24,
            border: 'none',
            borderRadius: 12,
            background: 'rgba(0,0,0,.55)',
            color: '#fff',
          }}
        >
          ×
        </button>
      )}
    </div>
  );
}

const cover: CSSProperties = { width: '100%', height: 200, objectFit: 'cover', borderRadius: 6, display: 'block' };
const uploadBox = (
  <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: 200, color: '#999' }}>
    <span style={{ fontSize: 40, lineHeight: 1 }}>＋</span>
  </span>
);
/** The upload box of an empty cell: it drops the focus, then opens the source dialog. */
function AddCell({ label, add }: { label: string; add: () => Promise<void> }) {
  return (
    <MediaCell
      label={label}
      onTap={() => {
        unfocus();
        void add();
      }}
      onDelete={null}
    >
      {uploadBox}
    </MediaCell>
  );
}

const hint = (text: string) => <div style={{ marginTop: 6, fontSize: 12, color: main() }}>{text}</div>;

function PictureRow({ a, page }: { a: Attr; page: StoragePublishDetailPageState }) {
  const s = page.state;
  const stored = s.fileList.filter((f) => f.PICTURE);
  const del = page.editable;
  return (
    <div style={{ padding: '8px 0' }} data-testid="picture-row">
      <div style={{ fontSize: 14, color: '#333' }}>{a.PRONAME || '上传图片'}</div>
      {stored.map((f, i) => (
        <MediaCell
          key={`s${i}-${f.PICTURE}`}
          label="仓库图片"
          onTap={() =>
            /\.mp4/i.test(f.PICTURE)
              ? page.ports.openVideo(page.mediaUrl(f.PICTURE))
              : page.ports.openPicture(page.mediaUrl(f.PICTURE))
          }
          onDelete={del ? () => page.deletePicture({ stored: f.PICTURE }) : null}
        >
          <img alt="" src={page.mediaUrl(f.PICTURE)} style={cover} />
        </MediaCell>
      ))}
      {stored.length < MAX_PICTURES &&
        s.localImages.map((m, i) => (
          <MediaCell
            key={`l${i}-${m.name}`}
            label="本地图片"
            onTap={() => page.ports.openPicture(m.url)}
            onDelete={del ? () => page.deletePicture({ local: m }) : null}
          >
            <img alt="" src={m.url} style={cover} />
          </MediaCell>
        ))}
      {page.pictureCount < MAX_PICTURES && <AddCell label="添加图片" add={() => page.addPicture()} />}
      {hint(PICTURE_HINT)}
    </div>
  );
}

function VideoRow({ a, page }: { a: Attr; page: StoragePublishDetailPageState }) {
  const s = page.state;
  const url = s.mainVideo ? page.mediaUrl(s.mainVideo) : (s.localVideo?.url ?? '');
  return (
    <div style={{ padding: '8px 0' }}>
      <div style={{ fontSize: 14, color: '#333' }}>{a.PRONAME || '上传视频'}</div>
      {url ? (
        <MediaCell
          label="仓库视频"
          onTap={() => page.ports.openVideo(url)}
          onDelete={page.editable ? () => page.deleteVideo() : null}
        >
          <video src={url} style={cover} muted playsInline preload="metadata" />
        </MediaCell>
      ) : (
        <AddCell label="添加视频" add={() => page.addVideo()} />
      )}
      {hint(VIDEO_HINT)}
    </div>
  );
}

/** A labelled row whose value opens a picker (the keyboard goes first). */
function TapRow(props: {
  a: Attr;
  editable: boolean;
  onTap: () => Promise<void>;
  style: CSSProperties;
  children: ReactNode;
}) {
  return (
    <Line>
      <Label a={props.a} editable={props.editable} />
      <button
        type="button"
        aria-label={props.a.PRONAME ?? ''}
        onClick={() => {
          unfocus();
          void props.onTap();
        }}
        style={props.style}
      >
        {props.children}
      </button>
    </Line>
  );
}

function Row({ a, page }: { a: Attr; page: StoragePublishDetailPageState }) {
  const editable = page.editable;
  const kind = getRowWidget(a);
  const type = String(a.VALUETYPE?.valueOf() ?? '');
  switch (kind) {
    case 'none':
      return null;
    case 'picture':
      return <PictureRow a={a} page={page} />;
    case 'video':
      return <VideoRow a={a} page={page} />;
    case 'fallback':
      return <div style={{ padding: '8px 0', fontSize: 13 }}>{getCommonRowView(a)}</div>;
    case 'input': {
      const numeric = type === '1' || type === '2';
      return (
        <Line>
          <Label a={a} editable={editable} />
          <input
            aria-label={a.PRONAME ?? ''}
            // Built anew from showValue at each redraw.
            key={numeric ? `${a.PROCODE}-${page.state.rev}` : (a.PROCODE ?? '')}
            defaultValue={a.showValue ?? ''}
            inputMode={type === '2' ? 'decimal' : type === '1' ? 'numeric' : 'text'}
            readOnly={!editable}
            placeholder={getInputPlace(a)}
            onChange={(e) => {
              if (!numeric) page.typeText(a, e.target.value);
              else if (!page.typeNumber(a, e.target.value)) e.target.value = a.showValue ?? '';
            }}
            style={box(editable)}
          />
        </Line>
      );
    }
    case 'multiline':
      return (
        <Line>
          <Label a={a} editable={editable} />
          <textarea
            aria-label={a.PRONAME ?? ''}
            defaultValue={a.showValue ?? ''}
            rows={6}
            readOnly={!editable}
            placeholder={getInputPlace(a)}
            onChange={(e) => page.typeLines(a, e.target.value)}
            style={{ ...box(editable), resize: 'none' }}
          />
        </Line>
      );
    case 'choice':
      return (
        <TapRow
          a={a}
          editable={editable}
          onTap={() => page.tapChoice(a)}
          style={{ flex: 1, border: 'none', background: 'none', textAlign: 'right', fontSize: 14, color: '#333' }}
        >
          {a.showValue ?? ''}
          {editable && <span style={{ color: '#999', marginLeft: 6 }}>›</span>}
        </TapRow>
      );
    default:
      return (
        <TapRow
          a={a}
          editable={editable}
          onTap={() => page.tapDate(a)}
          style={{ ...box(editable), display: 'flex', justifyContent: 'space-between', textAlign: 'left' }}
        >
          <span style={{ color: a.showValue ? '#333' : '#999' }}>{a.showValue || '请选择'}</span>
          <span style={{ color: '#999' }}>▾</span>
        </TapRow>
      );
  }
}

const card: CSSProperties = { margin: '10px 10px 0', padding: '10px 12px', background: '#fff', borderRadius: 8 };

function CardTitle({ text }: { text: string }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        paddingBottom: 8,
        borderBottom: '0.5px solid #eee',
        fontWeight: 'bold',
        fontSize: 15,
      }}
    >
      <span style={{ width: 3, height: 14, background: main() }} />
      {text}
    </div>
  );
}

function AuditCard({ page }: { page: StoragePublishDetailPageState }) {
  const o = page.offer;
  if (page.pageType !== 0 || !o) return null;
  const lines: [string, string][] = [
    ['状态：', auditStateText(o.STATE)],
    ['审核时间：', auditTime(o.CHECKTIME ? o.CHECKTIME.time : null)],
    ['审核备注：', o.REASON ?? ''],
  ];
  return (
    <section style={card} data-testid="audit-card">
      <CardTitle text="审核状态" />
      {lines.map(([l, v]) => (
        <div key={l} style={{ display: 'flex', fontSize: 14, lineHeight: '28px' }}>
          <span style={{ color: '#999', width: 90 }}>{l}</span>
          <span style={{ color: '#333' }}>{v}</span>
        </div>
      ))}
    </section>
  );
}

export function StoragePublishDetailPage({ pageType, offerData }: StoragePublishDetailProps) {
  const operation = useMemo(() => new Operation(), []);
  const [page, s] = usePageState(() => new StoragePublishDetailPageState(appPorts(operation), pageType, offerData));
  const submit = page.mode.submit;
  return (
    <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f7' }}>
        <CustomAppBar title={page.mode.title} />
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the controls only takes the keyboard away */}
        <div
          role="presentation"
          onClick={(e) => {
            if (e.target === e.currentTarget) unfocus();
          }}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 10 }}
        >
          <AuditCard page={page} />
          {s.groups.map((g) =>
            g.length === 0 ? null : (
              <section key={`${g[0].PROID}`} style={card} data-testid="form-section">
                <CardTitle text={g[0].MGNAME ?? ''} />
                {g.map((a) => (
                  <Row key={`${a.PROID}`} a={a} page={page} />
                ))}
              </section>
            ),
          )}
        </div>
        {submit !== null && (
          <GuardButton
            guard={page.submitting}
            onClick={() => void page.addOrEditStorageAction()}
            style={{ height: 50, border: 'none', background: main(), color: '#fff', fontSize: 16, width: '100%' }}
          >
            {submit}
          </GuardButton>
        )}
      </div>
    </LoadingScaffold>
  );
}
