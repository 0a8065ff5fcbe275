/** "电子仓单": the firm's receipts with the filter panel; "详情" opens a receipt. */
import { FilterAction } from '../../../widgets/filter_drawer';
import type { Cd0401RespData } from 'middle_server_model';
import { useState } from 'react';
import { usePageState } from '../../../page_kit';
import { appPagePorts, PagedListView } from '../../../page_kit/views';
import { openWareHouseDzcdDetails } from '../ware_house_routes';
import { numShown } from '../ware_house_texts';
import {
  ChoiceBoxes,
  GoodsLine,
  OutlineButton,
  ReceiptCard,
  StoreLine,
  SearchPanel,
  ModulePage,
  PanelFields,
} from '../ware_house_widgets';
import { WheelSheet } from './wheel_sheet';
import { CHOICES, type Choice, WareHouseDzcdState, YES_NO } from './ware_house_dzcd_page_state';

function Figure({ caption, value }: { caption: string; value: string }) {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ fontSize: 12, color: '#999' }}>{caption}</div>
      <div style={{ fontSize: 14, color: '#333', marginTop: 2 }}>{value}</div>
    </div>
  );
}

export function ReceiptRow({ row, onDetail }: { row: Cd0401RespData; onDetail: () => void }) {
  const unit = row.UNITNAME ?? '';
  return (
    <ReceiptCard depId={row.DEPID ?? ''} date={row.INSTOREDATE ?? ''}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <GoodsLine text={`${row.ITEMNO ?? ''}  ${row.ITEMNAME ?? ''}  ${numShown(row.DEPNUM)}${unit}`} />
          <StoreLine name={`${row.STOREID ?? ''}${row.STORENAME ?? ''}`} tag="签发" />
        </div>
        <OutlineButton text="详情" onTap={onDetail} />
      </div>
      <div style={{ display: 'flex', marginTop: 6 }}>
        <Figure caption="数量" value={`${numShown(row.DEPNUM)}${unit}`} />
        <Figure caption="占用" value={`${numShown(row.LOCKNUM)}${unit}`} />
        <Figure caption="可用" value={`${numShown(row.CANUSENUM)}${unit}`} />
      </div>
    </ReceiptCard>
  );
}

export function WareHouseDzcd() {
  const [page, s] = usePageState(() => new WareHouseDzcdState(appPagePorts));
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
