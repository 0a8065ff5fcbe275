// The pieces the shell's tabs share: the tab row of their app bars and the bottom quotation strips.
import { LeftOutline } from 'antd-mobile-icons';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { NetworkStateWidget } from '../../widgets/network_state_widget';
import { navigateBack } from '../../../widgets/back_navigation';
import { RefContractQuotationWidget } from '../../widgets/ref_contract_quotation_widget';

/** The module's way back to the app, at the left of each tab's app bar (as the phone's back key). */
export function ShellBack() {
  return (
    <button
      type="button"
      aria-label="返回"
      data-testid="basis-back"
      onClick={navigateBack}
      style={{
        flexShrink: 0,
        width: 44,
        minHeight: 44,
        alignSelf: 'stretch',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        background: 'none',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <LeftOutline fontSize={20} color="#fff" />
    </button>
  );
}

/** A row of tab titles on the app bar, white on the main colour. */
export function TopTabs({
  titles,
  chosen,
  onTap,
}: {
  titles: readonly string[];
  chosen: number;
  onTap: (i: number) => void;
}) {
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        height: 48,
        flexShrink: 0,
        overflowX: 'auto',
        background: cssColor(AppColor.instance.mainColor),
      }}
    >
      <ShellBack />
      {titles.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={i === chosen}
          onClick={() => onTap(i)}
          style={{
            border: 'none',
            background: 'none',
            color: '#fff',
            padding: '0 13px',
            fontSize: 15,
            fontWeight: i === chosen ? 700 : 400,
            borderBottom: i === chosen ? '2px solid #fff' : '2px solid transparent',
            whiteSpace: 'nowrap',
          }}
        >
          {t}
        </button>
      ))}
    </div>
  );
}

/** The two 36-high strips under the basis lists: the feed state over the reference quotation. */
export function QuotationStrip() {
  return (
    <div style={{ position: 'relative', height: 36, flexShrink: 0 }}>
      <RefContractQuotationWidget />
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <NetworkStateWidget />
      </div>
    </div>
  );
}
