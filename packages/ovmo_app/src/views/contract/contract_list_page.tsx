/** A paged contract list: each row a contract cell of the list's style. */
import { useState } from 'react';
import { usePageState } from '../../page_kit';
import { appPagePorts, PagedListView } from '../../page_kit/views';
import { contractCellPorts } from './contract_cell_ports';
import { layoutOf } from './contract_cell_style';
import { ContractContentCell } from './contract_content_cell';
import { type ContractListProps, ContractListPageState } from './contract_list_page_state';
import { textOf } from './contract_row';

/**
 * A cell's height as drawn on a phone's width: the buyer's and seller's cells as measured, the
 * others as estimated; a cell drawn taller or shorter is measured after layout.
 */
const cellHeight = (props: ContractListProps) => (layoutOf(props.cellStyle) === 'buyerSeller' ? 215 : 230);

export function ContractListPage(props: ContractListProps) {
  const [page] = usePageState(() => new ContractListPageState(appPagePorts, props));
  const [ports] = useState(contractCellPorts);
  return (
    <PagedListView
      list={page.list}
      shown={page.shown}
      rowHeight={cellHeight(props)}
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
