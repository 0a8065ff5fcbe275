/** The listing list: plain listing rows, or group-buy rows with their group price and start countdown. */
import type { Gp0033Data } from 'middle_server_model';
import { useEffect, useState } from 'react';
import { usePageState } from '../../../page_kit';
import { PagedListView, SHORT_REFRESH_TEXTS } from '../../../page_kit/views';
import { AddOrderType } from '../add_order_type';
import { CountDown } from './count_down';
import { type DelistArgs, GpDelistPageState } from './gp_delist_page_state';
import { mainColor, useStore } from './hall_parts';
import { hallAppPorts } from '../../shared/listing/hall_app_ports';
import type { HallPorts } from '../../shared/listing/hall_ports';
import {
  _getBtnName,
  _getJHCKShowStr,
  _getPriceTitle,
  chargeUnit,
  isOwnListing,
  listingPriceText,
  listingStateText,
  quantityText,
  quantityUnit,
} from '../../shared/listing/listing_texts';
import { cell, label, line } from '../../shared/listing/hall_row_styles';

/**
 * Grey is a look only; the buttons styled with it stay clickable.
 */
const btn = (active: boolean) => ({
  padding: '6px 10px',
  border: 'none',
  borderRadius: 4,
  background: active ? mainColor() : 'rgba(0,0,0,0.26)',
  color: '#fff',
  fontSize: 13,
});

/**
 * Also used by the auction rows. The firm's name appears on the member's own listings or where the
 * lister allows it with "Y"; a row without `attribResp` hides it even from its owner. Empty names
 * read "--", since `||` catches the empty string as well as null.
 */
export function FirmAndWare({ item }: { item: Gp0033Data }) {
  const showFirm = item.attribResp !== null && (isOwnListing(item) || item.attribResp.iSSHOWNAME === 'Y');
  return (
    <div style={{ ...cell, textAlign: 'left' }}>
      {showFirm && (
        <div
          style={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            marginBottom: 10,
            fontSize: 12,
            color: '#333',
          }}
        >
          {item.fIRMNAME || '--'}
        </div>
      )}
      <div style={{ fontWeight: 600 }}>{item.wARENAME || '--'}</div>
    </div>
  );
}

function ListingRow({ item, page }: { item: Gp0033Data; page: GpDelistPageState }) {
  const t = page.args.orderType;
  // Coloured only when `sTATUS` is "A" or "B" and `fKSTATUS` is not "S". So "A" with "S" is grey,
  // and so is any third status. The tap goes to `page.open` either way.
  const active = !(item.fKSTATUS === 'S' || !(item.sTATUS === 'A' || item.sTATUS === 'B'));
  const brand = item.attribResp?.bRAND ?? '';
  const jhck = _getJHCKShowStr(item);
  return (
    <div data-testid="listing-row" style={{ background: '#fff', borderBottom: '1px solid #eee' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '10px 12px' }}>
        <FirmAndWare item={item} />
        <div style={cell}>
          <div>
            {quantityText(item.sURPLUSNUM)}
            {quantityUnit(item)}
          </div>
          <div style={label}>剩余量</div>
        </div>
        <div style={cell}>
          <div style={{ color: '#e4393c', fontSize: 13 }}>{listingPriceText(item)}</div>
          <div style={label}>{_getPriceTitle(item)}</div>
        </div>
        <div style={cell}>
          <button type="button" style={btn(active)} onClick={() => page.open(item)}>
            {_getBtnName(item, t)}
          </button>
        </div>
      </div>
      {brand !== '' && <div style={line}>品牌：{brand}</div>}
      {jhck !== '' && <div style={line}>交货仓库：{jhck}</div>}
      {t !== AddOrderType.addType && (
        <div style={{ color: 'red', fontSize: 15, padding: '0 12px 8px', textAlign: 'right' }}>
          {listingStateText(item)}
        </div>
      )}
    </div>
  );
}

/**
 * The countdown is made once per mount, and later values of `seconds` are ignored. The parent
 * passes a smaller number at each render, and following it would restart the timer every time.
 */
function CountDownText({ seconds, onEnd }: { seconds: number; onEnd: () => void }) {
  const [c] = useState(() => new CountDown(String(seconds), onEnd));
  // Stops the interval when the row leaves the screen or the text is replaced; otherwise it would
  // go on ticking and call `onEnd` for a row that is gone.
  useEffect(() => () => c.dispose(), [c]);
  return <span style={{ color: '#e4393c' }}>{useStore(c.store).text}</span>;
}

function GroupRow({ item, page }: { item: Gp0033Data; page: GpDelistPageState }) {
  // The number itself is never read. Raising it renders the row again when the countdown ends, so
  // that `remaining` is computed afresh and the text moves on to "正在团购中".
  const [, rebuild] = useState(0);
  const g = page.groupOf(item);
  const unit = item.attribResp ? chargeUnit(item) : '';
  const cur = g?.cURPRC;
  // An empty group price reads "--", but a missing one reads "0" with the unit. The latter also
  // covers a row for which `groupOf` finds no entry.
  const groupPrice = cur === '' ? '--' : `${cur ?? '0'}${unit}`;
  // Null means no start time could be read from the row. The limit below is 1 and not 0 because
  // `CountDown` takes one second off at the start: from 120 it ends after 119 ticks, with about
  // one second left, and the render that follows must already count as started.
  const remaining = page.secondsToStart(item);
  return (
    <div data-testid="group-row" style={{ background: '#fff', borderBottom: '1px solid #eee' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '10px 12px' }}>
        <div style={{ ...cell, fontWeight: 600 }}>{item.wARENAME || '--'}</div>
        <div style={cell}>
          <div>
            {Math.trunc(Number(item.sURPLUSNUM?.valueOf() ?? 0))}
            {quantityUnit(item)}
          </div>
          <div style={label}>库存量</div>
        </div>
        <div style={cell}>
          <div>
            {g?.nEWPRICE || '0'}
            {unit}
          </div>
          <div style={label}>单价</div>
        </div>
        <div style={cell}>
          <button type="button" style={btn(true)} onClick={() => page.open(item)}>
            {page.getOrderTypeStr()}
          </button>
        </div>
      </div>
      <div style={{ display: 'flex', ...line }}>
        <span style={{ flex: 1 }}>抢购开始时间:{page.startTimeText(item)}</span>
        <span style={{ width: 130 }}>成团价:{groupPrice}</span>
      </div>
      <div style={line}>
        {remaining === null ? (
          '未到团购时间.....'
        ) : remaining > 1 ? (
          <>
            距离团购开始时间还有:
            <CountDownText seconds={remaining} onEnd={() => rebuild((n) => n + 1)} />
          </>
        ) : (
          '正在团购中.....'
        )}
      </div>
    </div>
  );
}

/**
 * One list holds one kind of row, chosen by `orderType` for the whole list and not row by row.
 * `ports` can be replaced by a caller; the hall's own are the default.
 */
export function GpDelistPage({ args, ports = hallAppPorts }: { args: DelistArgs; ports?: HallPorts }) {
  const [page] = usePageState(() => new GpDelistPageState(ports, args));
  const group = args.orderType === AddOrderType.groupType;
  return (
    <PagedListView
      texts={SHORT_REFRESH_TEXTS}
      list={page.list}
      style={{ background: '#fff' }}
      rowKey={(r, i) => r.kEY ?? i}
      row={(r) => (group ? <GroupRow item={r} page={page} /> : <ListingRow item={r} page={page} />)}
    />
  );
}
