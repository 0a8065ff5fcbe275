/** One row of the home tab's short lists: firm and ware, quantity, price, the button, then brand, warehouse and a last line. */
import type { Gp0033Data } from 'middle_server_model';
import { useEffect, useSyncExternalStore } from 'react';
import { type PagedList, RETRY_TEXT } from '../../../page_kit';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { firstScreenShown } from '../../../utils/first_screen';
import { _getJHCKShowStr } from '../../shared/listing/listing_texts';
import { cell, label, line } from '../../shared/listing/hall_row_styles';

export interface HomeRowProps {
  item: Gp0033Data;
  /** The firm name shows only where the list allows it. */
  firmShown: boolean;
  quantity: string;
  quantityLabel: string;
  price: string;
  priceLabel: string;
  button: string;
  active: boolean;
  onPress: () => void;
  /** The row's last line (status or time), with its colour. */
  last?: { text: string; color: string; testId: string } | null;
}

export function HomeListRow(p: HomeRowProps) {
  const main = cssColor(AppColor.instance.mainColor);
  const brand = p.item.attribResp?.bRAND ?? '';
  const jhck = _getJHCKShowStr(p.item);
  const buy = p.item.bUYORSAL === 'B';
  return (
    <div
      data-testid="home-row"
      data-key={p.item.kEY ?? ''}
      // 100 high with its divider, taller when its lines need it
      style={{ minHeight: 100, boxSizing: 'border-box', background: '#fff', borderBottom: '1px solid #eee' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '5px 10px' }}>
        <div style={{ ...cell, textAlign: 'left' }}>
          {p.firmShown && (
            <div style={{ fontSize: 12, color: '#333', marginBottom: 5, ...clamp }}>{p.item.fIRMNAME || '--'}</div>
          )}
          <div style={{ display: 'flex', alignItems: 'center', gap: 5, minWidth: 0 }}>
            <span
              style={{
                flex: '0 0 auto',
                color: '#fff',
                fontSize: 14,
                borderRadius: 4,
                padding: '0 3px',
                background: buy ? 'orange' : main,
              }}
            >
              {buy ? '买' : '卖'}
            </span>
            <span
              style={{
                fontSize: 16,
                fontWeight: 600,
                color: '#000',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {p.item.wARENAME || '--'}
            </span>
          </div>
        </div>
        <div style={cell}>
          <div>{p.quantity}</div>
          <div style={label}>{p.quantityLabel}</div>
        </div>
        <div style={cell}>
          <div data-testid="home-row-price" style={{ color: '#e4393c', fontSize: 13, wordBreak: 'break-all' }}>
            {p.price}
          </div>
          <div style={label}>{p.priceLabel}</div>
        </div>
        <div style={cell}>
          <button
            type="button"
            onClick={p.onPress}
            style={{
              padding: '6px 10px',
              border: 'none',
              borderRadius: 4,
              background: p.active ? main : 'rgba(0,0,0,0.26)',
              color: '#fff',
              fontSize: 13,
            }}
          >
            {p.button}
          </button>
        </div>
      </div>
      {brand !== '' && <div style={line}>品牌：{brand}</div>}
      {jhck !== '' && <div style={line}>交货仓库：{jhck}</div>}
      {p.last && p.last.text !== '' && (
        <div data-testid={p.last.testId} style={{ ...line, color: p.last.color, fontSize: 15 }}>
          {p.last.text}
        </div>
      )}
    </div>
  );
}

const clamp = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
};

/**
 * The list's rows. Its first rows (or its empty or failed list) on screen let the start-up's later
 * work run. The page draws `ListVisibility` beside them: the list loads once it is first seen and
 * nothing while hidden (and the auction clock stops).
 */
export function useShortList<Row>(list: PagedList<Row, unknown>) {
  const s = useSyncExternalStore(list.store.subscribe, () => list.state);
  const settled = s.loaded || s.failure !== null;
  useEffect(() => {
    if (settled) firstScreenShown();
  }, [settled]);
  return s;
}

/** A short list without rows: loading, empty, or its failure with a way to ask again. */
export function EmptyList<Row>({ list }: { list: PagedList<Row, unknown> }) {
  const s = useSyncExternalStore(list.store.subscribe, () => list.state);
  const loading = s.loading !== null || (!s.loaded && s.failure === null);
  return (
    <div data-testid="home-list-empty" style={{ textAlign: 'center', color: '#999', paddingTop: 60, fontSize: 14 }}>
      {loading ? '加载中...' : s.failure !== null ? s.failure.msg : '暂无数据'}
      {!loading && s.failure !== null && (
        <button
          type="button"
          onClick={() => void list.refresh()}
          style={{
            display: 'block',
            margin: '12px auto 0',
            padding: '6px 24px',
            border: '1px solid #ccc',
            borderRadius: 4,
            background: '#fff',
            color: '#333',
            fontSize: 14,
          }}
        >
          {RETRY_TEXT}
        </button>
      )}
    </div>
  );
}
