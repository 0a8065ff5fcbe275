/** "选择税收分类编码" and "税收设置": the tax code of the invoice form. */
import type { FW0015DATA } from 'middle_server_model';
import { usePageState } from '../../../../page_kit';
import { appPagePorts, PagedListView } from '../../../../page_kit/views';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { SingleBigButtonPage } from '../../../../widgets/account_controls';
import { SpinnerItem } from '../../../../widgets/form_rows';
import { popPage } from '../invoice_app_ports';
import { openTaxSetting } from '../invoice_routes';
import {
  POLICY_OPTIONS,
  POLICY_TYPE_OPTIONS,
  type SelectTaxProps,
  SelectTaxPageState,
  type TaxSettingProps,
  TaxSettingPageState,
} from './tax_pages_state';
import { unfocus } from '../../../../widgets/focus';

const grey = { color: '#666', fontSize: 13, lineHeight: 1.6 } as const;

/**
 * One tax code as a full-width button. Missing values show as empty text, and any
 * MERGE_FIRST_LEVEL other than 'Y', a missing one included, shows 否. The row only displays that
 * mark: a summary code stays tappable, and `choose` in the page state decides whether it is
 * refused with a toast or opened.
 */
function TaxRow({ row, onTap }: { row: FW0015DATA; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: '10px 15px',
        border: 'none',
        borderBottom: '0.5px solid #e5e5e5',
        background: '#fff',
        textAlign: 'left',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 15, marginBottom: 4 }}>税收分类短码:{row.CATEGORY_ID ?? ''}</div>
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={{ flex: 1, ...grey }}>
            <div>特定要素标签:{row.SHORT_NAME ?? ''}</div>
            <div>是否汇总项:{row.MERGE_FIRST_LEVEL === 'Y' ? '是' : '否'}</div>
          </div>
          <div style={{ flex: 1, ...grey }}>
            <div>货物劳务名称:{row.GOODS_NAME ?? ''}</div>
            <div>建议税率:{row.TAX_RATE_DESC ?? ''}</div>
          </div>
        </div>
      </div>
      <span style={{ color: '#999', fontSize: 18 }}>›</span>
    </button>
  );
}

/**
 * Typing changes only `s.desc`; the list goes on asking with the description of the last accepted
 * search, so paging further never mixes in half-typed text. The row key joins the code with the
 * row's index, which keeps keys distinct when a code is missing or repeated.
 */
export function SelectTaxPage({ onChosen }: SelectTaxProps) {
  // `onChosen` is not called on this page. It travels with the tapped row to `openTaxSetting`, so
  // a tap alone does not yet hand a code to the invoice form.
  const [page, s] = usePageState(
    () => new SelectTaxPageState({ ...appPagePorts, openSetting: (row) => void openTaxSetting({ row, onChosen }) }),
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="选择税收分类编码" />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 15px', background: '#fff' }}>
        <span style={{ fontSize: 14 }}>税收描述</span>
        <input
          aria-label="税收描述"
          placeholder="请输入税收描述"
          value={s.desc}
          onChange={(e) => page.setDesc(e.target.value)}
          style={{ flex: 1, height: 34, border: '0.5px solid #ccc', borderRadius: 6, padding: '0 8px' }}
        />
        <button
          type="button"
          onClick={() => {
            // `search` takes the text from the page state, which each change event has already
            // updated, so nothing has to be read from the input here.
            unfocus();
            page.search();
          }}
          style={{
            height: 34,
            padding: '0 14px',
            border: 'none',
            borderRadius: 6,
            background: '#1677ff',
            color: '#fff',
          }}
        >
          搜索
        </button>
      </div>
      <PagedListView
        list={page.list}
        rowHeight={80}
        rowKey={(r, i) => `${r.CATEGORY_ID ?? ''}-${i}`}
        row={(r) => <TaxRow row={r} onTap={() => page.choose(r)} />}
        style={{ flex: 1, minHeight: 0 }}
      />
    </div>
  );
}

/**
 * Choices stay in the page state until 提交, when `submit` writes them into `props.row` itself and
 * passes that same object to `onChosen`; leaving earlier keeps the row as it was. `choosePolicy`
 * and `submit` are wrapped in arrows because they are ordinary methods that need `this`, while
 * `choosePolicyType` and `chooseRate` are arrow fields and can be passed bare.
 */
export function TaxSettingPage(props: TaxSettingProps) {
  const [page, s] = usePageState(
    () =>
      new TaxSettingPageState(
        {
          ...appPagePorts,
          // Runs last in `submit`, after `onChosen` has taken the row. Two pops are needed because
          // the code list lies under this page; a single one would leave the user there instead of
          // on the invoice form.
          closeBoth: () => {
            popPage();
            popPage();
          },
        },
        props,
      ),
  );
  // Switches the lower rows. With val '0' the policy type gets no handler and the rate row
  // appears; with val '1' the type can be chosen and the rate row is gone.
  const free = s.policy.val === '0';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title="税收设置" />
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 15px' }}>
        <SpinnerItem
          title="享受优惠政策:"
          hint="请选择享受优惠政策"
          value={s.policy}
          items={POLICY_OPTIONS}
          onChanged={(o) => page.choosePolicy(o)}
        />
        <SpinnerItem
          title="优惠政策类型:"
          hint="请选择优惠政策类型"
          value={s.policyType}
          items={POLICY_TYPE_OPTIONS}
          onChanged={free ? undefined : page.choosePolicyType}
        />
        {free && (
          <SpinnerItem
            title="使用税率:"
            hint="请选择使用税率"
            value={s.rate}
            items={s.rates}
            onChanged={page.chooseRate}
          />
        )}
        <SingleBigButtonPage text="提交" onPressed={() => page.submit()} />
      </div>
    </div>
  );
}
