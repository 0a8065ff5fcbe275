/** `CnysDelistPage` ("摘牌"): the listing, the quantity and guarantee type, the fees, "确定". */
import type { GP9000RespData } from 'middle_server_model';
import { useState } from 'react';
import { useGuard, usePageState } from '../../page_kit';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { BackPressType, LoadingScaffold, Operation } from '../../widgets/loading_widget';
import { useClosingPorts } from './cnys_app_ports';
import { CnysDelistPageState, PUT_MODES } from './cnys_delist_page_state';
import {
  BottomBar,
  card,
  divider,
  Fee,
  Figure,
  greyBox,
  Line,
  NumberField,
  pageBody,
  PutModeSwitch,
} from './cnys_widgets';
import { priceText, shown } from './cnys_values';

const heading = { fontSize: 22, fontWeight: 700, margin: '14px 12px 0' } as const;

/**
 * Shows one listing, taken whole from `data`, above the form for taking part of it. Edits go
 * through `setQuantity` and `setPutMode` on the page state, and the fees come back through
 * `s.fees`, so this component computes no amounts itself.
 */
export function CnysDelistPage({ data }: { data: GP9000RespData }) {
  const ports = useClosingPorts();
  // The lazy `useState` keeps one `Operation` for the life of the component. The page state and
  // the scaffold must hold the same instance; one built on each render would part them.
  const [operation] = useState(() => new Operation());
  const [page, s] = usePageState(() => new CnysDelistPageState(ports, data, operation));
  // Follows the guard on the delisting request, so "确定" is off while a request runs and for a
  // short hold after a refusal.
  const { busy } = useGuard(page.delisting);
  // The quantity unit is appended to both quantities and passed to both prices. A listing without
  // one shows the bare figure, not the word "undefined".
  const q = data.qUNITNAME ?? '';
  // `isLoading` stays false, so loading is not driven through that prop. While `s.fees` is null
  // each `Fee` receives undefined. The guarantee switch and the bottom button stand outside the
  // scrolling area and stay in reach on a long page.
  return (
    <div data-route="/CnysDelistPage" style={pageBody}>
      <CustomAppBar title="摘牌" />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <div style={{ flex: 1, overflowY: 'auto', height: '100%' }}>
          <div style={heading}>挂牌方信息</div>
          <div style={card}>
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
              <b style={{ fontSize: 22 }}>{data.wARENAME ?? ''}</b>
              <span style={{ fontSize: 13 }}>挂单编号&nbsp;&nbsp;{data.oRDNO ?? ''}</span>
            </div>
            <div style={divider} />
            <div style={{ display: 'flex', margin: '6px 0' }}>
              <Figure image="d1预售价" label="预售价" value={priceText(data.aVGPRICE, data.pUNITNAME, q)} />
              <Figure image="d2挂牌价" label="挂牌价" value={priceText(data.cONTPRICE, data.pUNITNAME, q)} />
            </div>
            <div style={{ display: 'flex', margin: '6px 0' }}>
              <Figure image="d3挂牌量" label="挂牌量" value={`${shown(data.nUM)}${q}`} />
              <Figure image="d4剩余量" label="剩余量" value={`${shown(data.sURPLUSNUM)}${q}`} />
            </div>
            <div style={{ ...greyBox, display: 'block' }}>
              <Line label="最后转让日" value={data.lFD ?? ''} />
              <Line label="交收开始日期" value={data.sTARTDELVDATE ?? ''} />
              <Line label="交收结束日期" value={data.eNDDELVDATE ?? ''} />
            </div>
          </div>
          <div style={heading}>摘牌信息</div>
          <div style={card}>
            <NumberField
              label="摘牌量"
              name="quantity"
              height={44}
              value={s.quantity}
              onChange={(v) => page.setQuantity(v)}
            />
            <div style={divider} />
            <div style={{ display: 'flex', fontSize: 14, margin: '6px 0' }}>
              <Fee label="服务费" value={s.fees?.COMMMONEY} />
              <Fee label="转让费" value={s.fees?.FLATLOSE} />
            </div>
            <div style={{ display: 'flex', fontSize: 14 }}>
              <Fee label="保证金" value={s.fees?.BAILMONEY} />
            </div>
          </div>
        </div>
      </LoadingScaffold>
      <PutModeSwitch value={s.putMode} modes={PUT_MODES} onChange={(m) => page.setPutMode(m)} />
      <BottomBar text="确定" disabled={busy} onPress={() => void page.requestDelist()} />
    </div>
  );
}
