/** "运单详情": the state with its five steps and the three cards; "运输轨迹" opens the track page. */
import { CheckCircleOutline } from 'antd-mobile-icons';
import type { JSWL1004DataBean } from 'middle_server_model';
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { appNavigator } from '../../../navigator/app_navigator';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { openServerAddress } from '../../../utils/server_address_rule';
import { openPlainWebViewPage } from '../../outside_routes';
import {
  ContractDetailDeliveryDetailPageState,
  type DeliveryDetailProps,
  stepsOf,
  type WaybillStep,
} from './contract_detail_delivery_detail_page_state';
import { DeliveryDataManager } from './delivery_data_manager';
import { buildRowInfo1, buildRowInfo2, card, LogisticsBar, SectionTitle } from './logistics_rows';

/**
 * A function rather than a constant, so the ports are put together when the page state is created.
 * It takes the app's shared ports and adds the one this page needs on top.
 */
const ports = () => ({
  ...appPagePorts,
  // The address comes from the logistics service, so it goes through the server address rule
  // instead of straight to a web view. The callback handles only the addresses that the rule opens
  // inside the app; its argument u, not the outer url, is what the web view gets.
  openTrack: (url: string) =>
    openServerAddress(
      url,
      (u) => void openPlainWebViewPage({ url: u, title: '运输轨迹', useWideViewPort: true }, { single: true }),
    ),
});

/**
 * Shared by the check icon and the step's name, so both parts of a reached step change colour
 * together.
 */
const GREEN = '#2eaf5d';

/**
 * The numbered circle of a step not yet reached. The margin brings it close to the 36 pixel check
 * icon that replaces it, so the names stay roughly in line, and flexShrink 0 keeps it round when a
 * long time text squeezes the row.
 */
function StepMark({ step }: { step: string }) {
  return (
    <span
      style={{
        width: 30,
        height: 30,
        margin: 3,
        borderRadius: 15,
        border: '1px solid #ccc',
        background: '#fff',
        color: '#ccc',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 14,
        flexShrink: 0,
      }}
    >
      {step}
    </span>
  );
}

/**
 * Called as a plain function by map, not used as a component, which is why the key sits on the div
 * it returns. For a waybill in state "3", steps 1 to 3 get the check icon and the green name,
 * while 4 and 5 keep their numbered circles. The time is an empty string when the record has none,
 * and its span still fills the rest of the row.
 */
function buildStepRow({ step, name, reached, time }: WaybillStep) {
  return (
    <div
      key={step}
      data-testid={`waybill-step-${step}`}
      data-reached={reached}
      style={{ display: 'flex', alignItems: 'center', gap: 10 }}
    >
      {reached ? <CheckCircleOutline fontSize={36} color={GREEN} /> : <StepMark step={step} />}
      <span style={{ fontSize: 18, fontWeight: 600, color: reached ? GREEN : 'rgba(0,0,0,0.38)', textAlign: 'right' }}>
        {name}
      </span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'end', color: '#999', fontSize: 15 }}>{time}</span>
    </div>
  );
}

/**
 * Draws the three cards even while the bill is null, so the layout stands before the answer
 * arrives and also when no waybill is found. The labels and the units written here, such as "公里",
 * do not depend on the bill.
 */
function Cards({ b }: { b: JSWL1004DataBean | null }) {
  // Only null and undefined become an empty string; a quantity of 0 still shows as "0". Typing the
  // key by the bean makes a misspelt field name a type error.
  const v = (k: keyof JSWL1004DataBean) => String(b?.[k] ?? '');
  const unit = v('NUMUNIT');
  return (
    <>
      <div style={card}>
        <SectionTitle title="发运信息" />
        {buildRowInfo1('起运地：', v('BEGINAREANAME'))}
        {buildRowInfo1('装货地联系人：', v('BEGMAN'))}
        <SectionTitle title="终点信息" />
        {buildRowInfo1('终点地：', v('ENDAREANAME'))}
        {buildRowInfo1('卸货地联系人：', v('ENDMAN'))}
        <SectionTitle title="承运信息" />
        {buildRowInfo2('司机姓名：', '车牌号：', v('FIRMNAME'), v('PLATECODE'))}
        {buildRowInfo2('装车量：', '卸车量：', `${v('LOADNUM')}${unit}`, `${v('UNLOADNUM')}${unit}`)}
      </div>
      <div style={{ ...card, marginTop: 10 }}>
        <SectionTitle title="托运申请单信息" />
        {buildRowInfo1('托运申请编号：', v('APPLYNO'))}
        {buildRowInfo1('协议编号：', v('CNTNO'))}
        {buildRowInfo1('托运单创建时间：', v('WL_ADDTIME_V'))}
        {buildRowInfo1('运费单价：', v('PRICEUNIT'))}
        {buildRowInfo2('预估里程：', '预估运费：', `${v('TRANDIS')}公里`, `${v('CNTMONEY')}元`)}
      </div>
      <div style={{ ...card, marginTop: 10 }}>
        <SectionTitle title="货物信息" />
        {buildRowInfo1('货物大类：', v('SPDL'))}
        {buildRowInfo1('货物名称：', v('SPMC'))}
        {buildRowInfo1('重量：', `${v('CNTNUM')}${unit}`)}
        {buildRowInfo1('价格：', `${v('GOODSPRICE')}${v('PRICEUNIT')}`)}
      </div>
    </>
  );
}

/**
 * Until the bill arrives, s.bill is null: the number is blank and stepsOf(null) still gives five
 * rows with only the first reached. The track is a separate request, so the "运输轨迹" button works
 * independently of the bill; showTrack toasts when no address is held at the time of the tap. The
 * bar stays outside the scrolling part, so back and track remain in reach.
 */
export function ContractDetailDeliveryDetailPage(props: DeliveryDetailProps) {
  const [page, s] = usePageState(() => new ContractDetailDeliveryDetailPageState(ports(), props));
  const b = s.bill;
  const main = cssColor(AppColor.instance.mainColor);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <LogisticsBar
        title="运单详情"
        onBack={() => appNavigator.pop()}
        action={
          <button
            type="button"
            onClick={() => page.showTrack()}
            style={{ border: 'none', background: 'none', color: '#fff', fontSize: 15, padding: 0 }}
          >
            运输轨迹
          </button>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 10px 10px' }}>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 5, fontSize: 16 }}>
          <span>运单编号：</span>
          <span style={{ flex: 1 }}>{b?.TRADENO ?? ''}</span>
          <span
            data-testid="waybill-state"
            style={{ color: main, fontSize: 14, background: '#eef5ff', borderRadius: 10, padding: '2px 8px' }}
          >
            {DeliveryDataManager.getTStatusName(b?.TSTATUS)}
          </span>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, margin: '10px 0' }}>
          {stepsOf(b).map(buildStepRow)}
        </div>
        <Cards b={b} />
      </div>
    </div>
  );
}
