/** "发运需求": the two cards of the shipment application and "申请" under them. */
import { ActionSheet, Dialog } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { usePageState, useGuard } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { appNavigator } from '../../../navigator/app_navigator';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { CityPicker } from '../../../widgets/area_picker_sheet';
import { textOf } from '../contract_row';
import {
  type DeliveryApplyPorts,
  DeliveryApplyPageState,
  type DeliveryApplyProps,
  type DeliveryField,
  priceText,
  subContractText,
} from './delivery_apply_page_state';
import { card, LogisticsBar, SectionTitle, wideButton } from './logistics_rows';

/**
 * Adds the dialog and the way back to the shared ports. The state reaches both only through this
 * object, so the tests can swap them for an array and a counter.
 */
const ports = (): DeliveryApplyPorts => ({
  ...appPagePorts,
  // The promise settles when the member confirms; a tap beside the dialog doesn't dismiss it.
  showAlterView: (message) =>
    Dialog.alert({ title: '提示', content: message, confirmText: '确定', closeOnMaskClick: false }),
  close: () => appNavigator.pop(),
});

/**
 * `activeElement` may be null or an element without `blur`, so the type check is needed before the
 * call.
 */
const blur = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 6, minHeight: 40 };
/**
 * Shared by the inputs and the read-only values, so both line up. `minWidth: 0` lets a long value
 * shrink inside the flex row instead of pushing it wider.
 */
const inputBox: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 36,
  border: '0.5px solid #ccc',
  borderRadius: 4,
  padding: '0 8px',
  fontSize: 14,
  color: '#333',
  boxSizing: 'border-box',
};

/**
 * The fixed width that can't shrink starts all values at the same column.
 */
function Label({ text }: { text: string }) {
  return (
    <span style={{ width: 110, flexShrink: 0, fontSize: 14, color: '#000' }}>
      {text}
      <span style={{ color: 'red' }}>*</span>
    </span>
  );
}

/**
 * Draws the form from the state's snapshot `s` and sends each change back through `page`; the
 * component keeps no form data itself. Checks and sending belong to `applyDelivery`, so the button
 * needs no conditions beyond `busy`.
 */
export function DeliveryApplyPage(props: DeliveryApplyProps) {
  const [page, s] = usePageState(() => new DeliveryApplyPageState(ports(), props));
  // Disables the button while an application is out. The state refuses a second call as well, so
  // this only makes the refusal visible.
  const { busy } = useGuard(page.applying);
  // A controlled input: the text goes to `page.edit` and comes back through `s.inputs`, exactly as
  // typed. The label "联系电话" appears twice, for BEGPHOTO and ENDPHOTO, so only `field` identifies
  // the value.
  const typed = (label: string, field: DeliveryField) => (
    <div style={rowStyle}>
      <Label text={label} />
      <input
        aria-label={label}
        style={inputBox}
        placeholder={`请输入${label}`}
        value={s.inputs[field]}
        onChange={(e) => page.edit(field, e.target.value)}
      />
    </div>
  );
  // For values taken from the contract or the chosen sub-contract, which the member can't edit
  // here.
  const shownRow = (label: string, value: string) => (
    <div style={rowStyle}>
      <Label text={label} />
      <span
        style={{
          ...inputBox,
          display: 'flex',
          alignItems: 'center',
          background: '#f5f5f5',
          fontSize: 16,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </span>
    </div>
  );
  const chooser = (label: string, value: string, onTap: () => void) => (
    <button
      type="button"
      aria-label={label}
      onClick={() => {
        // Takes the focus off the input first, so that the on-screen keyboard doesn't stay open
        // over the sheet.
        blur();
        onTap();
      }}
      style={{ ...rowStyle, width: '100%', border: 'none', background: 'none', padding: '15px 0', textAlign: 'left' }}
    >
      <Label text={label} />
      <span style={{ flex: 1, textAlign: 'right', color: '#333', fontSize: 14 }}>{value}</span>
      <span style={{ width: 20, color: '#bbb', textAlign: 'center' }}>›</span>
    </button>
  );
  // `which` names the end of the route that receives the picked area: "begin" for loading, "end"
  // for unloading.
  const pickArea = (which: 'begin' | 'end') => {
    // Without a loaded tree there is nothing to pick from.
    if (page.areas.length === 0) return;
    // Only the first callback changes the form; the other two do nothing.
    CityPicker.showCityPicker(
      page.areas,
      (d) => page.chooseArea(which, d),
      () => {},
      () => {},
    );
  };
  const pickSub = () => {
    // The index serves as key because several sub-contracts can carry the same contract number.
    // `h` is already assigned when an action runs, since a tap can only follow `show`.
    const h = ActionSheet.show({
      actions: s.subs.map((sub, i) => ({
        key: `${i}`,
        text: <span style={{ fontSize: 14, color: '#333' }}>{subContractText(sub)}</span>,
        onClick: () => {
          page.choose(sub);
          // The sheet doesn't close by itself on an action, so it is closed once the choice is
          // stored.
          h.close();
        },
      })),
    });
  };
  // The bar and the button keep their places while the cards scroll between them. Until a
  // sub-contract is chosen, its number, kind and name rows are blank.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <LogisticsBar title="发运需求" onBack={() => appNavigator.pop()} />
      <div style={{ flex: 1, overflowY: 'auto', padding: 10, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={card}>
          <SectionTitle title="发运信息" />
          {shownRow('企业名称', textOf(props.row, 'S_FIRMNAME'))}
          {typed('发货联系人', 'TLINKMAN')}
          {typed('发货联系电话', 'TCONTEL')}
          {typed('装货联系人', 'BEGMAN')}
          {typed('联系电话', 'BEGPHOTO')}
          {chooser('装货所在区域', s.begin?.FULLNAME ?? '请选择装货省市区', () => pickArea('begin'))}
          {typed('装货细地址', 'BEGINADDRESS')}
          {typed('卸货联系人', 'ENDMAN')}
          {typed('联系电话', 'ENDPHOTO')}
          {chooser('卸货所在区域', s.end?.FULLNAME ?? '请选择卸货省市区', () => pickArea('end'))}
          {typed('卸货细地址', 'ENDADDRESS')}
          {typed('预估里程', 'TRANDIS')}
        </div>
        <div style={card}>
          <SectionTitle title="商品信息" />
          {chooser('子合同号', s.chosen ? subContractText(s.chosen) : '', pickSub)}
          {shownRow('货物大类', s.chosen?.WAREKINDNAME ?? '')}
          {shownRow('货物名称', s.chosen?.WARENAME ?? '')}
          {shownRow('价格（元）', priceText(s.chosen))}
          {typed('重量（吨）', 'OBJNUM')}
        </div>
      </div>
      <button
        type="button"
        disabled={busy}
        style={{ ...wideButton(), background: cssColor(AppColor.instance.mainColor) }}
        onClick={() => void page.applyDelivery()}
      >
        申请
      </button>
    </div>
  );
}
