/** "仓储详情": media, price, rental and warehouse facts, the description, the contacts and "我要看仓". */
import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import { GuardButton, usePageState } from '../../page_kit';
import { cssColor } from '../../res/color_value';
import { AppColor } from '../../res/colors';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { SafeHtml } from '../../widgets/safe_html';
import { storageAppPorts } from './storage_app_ports';
import {
  type StorageCapacityDetailProps,
  StorageCapacityDetailPageState,
  type ViewingForm,
} from './storage_capacity_detail_page_state';
import { isVideoPath, valueText } from './storage_texts';

/**
 * A function, not a constant, so the colour is read at each render and not frozen when the module
 * loads.
 */
const main = () => cssColor(AppColor.instance.mainColor);

/**
 * The bar before the title is pure decoration and hidden from screen readers. The card adds no
 * layout for its children, so rows stack as they come.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div
      style={{ margin: '10px 12px 0', background: '#fff', border: '0.5px solid #e5e5e5', borderRadius: 8, padding: 12 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontWeight: 'bold', fontSize: 15, marginBottom: 6 }}>
        <span aria-hidden style={{ width: 3, height: 14, background: main() }} />
        {title}
      </div>
      {children}
    </div>
  );
}

/**
 * The four properties work only together: the line clamp needs the -webkit-box display, the
 * vertical orientation and the hidden overflow to cut text after two lines. The const assertion
 * keeps 'vertical' a literal type; widened to string, it would no longer fit React's style type
 * when spread.
 */
const clamp = { overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' } as const;

/**
 * Items share the row equally: two pairs take half each, one pair the full width. The zero minimum
 * width lets a long value shrink into its share and be cut after two lines instead of pushing its
 * neighbour out. Labels are the React keys, so they must differ within one row.
 */
function Pairs({ items }: { items: [string, string][] }) {
  return (
    <div style={{ display: 'flex', gap: 10, fontSize: 13, lineHeight: '24px' }}>
      {items.map(([label, value]) => (
        <div key={label} style={{ flex: 1, minWidth: 0, ...clamp }}>
          <span style={{ color: '#999' }}>{label}</span>
          {value}
        </div>
      ))}
    </div>
  );
}

/**
 * Each row gives the field's key, its label and its placeholder. These are the same four keys, in
 * the same order, that FORM_CHECKS in the page state requires, and the dialog marks each with a
 * red star; a field added to one list belongs in the other too. MEMO is optional and is drawn
 * apart as a textarea.
 */
const FORM_ROWS: readonly [keyof ViewingForm, string, string][] = [
  ['LINKMAN', '联系人', '看仓人名称'],
  ['LINKTEL', '联系电话', '看仓人的联系电话'],
  ['WARES', '商品', '主要存储商品'],
  ['AREA', '所需面积(㎡)', '大概所需面积'],
];

/**
 * Rendering only; decisions sit in the page state. A tap on "我要看仓" runs bottomBtn, which for a
 * storage member sets the form, and a non-null form mounts the dialog. An accepted request sets
 * the form back to null and visible to true, which removes the dialog and unmasks price and
 * contacts. The button exists only for entry type 1, so a detail opened from a viewing record
 * offers no new request.
 */
export function StorageCapacityDetailPage(props: StorageCapacityDetailProps) {
  // The page object carries the methods and getters, s the current state values. Price and
  // contacts are getters that look at state.visible when they are read, so they have to be read
  // during render, as below, to follow the unmasking.
  const [page, s] = usePageState(() => new StorageCapacityDetailPageState(storageAppPorts(), props));
  const r = page.row;
  // The page state's constructor puts an empty ATTRIBBean on a row that came without one. The
  // fallbacks below therefore mostly cover single fields that are unset.
  const a = r.ATTRIB;
  // The getter builds a new array at each access, so it is read once here. A main video and two
  // pictures give three slides; looping starts at two, and with none the carousel is left out. A
  // file without a stored path stays in the list as an empty string and shows a plain dark slide.
  // Such empty paths can repeat, which is why the slide key also holds the index.
  const media = page.media;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f7' }}>
      <CustomAppBar title="仓储详情" />
      <div data-testid="storage-detail" style={{ flex: 1, overflowY: 'auto', paddingBottom: 20 }}>
        {media.length > 0 && (
          <Swiper loop={media.length >= 2} style={{ height: 160 }}>
            {media.map((path, i) => (
              <Swiper.Item key={`${path}-${i}`}>
                <button
                  type="button"
                  aria-label={isVideoPath(path) ? '播放视频' : '查看图片'}
                  onClick={() => page.openMedia(path)}
                  style={{ width: '100%', height: 160, padding: 0, border: 'none', background: '#222' }}
                >
                  {path === '' ? null : isVideoPath(path) ? (
                    <video src={page.mediaUrl(path)} preload="metadata" muted style={{ width: '100%', height: 160 }} />
                  ) : (
                    <img
                      src={page.mediaUrl(path)}
                      alt=""
                      style={{ width: '100%', height: 160, objectFit: 'cover', borderRadius: 6 }}
                    />
                  )}
                </button>
              </Swiper.Item>
            ))}
          </Swiper>
        )}
        <div style={{ background: '#fff', padding: 12 }}>
          <div style={{ fontSize: 14 }}>
            价格：
            <span data-testid="detail-price" style={{ color: '#e53935', fontSize: 18 }}>
              {page.price}
            </span>
          </div>
          <div style={{ margin: '6px 0', fontSize: 11, color: main() }}>
            <span style={{ padding: '1px 6px', marginRight: 6, background: '#e8f1fd' }}>{a?.STORETYPE ?? ''}</span>
            <span style={{ padding: '1px 6px', background: '#e8f1fd' }}>{a?.$STARTCYCLE ?? ''}</span>
          </div>
          <div style={{ fontSize: 17, fontWeight: 'bold', ...clamp }}>{r.TITLE}</div>
        </div>
        <Section title="出租详情">
          <Pairs
            items={[
              ['可租面积：', `${r.CANHIREAREA}㎡`],
              ['起租面积：', `${r.STARTHIREAREA}㎡`],
            ]}
          />
          <Pairs
            items={[
              ['层数：', String(r.FLOORNUM)],
              ['层高：', `${valueText(r.FLOORHEIGHT)}m`],
            ]}
          />
          <Pairs items={[['起租时间：', a?.$STARTDATETIME ?? '']]} />
          <Pairs items={[['看仓时间：', a?.$SEETIMERANG ?? '']]} />
          <Pairs items={[['消防设置：', r.FIRESET ?? '']]} />
          <Pairs items={[['服务范围：', r.SERVICERANG ?? '']]} />
        </Section>
        <Section title="仓库详情">
          <Pairs items={[['仓库名称：', r.STORENAME ?? '']]} />
          <Pairs
            items={[
              ['建筑面积：', `${r.BUILDAREA}㎡`],
              ['月台：', r.PLATFORM ?? ''],
            ]}
          />
          <Pairs
            items={[
              ['防火等级：', a?.$FIRESAFETY ?? ''],
              ['是否保税仓：', a?.$ISINBOND ?? ''],
            ]}
          />
          <Pairs items={[['是否高标仓：', a?.$ISHIGH ?? '']]} />
          <Pairs items={[['仓库所在地：', a?.$REGION ?? '']]} />
        </Section>
        <Section title="仓库简介">
          <SafeHtml html={r.REMARK ?? ''} />
        </Section>
        <Section title="联系我们">
          <div data-testid="detail-contacts">
            {page.contacts.map(([label, value]) => (
              <Pairs key={label} items={[[label, value]]} />
            ))}
          </div>
          {!s.visible && (
            <div style={{ marginTop: 6, fontSize: 12, color: main() }}>注：详情信息发送看仓请求后方可查询</div>
          )}
        </Section>
        {props.entryType === 1 && (
          <div style={{ padding: '20px 12px 0' }}>
            <button
              type="button"
              onClick={() => void page.bottomBtn()}
              style={{
                width: '100%',
                height: 44,
                border: 'none',
                borderRadius: 22,
                background: main(),
                color: '#fff',
                fontSize: 16,
              }}
            >
              我要看仓
            </button>
          </div>
        )}
      </div>
      {s.form && <ViewingFormDialog page={page} form={s.form} />}
    </div>
  );
}

/**
 * The inputs are controlled: each keystroke sends a one-field patch to page.edit, which merges it
 * into the form, so typing 800 as the area passes '8', '80' and '800' in turn. Text is kept as
 * typed and trimmed only for the request, so a refusal leaves the user's input untouched. The
 * submit button shares page.requesting with applyForSeeStorage, which ties it to the request in
 * flight. Cancelling drops the entries, as bottomBtn starts from an empty form.
 */
function ViewingFormDialog({ page, form }: { page: StorageCapacityDetailPageState; form: ViewingForm }) {
  // The textarea reuses this style but overrides the height with auto, since the fixed 32 pixels
  // would defeat its four rows. The zero minimum width lets a field shrink beside its 96 pixel
  // label on a narrow screen.
  const input = {
    flex: 1,
    minWidth: 0,
    height: 32,
    border: '0.5px solid #ddd',
    borderRadius: 4,
    padding: '0 6px',
    fontSize: 14,
  };
  // The backdrop covers the page but has no click handler, so a tap beside the box does not lose
  // the entries.
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        background: 'rgba(0,0,0,0.45)',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        role="dialog"
        aria-label="我要看仓"
        style={{ margin: '0 24px', flex: 1, background: '#fff', borderRadius: 10, padding: '16px 14px' }}
      >
        <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 'bold', marginBottom: 10 }}>我要看仓</div>
        {FORM_ROWS.map(([key, label, hint], i) => (
          <label key={key} style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 8, fontSize: 14 }}>
            <span style={{ width: 96, flexShrink: 0 }}>
              <span style={{ color: '#e53935' }}>*</span>
              {label}
            </span>
            <input
              aria-label={label}
              placeholder={hint}
              // biome-ignore lint/a11y/noAutofocus: the form opens on its first field
              autoFocus={i === 0}
              value={form[key]}
              onChange={(e) => page.edit({ [key]: e.target.value })}
              style={input}
            />
          </label>
        ))}
        <label style={{ display: 'flex', gap: 6, fontSize: 14 }}>
          <span style={{ width: 96, flexShrink: 0 }}>备注</span>
          <textarea
            aria-label="备注"
            rows={4}
            value={form.MEMO}
            onChange={(e) => page.edit({ MEMO: e.target.value })}
            style={{ ...input, height: 'auto', resize: 'none' }}
          />
        </label>
        <div style={{ display: 'flex', gap: 12, marginTop: 14 }}>
          <button
            type="button"
            onClick={() => page.closeForm()}
            style={{ flex: 1, height: 38, border: 'none', borderRadius: 19 }}
          >
            取消
          </button>
          <GuardButton
            guard={page.requesting}
            onClick={() => void page.applyForSeeStorage()}
            style={{ flex: 1, height: 38, border: 'none', borderRadius: 19, background: main(), color: '#fff' }}
          >
            看仓
          </GuardButton>
        </div>
      </div>
    </div>
  );
}
