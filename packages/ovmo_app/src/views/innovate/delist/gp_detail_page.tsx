/** `GpDetailPage`: the listing detail's body, section by section. */
import type { Gp0033Data, Gp9006RespData } from 'middle_server_model';
import type { CSSProperties } from 'react';
import { usePageState } from '../../../page_kit';
import { Util } from '../../../utils/util';
import type { AddOrderType } from '../add_order_type';
import type { DelistPorts } from './delist_ports';
import { GpDetailPageState, HIDDEN_ROW, ROW_HEIGHT } from './gp_detail_page_state';

const header: CSSProperties = {
  height: ROW_HEIGHT,
  lineHeight: `${ROW_HEIGHT}px`,
  padding: '0 16px',
  background: '#f2f2f2',
  fontWeight: 600,
  fontSize: 15,
};
const line: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  gap: 12,
  padding: '0 16px',
  background: '#fff',
  borderBottom: '0.5px solid #eee',
  fontSize: 14,
};
const clamp: CSSProperties = {
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
};

export function GpDetailPage({
  item,
  orderType,
  ports,
  onPicture,
}: {
  item: Gp0033Data;
  orderType: AddOrderType;
  ports: DelistPorts;
  onPicture: (name: string) => void;
}) {
  const [page, s] = usePageState(() => new GpDetailPageState(ports, item, orderType));
  const row = (r: Gp9006RespData, key: number) => {
    const h = page.getRowHeight(r);
    if (h === HIDDEN_ROW) return null;
    const type = String(r.iNPUTTYPE?.valueOf() ?? '');
    if (type === '99') {
      return (
        <div key={key} style={{ background: '#fff', padding: '8px 16px' }}>
          {page.pictures.length === 0 && <div style={{ color: '#999', fontSize: 14 }}>暂无附件</div>}
          {page.pictures.map((p) => (
            <button
              key={p}
              type="button"
              aria-label={`图片 ${p}`}
              onClick={() => onPicture(p)}
              style={{ display: 'block', width: '100%', height: 130, border: 'none', padding: 0, marginBottom: 8 }}
            >
              <span style={{ display: 'grid', placeItems: 'center', height: 130, background: '#eee', color: '#999' }}>
                {p}
              </span>
            </button>
          ))}
        </div>
      );
    }
    const label = type === '10003' ? '交易商名称' : (r.pRONAME ?? '');
    const value = type === '10003' ? (r.pRONAME ?? '') : page.getShowValue(r);
    return (
      <div key={key} style={{ ...line, minHeight: h }}>
        <span style={{ ...clamp, width: 160, flexShrink: 0, color: '#666' }}>{label}</span>
        <span style={{ ...clamp, textAlign: 'right', color: '#333' }}>{value}</span>
      </div>
    );
  };
  return (
    <div data-testid="detail-body">
      {page.groups.map((g, i) => (
        <section key={`${i}-${g[0]?.mGNAME ?? ''}`}>
          {g.length > 0 && <div style={header}>{g[0].mGNAME}</div>}
          {g.map(row)}
        </section>
      ))}
      {page.stepPrices.length > 0 && (
        <section>
          <div style={header}>阶梯价</div>
          {page.stepPrices.map((t) => (
            <div key={t} style={{ ...line, height: ROW_HEIGHT }}>
              {t}
            </div>
          ))}
        </section>
      )}
      {orderType === 'groupType' && (
        <section>
          <div style={header}>拼团记录</div>
          {s.groupRecordList.length === 0 ? (
            <div style={{ ...line, height: 90, justifyContent: 'center', color: '#999' }}>暂无记录</div>
          ) : (
            [
              <div key="h" style={{ ...line, height: ROW_HEIGHT, color: '#666' }}>
                <span style={{ flex: 1 }}>交易商编号</span>
                <span style={{ flex: 1, textAlign: 'center' }}>拼团数量</span>
                <span style={{ flex: 1, textAlign: 'right' }}>时间</span>
              </div>,
              ...s.groupRecordList.map((r, i) => (
                <div key={`${r.fIRMID}-${i}`} style={{ ...line, height: ROW_HEIGHT }}>
                  <span style={{ flex: 1 }}>{r.fIRMID}</span>
                  <span style={{ flex: 1, textAlign: 'center' }}>{String(r.nUM?.valueOf() ?? '')}</span>
                  <span style={{ flex: 1, textAlign: 'right' }}>{Util.orderTimeFormat(r.fTIME ?? '')}</span>
                </div>
              )),
            ]
          )}
        </section>
      )}
    </div>
  );
}
