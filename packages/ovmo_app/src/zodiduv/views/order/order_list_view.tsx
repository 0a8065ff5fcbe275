/**
 * The view of the order list frame: the search box and the desktop-client banner (feature A) over
 * the paged list, rows parted by a 6-high band, reloaded when a route above it closes (feature C).
 */
import { type ReactNode, useCallback } from 'react';
import { PagedListView } from '../../../page_kit/views';
import { ComputerClientLoginWidget } from '../../widgets/computer_client_login';
import { SearchBox } from '../../widgets/search_box_widget';
import { useOrderColours } from './order_cells';
import type { OrderListState } from './order_list_frame';
import { useReturnReload } from './order_routes_kit';

export function OrderListView<Row>({
  page,
  row,
  rowKey,
  testId,
  shown,
}: {
  page: OrderListState<Row>;
  row(r: Row, i: number): ReactNode;
  rowKey(r: Row, i: number): string;
  testId: string;
  /** The rows to draw of those held (the lists that leave pending rows out). */
  shown?(rows: readonly Row[]): readonly Row[];
}) {
  const c = useOrderColours();
  const features = page.spec.features;
  const onReturn = useCallback(() => page.didPopNext(), [page]);
  useReturnReload(onReturn, features.reloadOnReturn);
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: c.dark ? '#000' : '#efeff4' }}
    >
      {features.search && (
        <>
          <div style={{ padding: '8px 12px', background: c.bg }}>
            <SearchBox controller={page.searchController} maxLength={20} />
          </div>
          <ComputerClientLoginWidget />
        </>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={page.list}
          rowKey={rowKey}
          shown={shown}
          row={(r, i) => <div style={{ paddingTop: 6 }}>{row(r, i)}</div>}
        />
      </div>
    </div>
  );
}
