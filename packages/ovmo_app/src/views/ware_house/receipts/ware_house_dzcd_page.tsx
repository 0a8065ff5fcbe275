/** "电子仓单": the firm's receipts with the filter panel; "详情" opens a receipt. */
import { FilterAction } from '../../../widgets/filter_drawer';
import { useState } from 'react';
import { usePageState } from '../../../page_kit';
import { appPagePorts, PagedListView } from '../../../page_kit/views';
import { openWareHouseDzcdDetails } from '../ware_house_routes';
import { ReceiptRow } from '../ware_house_list_cards';
import { ModulePage } from '../ware_house_page_frame';
import { ChoiceBoxes, PanelFields, SearchPanel, YES_NO } from '../ware_house_search_panel';
import { WheelSheet } from '../ware_house_wheel_sheet';
import { CHOICES, type Choice, WareHouseDzcdState } from './ware_house_dzcd_page_state';

/**
 * The list, the search panel and the wheel all work on one page object: typing and choosing only
 * change `page`, and nothing is requested until `onSearch` runs. The panel is added beside the
 * list inside the same box, so the list stays mounted while the panel opens and closes.
 */
export function WareHouseDzcd() {
  const [page, s] = usePageState(() => new WareHouseDzcdState(appPagePorts));
  // The choice box whose wheel is open, or null when none is. One `WheelSheet` serves all three
  // boxes: with 'isfreeze' here it shows and writes `s.choices.isfreeze`. With null it is hidden,
  // gets index 0 as a filler, and drops a change, since there is no box to write it to.
  const [wheel, setWheel] = useState<Choice | null>(null);
  const filter = <FilterAction onTap={() => page.togglePanel()} />;
  return (
    <ModulePage title="电子仓单" actions={[filter]}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PagedListView
          list={page.list}
          rowKey={(r, i) => `${i}-${r.DEPID ?? ''}`}
          row={(r) => <ReceiptRow row={r} onDetail={() => void openWareHouseDzcdDetails({ DEPID: r.DEPID ?? '' })} />}
        />
        {s.panelShown && (
          <SearchPanel testId="dzcd-search" onSearch={() => void page.search()}>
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
            <ChoiceBoxes choices={CHOICES} values={s.choices} onOpen={setWheel} />
          </SearchPanel>
        )}
      </div>
      <WheelSheet
        visible={wheel !== null}
        options={YES_NO}
        index={wheel === null ? 0 : s.choices[wheel]}
        onChange={(i) => wheel !== null && page.choose(wheel, i)}
        onClose={() => setWheel(null)}
      />
    </ModulePage>
  );
}
