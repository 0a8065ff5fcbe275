/** `GpTemplateDetailPage`: a template's sections, read-only. */
import type { Gp9006RespData } from 'middle_server_model';
import { useEffect, useState } from 'react';
import { usePageState } from '../../../page_kit';
import { txt } from '../add_order_rows';
import { ListingPictures } from '../listing_pictures';
import {
  detailRowHeight,
  detailRowKind,
  detailValue,
  GpTemplateDetailPageState,
  type GpTemplateDetailPageProps,
  HIDDEN_ROW,
} from './gp_template_detail_page_state';
import { templateAppPorts } from './template_app_ports';

/**
 * Draws a template group by group, deciding for each row its kind and height from the input type,
 * the code and other values of the template. Pictures wait until the page knows the documents
 * directory; their bytes then come from ListingPictures by name. Taps on pictures and on the
 * customers row go back to the page object.
 */
const clamp2 = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;
/**
 * Leaves out the height, since each kind of row adds its own fixed or minimum one.
 */
const rowBox = {
  display: 'flex',
  alignItems: 'center',
  padding: '0 15px',
  borderBottom: '1px solid #eee',
  fontSize: 14,
} as const;

/** A kept picture, drawn to cover its box; an empty box when the picture is gone. */
function LocalPicture({ name, width, onTap }: { name: string; width: number | string; onTap: () => void }) {
  const [url, setUrl] = useState<string | null>(null);
  // An object URL holds its picture in memory until revoked, so the cleanup frees it on unmount or
  // when the name changes.
  useEffect(() => {
    const b = ListingPictures.get(name);
    if (!b) return;
    const made = URL.createObjectURL(b);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [name]);
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ width, height: 130, flex: 'none', border: 'none', padding: 0, background: '#f2f2f2' }}
    >
      {url && <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
    </button>
  );
}

export function GpTemplateDetailPage(props: GpTemplateDetailPageProps) {
  const [page] = usePageState(() => new GpTemplateDetailPageState(templateAppPorts, props));
  const t = props.templateData;
  const pictures = (names: readonly string[] | null, width: number | string) =>
    (names ?? []).map((n) => {
      // The path only tells whether the directory is known; LocalPicture looks the picture up by
      // name.
      const path = page.picturePath(n);
      return path === null ? null : <LocalPicture key={n} name={n} width={width} onTap={() => page.openPicture(n)} />;
    });
  const row = (r: Gp9006RespData, i: number) => {
    const height = detailRowHeight(r, t);
    const kind = detailRowKind(r, t);
    // Both tests are needed: a RETAINPRICE row of type "8" with ISRPRICE "N" is hidden by its
    // height alone, as its kind is still "detail".
    if (height <= HIDDEN_ROW || kind === 'none') return null;
    // The index keeps keys distinct when codes repeat or are missing.
    const key = `${r.pROCODE ?? ''}-${i}`;
    switch (kind) {
      // Two pictures give a minimum of 55 + 140 × 3 = 475; a null or empty list gives 195.
      case 'attachments':
        return (
          <div key={key} style={{ minHeight: height, padding: '0 15px' }}>
            <div style={{ height: 45, display: 'flex', alignItems: 'center', fontSize: 14 }}>附件</div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>{pictures(t.imagePathArrM, '100%')}</div>
          </div>
        );
      case 'customers':
        return (
          <button
            key={key}
            type="button"
            onClick={() => page.openCustomers()}
            style={{
              ...rowBox,
              width: '100%',
              height,
              border: 'none',
              borderBottom: '1px solid #eee',
              background: '#fff',
              gap: 8,
            }}
          >
            <span style={{ flex: 'none', color: '#333' }}>客户列表</span>
            <span style={{ flex: 1, minWidth: 0, textAlign: 'right', color: '#999', ...clamp2 }}>
              {t.peopleNames !== '' ? `${t.peopleNames}  查看更多` : ''}
            </span>
            <span style={{ color: '#bbb', width: 20, textAlign: 'center' }}>›</span>
          </button>
        );
      case 'firm':
        return (
          <div key={key} style={{ ...rowBox, height, justifyContent: 'space-between' }}>
            <span>交易商名称</span>
            <span style={{ color: '#666' }}>{r.pRONAME}</span>
          </div>
        );
      // Each picture leaves 90px of the window's width, so on a 390px screen it is 300px wide and
      // the others are reached by scrolling sideways.
      case 'mainPictures':
        return (
          <div key={key} style={{ ...rowBox, height, gap: 8, overflowX: 'auto' }}>
            <span style={{ flex: 'none', whiteSpace: 'pre' }}>{'  商品主图    '}</span>
            {pictures(t.mainImagePathArrM, 'calc(100vw - 90px)')}
          </div>
        );
      // Only "detail" arrives here, because "none" has already returned.
      default:
        return (
          <div
            key={key}
            style={{ ...rowBox, minHeight: height, gap: 12, justifyContent: 'space-between' }}
            data-code={r.pROCODE}
          >
            <span style={{ maxWidth: 232, color: '#333', ...clamp2 }}>
              {r.pRONAME}
              {txt(r.iSMUST) === '1' && <span style={{ color: '#e53935' }}>*</span>}
            </span>
            <span style={{ flex: 1, minWidth: 0, textAlign: 'right', color: '#666', ...clamp2 }}>{detailValue(r)}</span>
          </div>
        );
    }
  };
  // The first row names its section, which is sound because sections drops empty groups. A group
  // whose rows are all hidden still shows its heading.
  return (
    <div data-testid="template-detail">
      {page.sections.map((g, gi) => (
        <section key={gi}>
          <div
            style={{
              height: 45,
              display: 'flex',
              alignItems: 'center',
              padding: '0 15px',
              background: '#f2f2f2',
              fontWeight: 700,
              fontSize: 16,
            }}
          >
            {g[0]?.mGNAME}
          </div>
          {g.map(row)}
        </section>
      ))}
    </div>
  );
}
