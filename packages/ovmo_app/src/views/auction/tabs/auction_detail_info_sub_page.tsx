/** The "竞价详情" tab of the auction detail page: what is auctioned, section by section. */
import type { Gp9006RespData } from 'middle_server_model';
import type { CSSProperties } from 'react';
import { usePageState } from '../../../page_kit';
import { AuctionDetailInfoSubPageState, HIDDEN_ROW, type InfoTabView } from './auction_detail_info_sub_page_state';
import { appAuctionInfoPorts } from './auction_tab_app_ports';
import type { AuctionTabProps } from './auction_tab_props';
import { GREY_TEXT, RED } from './auction_tab_styles';

/**
 * `WebkitLineClamp` takes effect only together with this display, orientation and hidden overflow.
 * `break-all` lets a long run without spaces wrap instead of widening the row.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  wordBreak: 'break-all',
});

/**
 * `height` is a minimum, so taller content can still stretch the row; `border-box` counts the
 * bottom border within it.
 */
const rowBox = (height: number): CSSProperties => ({
  minHeight: height,
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  padding: '0 15px',
  borderBottom: '0.5px solid #f0f0f0',
  background: '#fff',
  fontSize: 14,
  boxSizing: 'border-box',
});

/**
 * `getRowHeight` decides whether the row is drawn, `rowKind` how. `s` is needed for the picture
 * addresses alone; the other kinds get their texts from `page` or from the row itself.
 */
function Row({ page, row, s }: { page: AuctionDetailInfoSubPageState; row: Gp9006RespData; s: InfoTabView }) {
  const height = page.getRowHeight(row);
  // An exact comparison works because `getRowHeight` returns this very constant. The row draws
  // nothing, yet still adds 0.01 to the sum that decides on the section title.
  if (height === HIDDEN_ROW) return null;
  switch (page.rowKind(row)) {
    case 'pictures':
      // The computed height is not applied here: the box grows as downloads finish, by 130 for
      // each image plus a margin of 10. Without pictures an empty padded box remains under the
      // section title.
      return (
        <div style={{ background: '#fff', padding: '8px 15px' }} data-testid="auction-pictures">
          {s.pictures.map((url) => (
            <button
              key={url}
              type="button"
              onClick={() => page._previewImage(url)}
              style={{
                display: 'block',
                width: '100%',
                padding: 0,
                border: 'none',
                margin: '0 0 10px',
                background: 'none',
              }}
            >
              <img src={url} alt="附件" style={{ width: '100%', height: 130, objectFit: 'cover', display: 'block' }} />
            </button>
          ))}
        </div>
      );
    case 'clients': {
      // Null, for a listing without attributes, leaves the 150 high box blank; an empty string
      // means no name was found and shows "--".
      const names = page.getClientRowView();
      return (
        <div style={{ ...rowBox(height), alignItems: 'flex-start', paddingTop: 12 }}>
          {names === null ? null : (
            <>
              <span style={{ width: 70, color: '#666', flexShrink: 0 }}>已选客户</span>
              <div
                style={{
                  flex: 1,
                  border: '1px solid #ddd',
                  borderRadius: 4,
                  height: 110,
                  padding: 8,
                  overflowY: 'auto',
                }}
              >
                {names === '' ? '--' : names}
              </div>
            </>
          )}
        </div>
      );
    }
    // `pRONAME` holds the firm's name here, not a label, because `gettemplateFirmObj` stores it
    // there; hence the fixed label.
    case 'firm':
      return (
        <div style={rowBox(height)}>
          <span style={{ width: 160, color: '#666', flexShrink: 0 }}>挂牌方</span>
          <span style={{ flex: 1, textAlign: 'right' }}>{row.pRONAME ?? ''}</span>
        </div>
      );
    default: {
      // An address gets three lines instead of two, and its label gives up the fixed 160 width to
      // leave the value more room; its row is 65 high rather than 51.
      const address = page.rowKind(row) === 'address';
      return (
        <div style={rowBox(height)}>
          <span style={{ ...clamp(2), width: address ? undefined : 160, color: '#666', flexShrink: 0 }}>
            {row.pRONAME ?? ''}
          </span>
          <span style={{ ...clamp(address ? 3 : 2), flex: 1, textAlign: 'right', color: '#333' }}>
            {page.shownValue(row)}
          </span>
        </div>
      );
    }
  }
}

export function AuctionDetailInfoSubPage(props: AuctionTabProps) {
  const [page, s] = usePageState(
    () => new AuctionDetailInfoSubPageState(appAuctionInfoPorts(), props.orderType, props.item),
  );
  const groups = page.groups;
  // `getWareData` adds at least the picture section, even for an unknown ware, so an empty list
  // means the sections have not been built.
  if (groups.length === 0) return null;
  return (
    <div data-testid="auction-info-tab" style={{ background: '#f5f5f5', paddingBottom: 12 }}>
      <div style={{ background: '#fff', padding: '14px 15px', marginBottom: 8, textAlign: 'center' }}>
        <div style={{ fontSize: 16, fontWeight: 600, color: '#333' }}>{page._getAuctionTitle()}</div>
        <div style={{ fontSize: 12, color: RED, marginTop: 6, textAlign: 'left' }}>{page._getAuctionModelRule()}</div>
      </div>
      {groups.map((g, i) => (
        <div key={i} style={{ marginBottom: 8 }}>
          {page.judgeWhetherShowDelistSection(g) ? (
            <div style={{ padding: '8px 15px', fontSize: 13, color: GREY_TEXT, background: '#f5f5f5' }}>
              {g[0]?.mGNAME ?? ''}
            </div>
          ) : null}
          {g.map((row, j) => (
            <Row key={`${row.pROCODE ?? ''}${j}`} page={page} row={row} s={s} />
          ))}
        </div>
      ))}
    </div>
  );
}
