/** `CnysOrderPage` ("预售订单") and `CnysSalePage` ("卖出"). */
import type { GP2480RespData } from 'middle_server_model';
import { useState } from 'react';
import { useGuard, usePageState } from '../../page_kit';
import { PagedListView } from '../../page_kit/views';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { BackPressType, LoadingScaffold, Operation } from '../../widgets/loading_widget';
import {
  BottomBar,
  Column,
  card,
  cnysAppPorts,
  divider,
  greyBox,
  pageBody,
  red,
  RowButton,
  useClosingPorts,
} from './cnys_app_ports';
import { Fee, Figure, Line, NumberField } from './cnys_delist_page';
import { CnysOrderPageState, CnysSalePageState, canSell, directionText, orderStyText } from './cnys_order_page_state';

const t = (v: string | null) => v ?? '';

function OrderRow({ row, page }: { row: GP2480RespData; page: CnysOrderPageState }) {
  const p = t(row.PUNIT);
  return (
    <div data-testid="cnys-order-row" style={card}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 13 }}>
        <span>成交单号&nbsp;&nbsp;{t(row.CONTNO)}</span>
        <span>成交日期&nbsp;&nbsp;{t(row.CONTDATE)}</span>
      </div>
      <div style={divider} />
      <div style={{ fontSize: 14 }}>
        挂牌方向 <span style={{ color: red }}>{directionText(row.BUYORSAL)}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', margin: '6px 0' }}>
        <b style={{ fontSize: 22 }}>
          {t(row.WARENAME)}({t(row.WAREID)})
        </b>
        <span style={{ fontSize: 14 }}>
          订单类型 <span style={{ color: red }}>{orderStyText(row.ORDERSTY)}</span>
        </span>
      </div>
      <div style={{ ...greyBox, flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex' }}>
          <Column label="预售价" value={`${t(row.AVGPRICE)}${p}`} />
          <Column label="成交价" value={`${t(row.CONTPRICE)}${p}`} />
          <Column label="剩余量" value={<span data-testid="enum">{`${t(row.ENUM)}${t(row.QUNIT)}`}</span>} />
        </div>
        <div style={{ display: 'flex' }}>
          <Column label="保证金" value={`${t(row.BAILMONEY)}${p}`} />
          <Column label="服务费" value={`${t(row.COMMMONEY)}${p}`} />
          <Column label="最后转让日" value={t(row.LFD)} />
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <RowButton text="卖出" disabled={!canSell(row)} onPress={() => void page.sell(row)} />
      </div>
    </div>
  );
}

export function CnysOrderPage() {
  const [page] = usePageState(() => new CnysOrderPageState(cnysAppPorts));
  return (
    <div data-route="/CnysOrderPage" style={pageBody}>
      <CustomAppBar title="预售订单" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={page.list}
          style={{ paddingBottom: 10 }}
          rowKey={(r) => `${r.CONTDATE}-${r.CONTNO}`}
          row={(r) => <OrderRow row={r} page={page} />}
        />
      </div>
    </div>
  );
}

export function CnysSalePage({ data }: { data: GP2480RespData }) {
  const ports = useClosingPorts();
  const [operation] = useState(() => new Operation());
  const [page, s] = usePageState(() => new CnysSalePageState(ports, data, operation));
  const { busy } = useGuard(page.committing);
  const p = t(data.PUNIT);
  const q = t(data.QUNIT);
  return (
    <div data-route="/CnysSalePage" style={pageBody}>
      <CustomAppBar title="卖出" />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <div style={card}>
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
              <b style={{ fontSize: 22 }}>{t(data.WARENAME)}</b>
              <span style={{ fontSize: 13 }}>商品编号&nbsp;&nbsp;{t(data.WAREID)}</span>
            </div>
            <div style={divider} />
            <div style={{ display: 'flex', margin: '6px 0' }}>
              <Figure image="d1预售价" label="预售价" value={`${t(data.AVGPRICE)}${p}`} />
              <Figure image="d2挂牌价" label="成交价" value={`${t(data.CONTPRICE)}${p}`} />
            </div>
            <div style={{ display: 'flex', margin: '6px 0' }}>
              <Figure image="a3订单汇总" label="可出售量" value={`${t(data.ENUM)}${q}`} />
              <Figure image="a1预售结果" label="成交量" value={`${t(data.NUM)}${q}`} />
            </div>
            <div style={{ ...greyBox, display: 'block' }}>
              <Line label="成交日期" value={t(data.CONTDATE)} />
              <Line label="成交编号" value={t(data.CONTNO)} />
            </div>
            <NumberField
              label="出售价"
              name="price"
              height={50}
              value={s.price}
              onChange={(v) => page.setInput({ price: v })}
            />
            <div style={divider} />
            <NumberField
              label="出售量"
              name="saleQuantity"
              height={50}
              value={s.quantity}
              onChange={(v) => page.setInput({ quantity: v })}
            />
            <div style={divider} />
          </div>
          <div style={{ ...card, display: 'flex', fontSize: 14 }}>
            <Fee label="服务费" value={s.fees?.COMMMONEY} />
            <Fee label="转让费" value={s.fees?.FLATLOSE} />
          </div>
        </div>
      </LoadingScaffold>
      <BottomBar text="确定" disabled={busy} onPress={() => void page.requestCommit()} />
    </div>
  );
}
