/** `TransferQueryPage`: the transfers between bank and funds account, flow, direction, amount and status. */
import { usePageState } from '../../page_kit';
import { PagedListView } from '../../page_kit/views';
import { getBillStatus, getTRADETYPEString, TransferQueryPageState } from './transfer_query_page_state';
import { appWalletPorts } from '../shared/funds/wallet_app_ports';

/**
 * Shared by the header and the rows, so that their columns line up. `as const` keeps the type
 * 'center', which the style type asks for instead of a plain string.
 */
const col = { flex: 1, textAlign: 'center' as const, fontSize: 13, color: '#666' };

function Header() {
  const bar = <span style={{ width: 1, height: 14, background: '#ccc' }} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 40, background: '#f2f2f2' }}>
      <span style={col}>流水/时间</span>
      {bar}
      <span style={col}>变动类型</span>
      {bar}
      <span style={col}>金额/状态</span>
    </div>
  );
}

/**
 * The view gets `page.list` and draws from it, so the page's own state is not read here. The row
 * key joins the flow number with the position, because the number can be null or occur twice: a
 * null one in the third row gives "-2". Missing numbers and times read "--".
 */
export function TransferQueryPage() {
  const [page] = usePageState(() => new TransferQueryPageState(appWalletPorts()));
  return (
    <div style={{ flex: 1, minHeight: 0, background: '#fff' }}>
      <PagedListView
        list={page.list}
        top={<Header />}
        rowKey={(r, i) => `${r.COMPWATERID ?? ''}-${i}`}
        row={(r) => (
          <div
            data-testid="transfer-row"
            style={{ display: 'flex', alignItems: 'center', minHeight: 56, borderBottom: '1px solid #eee' }}
          >
            <span style={col}>
              <div>{r.COMPWATERID || '--'}</div>
              <div>{r.TRADETIME || '--'}</div>
            </span>
            <span style={col}>{getTRADETYPEString(r.TRADETYPE)}</span>
            <span style={col}>
              <div>{r.CHANGEMONEY}</div>
              <div>{getBillStatus(r)}</div>
            </span>
          </div>
        )}
      />
    </div>
  );
}
