/** 转账查询: the transfer records of the funds 2.0 module. */
import type { CSSProperties } from 'react';
import { usePageState } from '../../page_kit';
import { PagedListView } from '../../page_kit/views';
import { useFunds20Ports } from './funds20_app_ports';
import {
  amountText,
  Funds20TransferQueryPageState,
  transStatus,
  transTime,
  transType,
} from './funds20_transfer_query_page_state';

/**
 * Flex weights of the three columns. Of 360 pixels without dividers they take 150, 90 and 120, as
 * long as the content fits.
 */
const cols = [5, 3, 4];
/**
 * Header and rows both take their cell style from here, which keeps the columns aligned.
 */
const cell = (i: number): CSSProperties => ({ flex: cols[i], textAlign: 'center', fontSize: 13, color: '#666' });

/**
 * Passes `page.list` to the paged view, which draws from it, so the state snapshot of
 * `usePageState` is not taken. The row key joins the record's number with its index, because the
 * number may be missing: two such rows still differ as `-0` and `-1`.
 */
export function Funds20TransferQueryPage() {
  const ports = useFunds20Ports();
  const [page] = usePageState(() => new Funds20TransferQueryPageState(ports));
  // One element serves as both dividers of the header, since a React element is only a description
  // and may appear twice.
  const bar = <span style={{ width: 1, height: 14, background: '#ccc' }} />;
  return (
    <div style={{ flex: 1, minHeight: 0, background: '#fff' }}>
      <PagedListView
        list={page.list}
        top={
          <div style={{ display: 'flex', alignItems: 'center', height: 40, background: '#f2f2f2' }}>
            <span style={cell(0)}>流水/时间</span>
            {bar}
            <span style={cell(1)}>变动类型</span>
            {bar}
            <span style={cell(2)}>金额/状态</span>
          </div>
        }
        rowKey={(r, i) => `${r.TRANS_NO ?? ''}-${i}`}
        row={(r) => (
          <div
            data-testid="funds20-record"
            style={{ display: 'flex', alignItems: 'center', minHeight: 56, borderBottom: '1px solid #eee' }}
          >
            <span style={cell(0)}>
              <div>{r.TRANS_NO || '--'}</div>
              <div>{transTime(r)}</div>
            </span>
            <span style={cell(1)}>{transType(r)}</span>
            <span style={cell(2)}>
              <div>{amountText(r)}</div>
              <div>{transStatus(r)}</div>
            </span>
          </div>
        )}
      />
    </div>
  );
}
