/**
 * A stand-in of the listing form for the browser tests' builds: it opens the receipt chooser, the
 * firm picker and the fee trial page through their openers, shows what they hand back, and saves a
 * corn template to the store.
 */
import { type Cd0401RespData, type Gp0038Data, Gp9006RespData } from 'middle_server_model';
import { useState, useSyncExternalStore } from 'react';
import { AddOrderType } from './add_order_type';
import { GpDataManager } from '../shared/listing/gp_data_manager';
import { GpTemplateinfoResp } from '../shared/listing/gp_templateinfo_resp';
import { GpWareInfoManager } from '../shared/listing/gp_wareinfo_manager';
import { openAddFirmList, openPayOrder, openSelectCd } from './innovate_routes';

/** A corn listing: 100 t at 3,500.00 元/吨 (prices in hundredths, quantities in ten-thousandths). */
function cornListing(): GpTemplateinfoResp {
  const rows = (pairs: [string, string][]) =>
    pairs.map(([PROCODE, UPVALUE]) => Gp9006RespData.fromJson({ PROCODE, UPVALUE }));
  // By those scales 350000.00 / 100 is 3,500.00 and 1000000 / 10,000 is 100. Each call builds a
  // new record, so the fee trial page and the template store are never handed the same object.
  return Object.assign(new GpTemplateinfoResp(), {
    WAREID: 'YM01',
    WARENAME: '玉米',
    MODELID: '101',
    MODELNAME: '东北玉米挂牌',
    attriGroupList: [
      rows([
        ['BUYORSAL', 'S'],
        ['PRICE', '350000.00'],
        ['PUTMODE', 'E'],
      ]),
      rows([['ORDVOLUME', '1000000']]),
    ],
  });
}

/**
 * The width leaves out the two 16px side margins, so the button does not overflow the page.
 */
const button = { display: 'block', width: 'calc(100% - 32px)', margin: '12px 16px', height: 40, fontSize: 15 } as const;

/**
 * The receipts and firms chosen last live in this component's state and go back into the next
 * opening of their chooser, so a test can check a round trip. The saved templates are not copied
 * into state: they are read from GpDataManager at each render.
 */
export function ListingFormStubPage() {
  const [receipts, setReceipts] = useState<Cd0401RespData[]>([]);
  const [firms, setFirms] = useState<Gp0038Data[]>([]);
  // The returned version is not used; the subscription is there to render again when it changes.
  // Without it a saved template would not appear below, since templateList is a plain read that
  // React does not track.
  useSyncExternalStore(GpDataManager.changes.subscribe, () => GpDataManager.changes.getState().version);
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#fff', fontSize: 14 }}>
      <div style={{ padding: 16, fontSize: 17, fontWeight: 600 }}>挂单表单（测试）</div>
      <button
        type="button"
        style={button}
        onClick={async () => {
          const chosen = await openSelectCd({
            quantityMode: true,
            multiSelect: true,
            wareKindId: 'K01',
            chosenList: receipts,
          });
          // Leaving with back gives undefined and keeps the earlier choice. An empty array is
          // truthy, so confirming with nothing ticked would clear it.
          if (chosen) setReceipts(chosen);
        }}
      >
        选择仓单
      </button>
      <div data-testid="receipts" style={{ padding: '0 16px' }}>
        {receipts.map((r) => `${r.DEPID ?? ''}:${r.listQuantity}`).join(',')}
      </div>
      <button
        type="button"
        style={button}
        onClick={async () => {
          // Unlike the receipt chooser, which takes whole records, the firm picker takes only the
          // ids of the firms picked before.
          const picked = await openAddFirmList({
            selectedFirms: firms.map((f) => f.bLACKFIRMID ?? ''),
            wareId: 'YM01',
          });
          // As with the receipts, undefined keeps the firms shown and an empty array clears them.
          if (picked) setFirms(picked);
        }}
      >
        选择客户
      </button>
      <div data-testid="firms" style={{ padding: '0 16px' }}>
        {firms.map((f) => f.bLACKFIRMNAME ?? '').join(' ')}
      </div>
      <button
        type="button"
        style={button}
        onClick={() =>
          void openPayOrder({ addOrderType: AddOrderType.addType, template: cornListing(), groupPriceList: [] })
        }
      >
        添加挂单
      </button>
      <button type="button" style={button} onClick={() => GpWareInfoManager.addTemplateData(cornListing())}>
        保存模板
      </button>
      <div data-testid="templates" style={{ padding: '0 16px' }}>
        {GpDataManager.templateList.map((t) => t.MODELNAME ?? '').join(',')}
      </div>
    </div>
  );
}
