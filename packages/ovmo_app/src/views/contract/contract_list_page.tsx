/** A paged contract list: each row a contract cell of the list's style. */
import { useState } from 'react';
import { usePageState } from '../../page_kit';
import { appPagePorts, PagedListView } from '../../page_kit/views';
import { contractCellPorts } from './contract_cell_ports';
import { ContractContentCell } from './contract_content_cell';
import { type ContractListProps, ContractListPageState } from './contract_list_page_state';
import { textOf } from './contract_row';

export function ContractListPage(props: ContractListProps) {
  const [page] = usePageState(() => new ContractListPageState(appPagePorts, props));
  const [ports] = useState(contractCellPorts);
  return (
    <PagedListView
      list={page.list}
      shown={page.shown}
      rowHeight={230}
      rowKey={(r, i) => `${i}-${textOf(r, 'SETNO')}-${textOf(r, 'WSETNO')}`}
      row={(r) => (
        <ContractContentCell
          ports={ports}
          contractType={props.contractType ?? null}
          cellStyle={props.cellStyle}
          row={r}
          onReload={page.rowCompleted}
        />
      )}
    />
  );
}
