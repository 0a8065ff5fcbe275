/** The record tabs' views: settlement, agreement and objection records, each a paged list. */
import type { ContractJS0033RespItem, ContractRespItem } from 'middle_server_model';
import type { CSSProperties, ReactNode } from 'react';
import { usePageState } from '../../../page_kit';
import { appPagePorts, PagedListView } from '../../../page_kit/views';
import { sessionPort } from '../../../session_service/session_port';
import { showOverlayToast } from '../../../widgets/toast_overlay';
import {
  agreementTexts,
  allocatedField,
  checkStateText,
  ContractRecordTabState,
  contractStateText,
  dealTotalText,
  objectionStateText,
  type RecordKind,
  type RecordPorts,
} from './contract_detail_record_state';
import { shown } from '../contract_row';
import type { ContractDetailProps } from './contract_detail_page_state';

// A failed page shows the server's text as it is.
const recordPorts = (): RecordPorts => ({
  ...appPagePorts,
  // An empty text ends at the comparison, so a failure without a message shows no toast.
  toast: (t) => t !== '' && showOverlayToast(t),
  // Falls back to "" when nobody is signed in. `contractStateText` then finds no match with a
  // record that names its buyer, so a request at "101" reads "待我确认".
  firmId: () => sessionPort.loginInfo()?.FIRMID ?? '',
});

const box: CSSProperties = { background: '#fff', margin: '8px 10px 0', padding: 10, borderRadius: 6, fontSize: 14 };
const small: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, fontSize: 12 };
const line: CSSProperties = { color: '#333', wordBreak: 'break-all' };

/**
 * Lays out a record from finished label and value lines: the head lines at full width, a divider,
 * two equal columns, then the optional foot. It reads no record itself, so units and fallbacks
 * must already be in the strings.
 */
function RecordBox({
  head,
  left,
  right,
  foot,
  top,
}: {
  head: string[];
  left: string[];
  right: string[];
  foot?: string[];
  /**
   * Aligns columns of unequal length at their tops; the agreement record needs it with four lines
   * on the left and three on the right.
   */
  top?: boolean;
}) {
  // The index in the key keeps two lines with the same text apart.
  const col = (lines: string[]) => (
    <div style={small}>
      {lines.map((l, i) => (
        <span key={`${i}:${l}`} style={line}>
          {l}
        </span>
      ))}
    </div>
  );
  return (
    <div style={box}>
      {head.map((h, i) => (
        <div key={`${i}:${h}`} style={{ ...line, marginBottom: 4 }}>
          {h}
        </div>
      ))}
      <div style={{ height: 0.5, background: '#e5e5e5', margin: '6px 0' }} />
      <div style={{ display: 'flex', gap: 8, alignItems: top ? 'flex-start' : 'stretch' }}>
        {col(left)}
        {col(right)}
      </div>
      {foot && (
        <div style={{ ...small, marginTop: 4 }}>
          {foot.map((f, i) => (
            <span key={`${i}:${f}`}>{f}</span>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Joins one kind of record to its paged list and its cell. The list fixes the contract number and
 * the side when it is built, so another contract needs a new state, not just new props.
 */
function RecordTab({
  kind,
  props,
  row,
}: {
  kind: RecordKind;
  props: ContractDetailProps;
  /**
   * The `never` parameter accepts cells written for either record type, so the compiler can't
   * check that `kind` and the cell fit together; each page below has to pair them.
   */
  row: (r: never, firmId: string) => ReactNode;
}) {
  const [page] = usePageState(() => new ContractRecordTabState(recordPorts(), kind, props));
  // Handed to the rows because a pending request reads differently for the firm that raised it and
  // for the other one.
  const firmId = page.ports.firmId();
  return (
    <PagedListView
      list={page.list}
      rowHeight={150}
      emptyText=""
      style={{ flex: 1, minHeight: 0 }}
      rowKey={(_, i) => i}
      row={(r) => row(r as never, firmId)}
    />
  );
}

/**
 * The units come from the contract row and the figures from each record.
 */
export function ContractDetailSetRecordPage(props: ContractDetailProps) {
  const u = shown(props.row, 'UNIT');
  const p = shown(props.row, 'JPUNIT');
  // `allocatedField` returns a key, not a text, so it goes through `v`: a DIFF_NUM of 0 shows
  // RECNUM, and 3 shows DIFF_NUM.
  const cell = (r: ContractRespItem, firmId: string) => {
    const v = (k: string) => shown(r, k);
    return (
      <RecordBox
        head={[`交收合同编号:${v('SETNOVIR')}`, `交收申请时间:${v('CREATETIME')}`]}
        left={[
          `交收数量:${v('SETNUM')}${u}`,
          `交收金额:${v('SETMONEY')}${p}`,
          `交收手续费:${v('BSETCOMM')}${p}`,
          `成交总金额:${dealTotalText(r)}${p}`,
        ]}
        right={[
          `收货数量:${v('RECNUM')}${u}`,
          `配货数量:${v(allocatedField(r))}${u}`,
          `补差:${v('PRICE_DIFF_STR')}${p}`,
          `状态:${contractStateText(r, 'settlements', firmId)}`,
        ]}
      />
    );
  };
  return <RecordTab kind="settlements" props={props} row={cell} />;
}

export function ContractDetailProtocolRecordSubPage(props: ContractDetailProps) {
  const u = shown(props.row, 'UNIT');
  const p = shown(props.row, 'JPUNIT');
  const cell = (r: ContractRespItem, firmId: string) => {
    const v = (k: string) => shown(r, k);
    // These texts already carry their units, and "--" stands without one, so the right column
    // appends nothing.
    const a = agreementTexts(r, u, p);
    return (
      <RecordBox
        top
        head={[`交收合同编号:${v('SETNOVIR')}`, `交收日期:${v('WSETDATE')}`]}
        left={[
          `协议交收数量:${v('SETNUM')}${u}`,
          `状态:${contractStateText(r, 'agreements', firmId)}`,
          `是否违约情况:${a.defaulted}`,
          `申请人:${v('APPLYNAME')}`,
        ]}
        right={[`违约数量:${a.num}`, `违约金额:${a.money}`, `违约方:${a.party}`]}
      />
    );
  };
  return <RecordTab kind="agreements" props={props} row={cell} />;
}

export function ContractDetailObjectionRecordSubPage(props: ContractDetailProps) {
  // Takes no firm, as neither objection text depends on who is looking. The contract number is
  // read from SETNO here, where the other two tabs read SETNOVIR.
  const cell = (r: ContractJS0033RespItem) => {
    const v = (k: string) => shown(r, k);
    return (
      <RecordBox
        head={[`交收合同编号:${v('SETNO')}`, `交收日期:${v('WSETDATE')}`]}
        left={[`交收数量:${v('SETNUM')}`, `申请人:${v('FIRMNAME')}`, `异议原因:${v('REQNOTE')}`]}
        right={[`异议状态:${objectionStateText(r)}`, `审核状态:${checkStateText(r)}`, `处理结果:${v('RESULTNOTE')}`]}
        foot={[`申请时间:${v('REQTIME')}`, `处理时间:${v('RESULTTIME')}`]}
      />
    );
  };
  return <RecordTab kind="objections" props={props} row={cell} />;
}
