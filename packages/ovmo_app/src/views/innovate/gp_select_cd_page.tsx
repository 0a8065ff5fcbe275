/** `GPSelectCDPage` ("选择仓单"): the receipt list, its filter panel and the bottom bar. */
import type { Cd0401RespData } from 'middle_server_model';
import type { CSSProperties } from 'react';
import { useGuard, usePageState } from '../../page_kit';
import { PagedListView } from '../../page_kit/views';
import { appNavigator, useRoute } from '../../navigator/app_navigator';
import { cssColor } from '../../res/color_value';
import { AppColor } from '../../res/colors';
import { applyFormatters, NumberInputFormatter } from '../../utils/text_input_formatter';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { GPSelectCDPageState, type GPSelectCDPageProps } from './gp_select_cd_page_state';
import { appListingPorts } from '../shared/listing/listing_app_ports';
import { originName, quantityText } from './receipt_choice';
import { TickBox } from './tick_box';

/**
 * The `inputMode` of the quantity field only suggests a keyboard, so typed or pasted text is run
 * through this list on each change, with the row's present quantity as the old value, before it
 * reaches `setQuantity`.
 */
const digitsOnly = [new NumberInputFormatter()];
/**
 * The list is told a fixed row height, 196 or 232 with the quantity row. The 36 between them
 * equals the quantity input's height of 30 plus this `marginTop` of 6, so a new margin or font
 * size here means checking both heights.
 */
const line: CSSProperties = { display: 'flex', gap: 12, fontSize: 13, color: '#555', marginTop: 6 };
/**
 * Made for the filter inputs, which stretch beside their labels. The quantity input spreads it and
 * must then set `flex: 'none'`, because `flex: 1` sets a basis of 0 that would win over its width
 * of 45vw.
 */
const field: CSSProperties = {
  flex: 1,
  height: 36,
  border: '1px solid #ddd',
  borderRadius: 4,
  padding: '0 8px',
  fontSize: 14,
};

/**
 * Ticks and quantities are read from the receipt objects themselves (`isSelected`,
 * `listQuantity`), while the filter texts, the panel's visibility and the 全选 mark come from the
 * page state `s`. `quantityMode` and `multiSelect` act separately here: the first adds the
 * quantity input and the taller rows, the second only the 全选 button.
 */
export function GPSelectCDPage(props: GPSelectCDPageProps) {
  const route = useRoute();
  const [page, s] = usePageState(
    () =>
      new GPSelectCDPageState(appListingPorts(), props, (chosen) => {
        // Removes this page by its own route and not whatever lies on top, passing the chosen
        // receipts along. Without a route nothing is removed and the choice goes nowhere.
        if (route) appNavigator.removeRoute(route, chosen);
      }),
  );
  // Only 确定 is disabled while a confirmation runs; ticking, 清空 and the filter stay usable
  // meanwhile.
  const { busy } = useGuard(page.confirming);
  const blue = cssColor(AppColor.instance.mainColor);
  // The tick button ends before the quantity input, so a tap into the input does not change the
  // tick. 规格 uses `||`, so an empty text also shows "--"; the fields with `??` replace only a
  // missing value and show an empty one as it is.
  const card = (r: Cd0401RespData) => (
    <div style={{ margin: '10px 12px 0', padding: 12, background: '#fff', borderRadius: 6 }}>
      <button
        type="button"
        onClick={() => page.tick(r)}
        aria-pressed={r.isSelected}
        aria-label={r.DEPID ?? ''}
        style={{
          display: 'flex',
          gap: 8,
          width: '100%',
          border: 'none',
          background: 'none',
          padding: 0,
          textAlign: 'left',
        }}
      >
        <TickBox ticked={r.isSelected} />
        <span style={{ minWidth: 0 }}>
          <span style={{ display: 'block', fontSize: 15, fontWeight: 600 }}>仓单编号:{r.DEPID ?? ''}</span>
          <span style={{ display: 'block', fontSize: 13, color: '#555', marginTop: 4 }}>仓库：{r.STORENAME ?? ''}</span>
        </span>
      </button>
      <div style={line}>
        商品：{r.ITEMNAME ?? ''}({r.ITEMNO ?? ''})
      </div>
      <div style={line}>规格：{r.GUIGE || '--'}</div>
      <div style={line}>
        <span style={{ flex: 1 }}>可挂单量：{quantityText(r.CANUSENUM)}</span>
        <span style={{ flex: 1 }}>单位：{r.UNITNAME ?? ''}</span>
      </div>
      <div style={line}>
        <span style={{ flex: 1 }}>入库日期：{r.INSTOREDATE ?? ''}</span>
        <span style={{ flex: 1 }}>有效期：{r.STOREENDDATE ?? ''}</span>
      </div>
      <div style={line}>来源：{originName(r.DEPFROM)}</div>
      {props.quantityMode && (
        <div style={{ ...line, alignItems: 'center' }}>
          挂单量：
          <input
            inputMode="numeric"
            placeholder="请输入挂单量"
            aria-label={`挂单量 ${r.DEPID ?? ''}`}
            value={r.listQuantity}
            onChange={(e) => page.setQuantity(r, applyFormatters(digitsOnly, r.listQuantity, e.target.value))}
            style={{ ...field, flex: 'none', width: '45vw', height: 30 }}
          />
        </div>
      )}
    </div>
  );
  // The root is `position: relative` to anchor the filter overlay, which starts 56 px down so that
  // 筛选 stays reachable to close it again, and covers the list and the bottom bar. `minHeight: 0`
  // lets the list shrink and scroll inside the column instead of pushing the bottom bar out. The
  // filter keys double as field names of the page state, so renaming one there means renaming it
  // here.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f7', position: 'relative' }}
    >
      <CustomAppBar
        title="选择仓单"
        actions={[
          <button
            key="filter"
            type="button"
            onClick={() => page.toggleFilter()}
            style={{ border: 'none', background: 'none', color: '#fff', fontSize: 15 }}
          >
            筛选
          </button>,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0 }} data-version={s.version}>
        <PagedListView
          list={page.receipts}
          rowHeight={props.quantityMode ? 232 : 196}
          rowKey={(r) => r.DEPID ?? ''}
          row={card}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 12px', background: '#fff' }}>
        {props.multiSelect && (
          <button
            type="button"
            onClick={() => page.toggleAll()}
            aria-pressed={s.allSelected}
            style={{ display: 'flex', alignItems: 'center', gap: 6, border: 'none', background: 'none', fontSize: 15 }}
          >
            <TickBox ticked={s.allSelected} />
            全选
          </button>
        )}
        <span style={{ flex: 1 }} />
        <button type="button" onClick={() => page.clear()} style={bottomButton('#999')}>
          清空
        </button>
        <button type="button" disabled={busy} onClick={() => void page.confirm()} style={bottomButton(blue)}>
          确定
        </button>
      </div>
      {s.showFilter && (
        <div style={{ position: 'absolute', top: 56, left: 0, right: 0, bottom: 0, background: 'rgba(0,0,0,0.4)' }}>
          <div style={{ background: '#fff', padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
            {(
              [
                ['仓单编号', '仓单编号', 'depId'],
                ['商品名称', '请输入商品名称', 'itemName'],
                ['仓库名称', '请输入仓库名称', 'storeName'],
              ] as const
            ).map(([label, hint, key]) => (
              <label key={key} style={{ display: 'flex', alignItems: 'center', gap: 12, fontSize: 15 }}>
                <span style={{ width: 72 }}>{label}</span>
                <input
                  placeholder={hint}
                  value={s[key]}
                  onChange={(e) => page.setField(key, e.target.value)}
                  style={field}
                />
              </label>
            ))}
            <button
              type="button"
              onClick={() => void page.search()}
              style={{ ...bottomButton(blue), width: '100%', height: 40 }}
            >
              搜索
            </button>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The label is white whatever the background, so a caller passes a colour dark enough to read it
 * on. 搜索 spreads the result first and then sets its full width and height of 40, which would be
 * lost in the other order.
 */
function bottomButton(background: string): CSSProperties {
  return { height: 36, padding: '0 24px', border: 'none', borderRadius: 4, background, color: '#fff', fontSize: 15 };
}
