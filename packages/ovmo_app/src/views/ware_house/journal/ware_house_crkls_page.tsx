/** "出入库流水": the receipts' movements with the search panel; "详情" opens the receipt. */
import { FilterAction } from '../../../widgets/filter_drawer';
import { usePageState } from '../../../page_kit';
import { appPagePorts, PagedListView } from '../../../page_kit/views';
import { openWareHouseKindStoreDetails } from '../ware_house_routes';
import { numShown } from '../ware_house_texts';
import { OutlineButton, ReceiptCard } from '../ware_house_list_cards';
import { ModulePage } from '../ware_house_page_frame';
import { PanelFields, SearchPanel } from '../ware_house_search_panel';
import { getType, WareHouseCrklsState } from './ware_house_crkls_page_state';

/**
 * The look shared by the four text lines of a movement card.
 */
const grey = { margin: '3px 0', fontSize: 13, color: '#888' } as const;

/**
 * Draws one card per movement and, while panelShown is set, the search panel in the same
 * positioned box. Typed texts stay in the view state until page.search() makes them the list's
 * filter, hides the panel and reloads. A CHGTYPE that getType does not know leaves the text after
 * "类型:" blank. The row key starts with the index, because several movements can belong to one
 * receipt and so share a DEPID.
 */
export function WareHouseCrkls() {
  // s.texts feeds the panel's fields, while the filter in force is private to page; after a search
  // the fields are therefore empty although the list is still filtered.
  const [page, s] = usePageState(() => new WareHouseCrklsState(appPagePorts));
  // Toggling neither reloads the list nor clears the fields, so half-typed values survive hiding
  // the panel.
  const filter = <FilterAction onTap={() => page.togglePanel()} />;
  return (
    <ModulePage title="出入库流水" actions={[filter]}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PagedListView
          list={page.list}
          rowKey={(r, i) => `${i}-${r.DEPID ?? ''}`}
          row={(r) => (
            <ReceiptCard depId={r.DEPID ?? ''} date={r.ADDDATE ?? ''}>
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <p style={grey}>商品名称:{r.ITEMNAME ?? ''}</p>
                  <p style={grey}>
                    数量:{numShown(r.CHGNUM)}
                    {r.UNITNAME ?? ''}
                  </p>
                  <p style={grey}>类型:{getType(r.CHGTYPE)}</p>
                  <p style={grey}>仓库名称:{r.STORENAME ?? ''}</p>
                </div>
                <OutlineButton text="详情" onTap={() => void openWareHouseKindStoreDetails({ DEPID: r.DEPID ?? '' })} />
              </div>
            </ReceiptCard>
          )}
        />
        {s.panelShown && (
          <SearchPanel testId="crkls-search" onSearch={() => void page.search()}>
            <PanelFields
              fields={
                [
                  { key: 'depId', label: '仓单编号' },
                  { key: 'storeName', label: '仓库名称' },
                  { key: 'itemName', label: '商品名称' },
                ] as const
              }
              texts={s.texts}
              onType={(k, t) => page.type(k, t)}
            />
          </SearchPanel>
        )}
      </div>
    </ModulePage>
  );
}
