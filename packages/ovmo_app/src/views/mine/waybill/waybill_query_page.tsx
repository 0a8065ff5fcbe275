/** "运单查询": the state tabs over the list in view, and the filter drawer at the end. */
import { ActionSheet, DatePicker, Popup, Tabs } from 'antd-mobile';
import { CalendarOutline, CloseCircleFill, FilterOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { WaybillQueryListPage } from './waybill_query_list_page';
import {
  type AcceptanceOption,
  WAYBILL_TABS,
  type WaybillQueryProps,
  WaybillQueryPageState,
  type WaybillQueryPorts,
  type WaybillQueryView,
} from './waybill_query_page_state';

const blur = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

const queryPorts: WaybillQueryPorts = {
  ...appPagePorts,
  pickDate: async () =>
    (await DatePicker.prompt({
      min: new Date(1970, 0, 1),
      max: new Date(2100, 0, 1),
      defaultValue: new Date(),
      precision: 'day',
    })) ?? null,
  pickAcceptance: (options) =>
    new Promise<AcceptanceOption | null>((resolve) => {
      blur();
      const h = ActionSheet.show({
        actions: options.map((o) => ({
          key: o.value,
          text: o.title,
          onClick: () => {
            resolve(o);
            h.close();
          },
        })),
        onClose: () => resolve(null),
      });
    }),
};

const mainColor = () => cssColor(AppColor.instance.mainColor);

const label = { fontSize: 15, color: '#333', margin: '18px 0 8px' } as const;
const box: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: 36,
  padding: '0 8px',
  border: '0.5px solid #ccc',
  borderRadius: 4,
  fontSize: 14,
  boxSizing: 'border-box',
};

function DateText({ text, hint, onTap }: { text: string; hint: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={hint}
      onClick={onTap}
      style={{ flex: 1, border: 'none', background: 'none', fontSize: 14, color: text ? '#333' : '#bbb', padding: 0 }}
    >
      {text || hint}
    </button>
  );
}

function FilterDrawer({ page, s }: { page: WaybillQueryPageState; s: WaybillQueryView }) {
  const f = s.filters;
  const field = (hint: string, value: string, onChange: (v: string) => void) => (
    <input
      aria-label={hint}
      placeholder={hint}
      value={value}
      enterKeyHint="search"
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={(e) => e.key === 'Enter' && e.preventDefault()}
      style={{ ...box, width: '100%', outline: 'none' }}
    />
  );
  return (
    <Popup visible={s.drawerOpen} position="right" onMaskClick={() => page.closeDrawer()} bodyStyle={{ width: '80vw' }}>
      <div
        data-testid="waybill-filter"
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        onPointerDown={(e) => {
          if (e.target === e.currentTarget) blur();
        }}
      >
        <div
          style={{ flex: 1, overflowY: 'auto', padding: '0 15px' }}
          onPointerDown={(e) => {
            if (e.target === e.currentTarget) blur();
          }}
        >
          <div style={label}>托运单日期:</div>
          <div style={box}>
            <CalendarOutline fontSize={16} color="#999" style={{ marginRight: 4 }} />
            <DateText text={f.startDate} hint="开始日期" onTap={() => void page.pickDate('startDate')} />
            <span style={{ color: '#333' }}>至</span>
            <DateText text={f.endDate} hint="结束日期" onTap={() => void page.pickDate('endDate')} />
            {(f.startDate !== '' || f.endDate !== '') && (
              <button
                type="button"
                aria-label="清除日期"
                onClick={() => page.clearDates()}
                style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
              >
                <CloseCircleFill fontSize={16} color="#bbb" />
              </button>
            )}
          </div>
          <div style={label}>合同编号</div>
          {field('请输入合同编号', f.contractNo, (v) => page.typeContractNo(v))}
          <div style={label}>运单编号</div>
          {field('请输入运单编号', f.waybillNo, (v) => page.typeWaybillNo(v))}
          <div style={label}>开票状态</div>
          <button
            type="button"
            aria-label="开票状态"
            onClick={() => void page.pickAcceptance()}
            style={{ ...box, width: '100%', background: '#fff', color: f.acceptance ? '#333' : '#bbb' }}
          >
            {f.acceptance?.title ?? '请选择'}
          </button>
        </div>
        <div style={{ display: 'flex' }}>
          <button
            type="button"
            onClick={() => page.reset()}
            style={{ flex: 1, height: 48, border: 'none', background: '#e5e5e5', fontSize: 16 }}
          >
            重置
          </button>
          <button
            type="button"
            onClick={() => page.confirm()}
            style={{ flex: 1, height: 48, border: 'none', background: mainColor(), color: '#fff', fontSize: 16 }}
          >
            确定
          </button>
        </div>
      </div>
    </Popup>
  );
}

export function WaybillQueryPage(props: WaybillQueryProps) {
  const [page, s] = usePageState(() => new WaybillQueryPageState(queryPorts, props));
  const filter = (
    <button
      key="filter"
      type="button"
      aria-label="筛选"
      onClick={() => page.openDrawer()}
      style={{ border: 'none', background: 'none', padding: 0, display: 'inline-flex', verticalAlign: 'middle' }}
    >
      <FilterOutline fontSize={22} color="#fff" />
    </button>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="运单查询" actions={[filter]} />
      <Tabs
        activeKey={String(s.tab)}
        onChange={(k) => page.chooseTab(Number(k))}
        style={{ background: '#fff', '--active-line-color': mainColor(), '--active-title-color': mainColor() }}
      >
        {WAYBILL_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      <div style={{ flex: 1, minHeight: 0 }}>
        <WaybillQueryListPage key={page.listKey} {...page.listProps} />
      </div>
      <FilterDrawer page={page} s={s} />
    </div>
  );
}
