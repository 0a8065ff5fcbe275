/** "会员权益管理": the firm's membership status and the choice of what to buy. */
import { Popup } from 'antd-mobile';
import { numText } from 'middle_server_model';
import { useState } from 'react';
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { SectionTitleWidget } from '../../../widgets/value_show_and_input_widgets';
import { SingleBigButtonPage } from '../../../widgets/account_controls';
import { openMemberAgreePage, openOpenVipMemberPage } from '../mine_routes';
import { closeWith, memberships, products } from './member_ports';
import { SelectMemberPageState, type StatusBlock, statusText } from './select_member_page_state';

/**
 * Spread this first and put overrides after it, as the date line in Status does to bring minHeight
 * from 40 down to 28.
 */
const line = { display: 'flex', alignItems: 'center', minHeight: 40, fontSize: 15, color: '#333' } as const;
/**
 * One element used in two places, which works because it holds no state.
 */
const divider = <div style={{ height: 0.5, background: '#e5e5e5', margin: '8px 0' }} />;

/**
 * Shows what the firm holds, lets the user choose a product and a period, and hands the choice to
 * the agreement page. Loading, choosing and buying belong to the page state; the component itself
 * remembers just whether the product sheet is open. The product selector is missing while
 * `products` is null, but an empty list does show it, with an empty sheet. The price row is always
 * there and reads "0元" when no period is chosen.
 */
export function SelectMemberPage() {
  const [page, s] = usePageState(
    () =>
      new SelectMemberPageState({
        ...appPagePorts,
        memberships,
        products,
        // Success travels back one page at a time: the payment page closes with true, the
        // agreement page then does the same, and this comparison passes it on so that buy() can
        // close this page too. Any other result means not bought, and the page stays.
        openAgree: async (product, period) => (await openMemberAgreePage({ product, period })) === true,
        // The records page has no outcome of interest, so the wrapper waits for it and drops its
        // result.
        openRecords: async (vipType) => {
          await openOpenVipMemberPage({ vipType });
        },
        close: closeWith,
      }),
  );
  // Kept out of the page state because no membership rule depends on the sheet being open.
  const [sheet, setSheet] = useState(false);
  const main = cssColor(AppColor.instance.mainColor);
  // Null hides the whole duration row, whereas an empty list would leave its label without
  // buttons. The buttons compare their position with `periodIndex`, both for the icon and for
  // aria-pressed, so a position must keep meaning the same period while the product is unchanged.
  const periods = s.product?.PGPIRCELIST ?? null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title="会员权益管理" />
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 15px' }}>
        <SectionTitleWidget title="会员权益管理" />
        <div style={{ background: '#f5f5f5', borderRadius: 6, padding: '10px 12px', fontSize: 14, color: '#666' }}>
          会员权益购买说明
        </div>
        {divider}
        {page.blocks.map((b) => (
          <Status key={b.kind} block={b} page={page} main={main} />
        ))}
        {divider}
        <div style={{ ...line, fontWeight: 'bold' }}>会员权益购买</div>
        {s.products !== null && (
          <div style={line}>
            <span style={{ marginRight: 10 }}>选择会员权益</span>
            <button
              type="button"
              onClick={() => setSheet(true)}
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                height: 34,
                padding: '0 10px',
                border: '0.5px solid #ccc',
                borderRadius: 4,
                background: '#fff',
                fontSize: 14,
              }}
            >
              <span>{s.product?.PGNAME ?? '请选择'}</span>
              <img src="assets/images/down_icon.png" alt="" width={14} height={14} />
            </button>
          </div>
        )}
        {(s.product?.REMARK ?? '') !== '' && (
          <div style={{ ...line, alignItems: 'flex-start', paddingTop: 10 }}>
            <span style={{ marginRight: 10, whiteSpace: 'nowrap' }}>权益描述:</span>
            <span style={{ color: '#666' }}>{s.product?.REMARK}</span>
          </div>
        )}
        {periods && (
          <div style={{ ...line, flexWrap: 'wrap' }}>
            <span style={{ marginRight: 10 }}>时长:</span>
            {periods.map((p, i) => (
              <button
                key={i}
                type="button"
                aria-pressed={i === s.periodIndex}
                onClick={() => page.choosePeriod(i)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  marginRight: 14,
                  border: 'none',
                  background: 'none',
                  fontSize: 14,
                }}
              >
                <img
                  src={`assets/contract/${i === s.periodIndex ? 'icon_selected' : 'icon_notselected'}.png`}
                  alt=""
                  width={16}
                  height={16}
                  style={{ marginRight: 4 }}
                />
                {`${p.PGTIME === null ? '' : numText(p.PGTIME)}个月`}
              </button>
            ))}
          </div>
        )}
        <div style={line}>
          <span style={{ marginRight: 10 }}>价格:</span>
          <span style={{ color: 'red' }}>{`${page.price}元`}</span>
        </div>
        <SingleBigButtonPage text="选好了，去购买" onPressed={() => void page.buy()} />
      </div>
      <Popup visible={sheet} onMaskClick={() => setSheet(false)} bodyStyle={{ height: 150, overflowY: 'auto' }}>
        {(s.products ?? []).map((p, i) => (
          <button
            key={i}
            type="button"
            onClick={() => {
              // Choosing does not close the sheet by itself; `visible` follows this flag alone,
              // and the popup's own handler covers taps on the mask only.
              setSheet(false);
              // Also puts the period back to the first one. If position 2 were kept from the
              // former product, it could point past the end of a new product with a single period.
              page.chooseProduct(p);
            }}
            style={{
              display: 'block',
              width: '100%',
              height: 50,
              border: 'none',
              borderBottom: '0.5px solid #eee',
              background: '#fff',
              fontSize: 15,
            }}
          >
            {p.PGNAME ?? ''}
          </button>
        ))}
      </Popup>
    </div>
  );
}

/**
 * Draws the status of one membership kind with its own label. The date line is left out when
 * VALIDDATE is null or empty, and the button to the records appears only when ISVIP is "1". That
 * button passes `block.kind`, so the records page asks for the same kind as the status beside it.
 */
function Status({ block, page, main }: { block: StatusBlock; page: SelectMemberPageState; main: string }) {
  const { row } = block;
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '6px 0' }}>
      <div style={{ flex: 1 }}>
        <div style={line}>
          {block.label}
          <span style={{ marginLeft: 6 }}>{statusText(row)}</span>
        </div>
        {(row.VALIDDATE ?? '') !== '' && (
          <div style={{ ...line, minHeight: 28, color: '#666', fontSize: 14 }}>
            {block.dateLabel}
            <span style={{ marginLeft: 6 }}>{row.VALIDDATE}</span>
          </div>
        )}
      </div>
      {row.ISVIP === '1' && (
        <button
          type="button"
          onClick={() => void page.openRecords(block.kind)}
          style={{
            border: `1px solid ${main}`,
            color: main,
            background: '#fff',
            borderRadius: 4,
            padding: '4px 8px',
            fontSize: 13,
          }}
        >
          开通记录&gt;
        </button>
      )}
    </div>
  );
}
