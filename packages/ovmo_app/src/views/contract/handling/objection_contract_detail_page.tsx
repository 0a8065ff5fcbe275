/** "查看异议": a block per objection record, the handling when there is one, and the contract's pictures. */
import type { ContractJS0033RespItem } from 'middle_server_model';
import type { ReactNode } from 'react';
import { usePageState } from '../../../page_kit';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { handlingPorts, StoredPictures } from './handling_parts';
import { partyText, shownText, wire } from './handling_ports';
import {
  CHECK_STATES,
  type ObjectionContractDetailProps,
  ObjectionContractDetailPageState,
  PROCESS_STATES,
  stateText,
} from './objection_contract_detail_page_state';

/**
 * Rows are keyed by their label, so a label may occur only once in a card.
 */
function Card({ title, rows }: { title: string; rows: [string, ReactNode][] }) {
  // A long value wraps at any character and stays right-aligned beside its label.
  return (
    <div style={{ background: '#fff', margin: '10px 10px 0', borderRadius: 6, padding: '10px 12px' }}>
      <div style={{ fontWeight: 700, fontSize: 15, paddingBottom: 6, borderBottom: '0.5px solid #eee' }}>{title}</div>
      {rows.map(([l, v]) => (
        <div
          key={l}
          style={{ display: 'flex', justifyContent: 'space-between', gap: 10, padding: '6px 0', fontSize: 14 }}
        >
          <span style={{ color: '#666' }}>{l}</span>
          <span style={{ textAlign: 'right', wordBreak: 'break-all' }}>{v}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * `pictures` belongs to the contract, not to `r`: each record on the page shows the same list.
 */
function Record({ r, pictures }: { r: ContractJS0033RespItem; pictures: readonly string[] }) {
  // The handling card is left out only when `STATE` is the number 0. Any other value shows it,
  // with "--" for a time or note that is missing. An amount of 0 still reads "0" when its text
  // form is "0", because `||` replaces only the empty text.
  return (
    <div data-testid="objection-record">
      <Card
        title="申请信息"
        rows={[
          ['处理状态', stateText(PROCESS_STATES, r.STATE)],
          ['审核状态', stateText(CHECK_STATES, r.CHECKSTATE)],
          ['申请人', shownText(r, 'FIRMNAME')],
          ['申请时间', shownText(r, 'REQTIME')],
          ['违约方', partyText(r.AGT_BUYORSAL)],
          ['违约数量', wire(r.AGT_NUM) || '--'],
          ['违约金额', wire(r.AGT_MONEY) || '--'],
          ['备注', shownText(r, 'REQNOTE')],
        ]}
      />
      {r.STATE !== 0 && (
        <Card
          title="处理信息"
          rows={[
            ['处理时间', shownText(r, 'RESULTTIME')],
            ['处理结果说明', shownText(r, 'RESULTNOTE')],
          ]}
        />
      )}
      <StoredPictures title="附件信息" urls={pictures} />
    </div>
  );
}

export function ObjectionContractDetailPage(props: ObjectionContractDetailProps) {
  // The page object itself is not needed here: nothing on this screen calls back into it, so only
  // the view is taken.
  const [, s] = usePageState(() => new ObjectionContractDetailPageState(handlingPorts(), props));
  // The bar stays in place while the records scroll below it. Records and pictures arrive
  // separately, so blocks can appear first and gain their pictures later. The index in the key
  // keeps records apart when `WATERID` is missing.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
      <CustomAppBar title="查看异议" />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 10 }}>
        {s.records.map((r, i) => (
          <Record key={`${i}:${r.WATERID ?? ''}`} r={r} pictures={s.pictures} />
        ))}
      </div>
    </div>
  );
}
