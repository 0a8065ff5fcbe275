/** "仓单分类": the groups by goods class and warehouse with the filter panel; a group opens its receipts. */
import { FilterAction } from '../../../widgets/filter_drawer';
import { RightOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { usePageState } from '../../../page_kit';
import { appPagePorts, PagedListView } from '../../../page_kit/views';
import { WheelSheet } from '../ware_house_wheel_sheet';
import { openWareHouseKindStorePage } from '../ware_house_routes';
import { numShown } from '../ware_house_texts';
import { ModulePage } from '../ware_house_page_frame';
import { ChoiceBoxes, PanelFields, SearchPanel, YES_NO } from '../ware_house_search_panel';
import { KIND_CHOICES, type KindChoice, WareHouseKindState } from './ware_house_kind_page_state';

/**
 * The outlined look shared by the two figures at the foot of a row, the usable tonnage and the
 * receipt count.
 */
const tag = {
  padding: '1px 6px',
  border: '0.5px solid #3d7fcf',
  borderRadius: 4,
  color: '#3d7fcf',
  fontSize: 12,
} as const;

/**
 * Draws the groups from page.list and, while panelShown is set, the search panel in the same
 * positioned box. Typing and choosing only change the panel's values; the list is asked for again
 * when page.search() copies them into its filter. A tapped row hands its STORENAME and CLASSNAME
 * to the receipts page, with '' for a missing one. The row key starts with the index, so two rows
 * with equal or missing names still get distinct keys.
 */
export function WareHouseKindPage() {
  // page carries the list and the methods; s is the view state that decides what is drawn.
  const [page, s] = usePageState(() => new WareHouseKindState(appPagePorts));
  // Key of the choice box whose wheel is open, or null while it is closed. Opening "冻结" stores
  // 'istimeend', so the sheet starts at s.choices.istimeend and a pick goes to
  // page.choose('istimeend', i). With null the index falls back to 0 and a change is dropped,
  // because there is no box to write it to.
  const [wheel, setWheel] = useState<KindChoice | null>(null);
  // The icon only flips panelShown, so values entered before hiding the panel are still there when
  // it is shown again.
  const filter = <FilterAction onTap={() => page.togglePanel()} />;
  return (
    <ModulePage title="仓单分类" actions={[filter]}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PagedListView
          list={page.list}
          rowKey={(r, i) => `${i}-${r.STORENAME ?? ''}-${r.CLASSNAME ?? ''}`}
          row={(r) => (
            <button
              type="button"
              data-testid={`group-${r.STORENAME ?? ''}-${r.CLASSNAME ?? ''}`}
              onClick={() =>
                void openWareHouseKindStorePage({ STORENAME: r.STORENAME ?? '', CLASSNAME: r.CLASSNAME ?? '' })
              }
              style={{
                display: 'block',
                width: '100%',
                marginTop: 10,
                padding: '10px 15px',
                border: 'none',
                background: '#fff',
                textAlign: 'left',
                fontSize: 14,
              }}
            >
              <div>商品分类:{r.CLASSNAME ?? ''}</div>
              <div style={{ display: 'flex', alignItems: 'center', gap: 6, margin: '6px 0' }}>
                <UnorderedListOutline color="#999" />
                <span style={{ flex: 1 }}>仓库:{r.STORENAME ?? ''}</span>
                <RightOutline color="#999" />
              </div>
              <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
                <span style={tag}>可用:{numShown(r.CANUSENUM)}吨</span>
                <span style={tag}>{numShown(r.DEPCOUN)}个仓单</span>
              </div>
            </button>
          )}
        />
        {s.panelShown && (
          <SearchPanel testId="kind-search" onSearch={() => void page.search()}>
            <PanelFields
              fields={
                [
                  { key: 'classname', label: '商品分类' },
                  { key: 'storename', label: '仓库名称' },
                ] as const
              }
              texts={s.texts}
              onType={(k, t) => page.type(k, t)}
            />
            <ChoiceBoxes choices={KIND_CHOICES} values={s.choices} onOpen={setWheel} />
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
