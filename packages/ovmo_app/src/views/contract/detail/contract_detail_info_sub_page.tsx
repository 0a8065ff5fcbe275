/** "合同详情", the first tab: 27 label and value rows. */
import { useState } from 'react';
import { contractInfoRows } from './contract_detail_info_sub_page_state';
import type { ContractDetailProps } from './contract_detail_page_state';

/**
 * Each label doubles as the React key, so the labels must stay distinct. A label keeps its width,
 * and a long value such as an address or a contract number breaks inside its own column.
 */
export function ContractDetailInfoSubListPage({ row, side }: ContractDetailProps) {
  // The initializer runs on the first render only, so a new row or side passed to a mounted tab
  // does not rebuild the list.
  const [rows] = useState(() => contractInfoRows(row, side));
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: '#fff' }}>
      {rows.map((r) => (
        <div
          key={r.label}
          style={{
            display: 'flex',
            gap: 12,
            padding: '12px 15px',
            borderBottom: '0.5px solid #eee',
            fontSize: 14,
          }}
        >
          <span style={{ color: '#666', flexShrink: 0 }}>{r.label}</span>
          <span style={{ flex: 1, textAlign: 'right', color: '#222', wordBreak: 'break-all' }}>{r.value}</span>
        </div>
      ))}
    </div>
  );
}
