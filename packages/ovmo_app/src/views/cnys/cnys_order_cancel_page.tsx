/** `CnysOrderCancelPage` ("转让单撤单"): the member's transfer listings, each with "撤单". */
import type { GP2485RespData } from 'middle_server_model';
import { useState } from 'react';
import { useGuard, usePageState } from '../../page_kit';
import { PagedListView } from '../../page_kit/views';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { BackPressType, LoadingScaffold, Operation } from '../../widgets/loading_widget';
import { useClosingPorts } from './cnys_app_ports';
import { CnysOrderCancelPageState, canCancel, cancelStatusText } from './cnys_order_cancel_page_state';
import { directionText } from './cnys_values';
import { Column, card, divider, greyBox, pageBody, red, RowButton } from './cnys_widgets';

/**
 * Replaces null by an empty text; an empty string passes through unchanged.
 */
const t = (v: string | null) => v ?? '';

/**
 * `busy` belongs to the page and not to the row, so one running cancel disables the button of
 * every listing. Otherwise the state decides: "B" leaves the button enabled and "C" disables it.
 * `cancelOrder` repeats the state check itself, so the disabled button is not the only bar.
 */
function CancelRow({ row, page, busy }: { row: GP2485RespData; page: CnysOrderCancelPageState; busy: boolean }) {
  return (
    <div data-testid="cnys-cancel-row" style={card}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14 }}>
        <span>挂单号&nbsp;&nbsp;{t(row.ORDNO)}</span>
        <span style={{ color: red }}>{cancelStatusText(row.STATUS)}</span>
      </div>
      <div style={divider} />
      <div style={{ fontSize: 14 }}>
        挂牌方向 <span style={{ color: red }}>{directionText(row.BUYORSAL)}</span>
      </div>
      <b style={{ display: 'block', fontSize: 22, margin: '6px 0' }}>
        {t(row.WARENAME)}({t(row.WAREID)})
      </b>
      <div style={greyBox}>
        <Column label="挂牌价" value={t(row.AVGPRICE)} />
        <Column label="服务费" value={t(row.COMMMONEY)} />
        <Column label="挂单数量" value={t(row.ORDVOLUME)} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: 14 }}>
        <span>成交量&nbsp;&nbsp;{t(row.CONTNUM)}</span>
        <RowButton text="撤单" disabled={busy || !canCancel(row.STATUS)} onPress={() => void page.cancelOrder(row)} />
      </div>
    </div>
  );
}

export function CnysOrderCancelPage() {
  const ports = useClosingPorts();
  // The initializer gives one `Operation` for the life of the component. The same object goes to
  // the page state, as the overlay of its guard, and to `LoadingScaffold`; a new one on each
  // render would leave the state holding the first while the scaffold got another.
  const [operation] = useState(() => new Operation());
  const [page] = usePageState(() => new CnysOrderCancelPageState(ports, operation));
  // The guard stays held through the confirmation, the cancel and the list reload, so the buttons
  // come back after the refreshed states have arrived.
  const { busy } = useGuard(page.cancelling);
  return (
    <div data-route="/CnysOrderCancelPage" style={pageBody}>
      <CustomAppBar title="转让单撤单" />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <PagedListView
          list={page.list}
          style={{ paddingBottom: 10 }}
          rowKey={(r) => `${r.ORDDATE}-${r.ORDNO}`}
          row={(r) => <CancelRow row={r} page={page} busy={busy} />}
        />
      </LoadingScaffold>
    </div>
  );
}
