/*
 * Shows one tab of objections as a paged list and ties its state to the running app. listPorts
 * extends the app's ports with the login's firm, the question dialog and the two routes;
 * ObjectionListPage builds the state from them, and PagedListView draws the state's list with one
 * ObjectionCell per row. A cell decides nothing itself: the state names its button, and a tap goes
 * back to the state, which picks the action by that same name.
 */
import { type ContractJS0033RespItem, numText } from 'middle_server_model';
import { useState } from 'react';
import { useGuard, usePageState } from '../../../page_kit';
import { appPagePorts, PagedListView, SHORT_REFRESH_TEXTS } from '../../../page_kit/views';
import { openObjectionContractDetail, openObjectionContractHandle } from '../handling/contract_handling_routes';
import { AuthService } from '../../../session_service/auth_service';
import { locator } from '../../../session_service/service_locator';
import { showCustomDialog } from '../../../widgets/custom_dialog';
import type { RefreshTexts } from '../../../widgets/refresh_header_and_footer';
import { afterLogin } from '../../auth/auth_routes';
import { Columns, SearchLink } from '../contract_content_cell';
import {
  type ObjectionListPorts,
  type ObjectionListProps,
  ObjectionListPageState,
  partyText,
  stateText,
} from './objection_list_page_state';

// the short texts, with the hours of the time line written 00 to 23
const TEXTS: RefreshTexts = { ...SHORT_REFRESH_TEXTS, timePattern: 'HH:mm:ss' };

function listPorts(): ObjectionListPorts {
  return {
    ...appPagePorts,
    // Looked up at each call rather than stored, so a request or a button title uses the login of
    // that moment; without the service or a login record it gives "".
    firmId: () => (locator.has(AuthService) ? (locator.get(AuthService).loginInfo?.FIRMID ?? '') : ''),
    // The callback does nothing because the state waits for the returned promise instead.
    customDialog: (message) => showCustomDialog(() => {}, message),
    openDetail: (p) => afterLogin(openObjectionContractDetail)(p, { single: true }),
    openHandle: (p) => afterLogin(openObjectionContractHandle)(p, { single: true }),
  };
}

const line = { margin: '5px 0', fontSize: 14, color: '#333', wordBreak: 'break-all' } as const;
/**
 * Only a missing value becomes blank; a price or quantity of 0 is still written out.
 */
const num = (v: ContractJS0033RespItem['SETPRICE']) => (v === null || v === undefined ? '' : numText(v));

/**
 * `revoking` belongs to the page state, not to the row, so one running revocation disables the
 * action button in each cell that shows one. An empty title leaves the button out, while "查看详情"
 * stays.
 */
function ObjectionCell({ page, row }: { page: ObjectionListPageState; row: ContractJS0033RespItem }) {
  const { busy } = useGuard(page.revoking);
  const title = page.bottonTitle(row);
  return (
    <div
      data-testid="objection-cell"
      style={{ background: '#fff', padding: '5px 15px', borderBottom: '10px solid #f5f5f5' }}
    >
      <p style={line}>合同编号:{row.WSETNO ?? ''}</p>
      <p style={line}>申请时间:{row.WSETDATE ?? ''}</p>
      <div style={{ height: 0.5, background: '#e5e5e5' }} />
      <Columns
        lineStyle={line}
        left={[
          `商品名称:${row.WARENAME ?? ''}`,
          `结算价:${num(row.SETPRICE)}`,
          `申请人:${row.FIRMNAME ?? ''}`,
          `处理状态:${stateText(row)}`,
        ]}
        right={[`违约数量:${num(row.AGT_NUM)}`, `违约金额:${num(row.AGT_MONEY)}`, `违约方:${partyText(row)}`]}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 10, padding: '4px 0' }}>
        {title !== '' && (
          <button
            type="button"
            disabled={busy}
            onClick={() => void page.tap(row)}
            style={{
              width: 80,
              height: 30,
              border: 'none',
              padding: 0,
              color: '#fff',
              fontSize: 14,
              backgroundImage: 'url("assets/contract/btn_revoke_pressed.png")',
              backgroundSize: '100% 100%',
            }}
          >
            {title}
          </button>
        )}
        <SearchLink label="查看详情" onTap={() => void page.openDetail(row)} />
      </div>
    </div>
  );
}

/**
 * `useState(listPorts)` passes the function itself, so the ports are built on the first render and
 * kept. The props go into the state's constructor, so a caller that changes `index` must also
 * change the key, as MyObjectionPage does.
 */
export function ObjectionListPage(props: ObjectionListProps) {
  const [ports] = useState(listPorts);
  const [page] = usePageState(() => new ObjectionListPageState(ports, props));
  // The index in the row key keeps keys distinct when "WATERID" is missing or repeated.
  return (
    <PagedListView
      texts={TEXTS}
      list={page.list}
      rowHeight={220}
      rowKey={(r, i) => `${i}-${r.WATERID ?? ''}`}
      row={(r) => <ObjectionCell page={page} row={r} />}
    />
  );
}
