/** The pre-sale-period data pages: sample cards over the frame (no menu entry opens them). */
import { DatePicker } from 'antd-mobile';
import { CalendarOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { usePageState } from '../../page_kit';
import { PagedListView } from '../../page_kit/views';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { cnysAppPorts, mainColor, pageBody, useBlurOnKeyboardHide } from './cnys_app_ports';
import { CnysDataQuerySampleState, CnysDataQueryYsjgState, DIRECTIONS, SAMPLE_ROWS } from './cnys_data_query_state';
import {
  ChoiceBox,
  ChoiceSheet,
  PanelColumn,
  panel,
  EndsLine,
  QueryButton,
  QueryCard,
  spread,
} from './cnys_query_frame';
import { FilterRow } from '../../widgets/filter_row';
import { dashed } from './cnys_query_frame_state';
import { openCnysDataQueryYsjgMx } from './cnys_routes';

const orange = '#e65100';
const WARE = '千年香叶针（100009）';
/**
 * Inputs and date buttons share this style. The zero minimum width lets two of them shrink to fit
 * one row beside their labels; without it an input keeps its built-in width and can push the row
 * wider than the screen.
 */
const field = {
  flex: 1,
  minWidth: 0,
  height: 34,
  border: 'none',
  borderRadius: 6,
  background: '#f2f3f5',
  padding: '0 8px',
} as const;

/**
 * Both states offer `list`, `query` and the `first` and `second` fields, which is all the frame
 * and the two-field filter use. Their `query` differs: one returns nothing, the other a promise.
 */
type AnyState = CnysDataQuerySampleState | CnysDataQueryYsjgState;

/**
 * Lays out one data page: the optional filters on top, the list of cards filling the rest. The
 * list object drives loading, while the cards come from `SAMPLE_ROWS`, so a reply cannot change
 * their number or text. The title is also part of the `data-route` value, so renaming a page
 * changes that attribute too, and the two pages titled 预售结果 share one value.
 */
function Frame({
  title,
  page,
  filters,
  card,
}: {
  title: string;
  page: AnyState;
  filters?: React.ReactNode;
  card: (i: number) => React.ReactNode;
}) {
  useBlurOnKeyboardHide();
  // The row key is the index because the sample values repeat: '1' stands at positions 0 and 3,
  // and keys taken from the values would collide in React. The zero minimum height lets the list
  // area become smaller than its content instead of stretching the column.
  return (
    <div data-route={`/CnysDataQuery/${title}`} style={pageBody}>
      <CustomAppBar title={title} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: 10 }}>
        {filters}
        <div style={{ flex: 1, minHeight: 0 }}>
          <PagedListView
            list={page.list}
            shown={() => SAMPLE_ROWS}
            rowKey={(_, i) => String(i)}
            row={(_, i) => card(i)}
          />
        </div>
      </div>
    </div>
  );
}

/** Product name, buy/sell and a date range (成交合同, 交易明细): nothing of it is sent. */
function NameSideDates({ page, dateLabel }: { page: CnysDataQuerySampleState; dateLabel: string }) {
  const s = page.state;
  const [sheet, setSheet] = useState(false);
  // One value does two jobs: anything but null opens the date picker, and it names the end of the
  // range that a confirmed date is written to.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  // An empty direction gives null, so the box can show its hint. Everything other than '1' reads
  // as 卖出, which holds while `DIRECTIONS` has just the codes '1' and '2'; a third code needs a
  // change here.
  const side = s.direction === '' ? null : s.direction === '1' ? '买入' : '卖出';
  // Builds the button for one end of the range. The sample state starts with both dates empty, so
  // it shows only the icon until a date is confirmed.
  const dateBox = (which: 'start' | 'end', text: string) => (
    <button
      type="button"
      style={{ ...field, display: 'flex', alignItems: 'center', gap: 6 }}
      onClick={() => setPicking(which)}
    >
      <CalendarOutline color="#999" />
      {text}
    </button>
  );
  // Both date buttons share the single picker. With `picking` at 'start' a confirmed date goes to
  // `startDate` and `endDate` is not written; with null the confirm writes nothing. Months count
  // from 0 in `Date`, so the limits are 1 January 1970 and 1 January 2100.
  return (
    <>
      <FilterRow label="商品名称" width={60}>
        <input
          aria-label="商品名称"
          placeholder="请输入"
          style={field}
          value={s.first}
          onChange={(e) => page.set({ first: e.target.value })}
        />
        <span style={{ marginLeft: 20 }}>买/卖</span>
        <ChoiceBox label="买/卖" text={side} hint="买入/卖出" onTap={() => setSheet(true)} />
      </FilterRow>
      <FilterRow label={dateLabel} width={60}>
        {dateBox('start', s.startDate)}
        <span>--</span>
        {dateBox('end', s.endDate)}
      </FilterRow>
      <QueryButton onPress={() => page.query()} />
      <ChoiceSheet
        open={sheet}
        title="选择买卖方向"
        height={200}
        items={DIRECTIONS.map((d) => ({ key: d.code, text: d.name }))}
        onPick={(i) => {
          setSheet(false);
          // The sheet reports a position, not a code. Its items are mapped from `DIRECTIONS` in
          // order, so position 1 gives code '2', 卖出; sorting or filtering the items would break
          // this lookup.
          page.set({ direction: DIRECTIONS[i].code });
        }}
        onClose={() => setSheet(false)}
      />
      <DatePicker
        visible={picking !== null}
        min={new Date(1970, 0, 1)}
        max={new Date(2100, 0, 1)}
        defaultValue={new Date()}
        onClose={() => setPicking(null)}
        onConfirm={(d) => picking && page.set(picking === 'start' ? { startDate: dashed(d) } : { endDate: dashed(d) })}
      />
    </>
  );
}

/**
 * Binds the product number to `first` and the name to `second`. Typing only updates the state; the
 * button calls `query`, which sends both on 预售结果 and does nothing on 订单汇总. `void` drops the
 * promise that one of the two states returns.
 */
function NumberAndName({ page }: { page: AnyState }) {
  const s = page.state;
  return (
    <>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center', marginBottom: 10 }}>
        <span>商品编号</span>
        <input
          aria-label="商品编号"
          placeholder="请输入"
          style={field}
          value={s.first}
          onChange={(e) => page.set({ first: e.target.value })}
        />
        <span>商品名称</span>
        <input
          aria-label="商品名称"
          placeholder="请输入"
          style={field}
          value={s.second}
          onChange={(e) => page.set({ second: e.target.value })}
        />
      </div>
      <QueryButton onPress={() => void page.query()} />
    </>
  );
}

/**
 * Shared by the contract and deal pages, which differ only in the number line and the bottom row.
 * Product, side and figures are fixed, so the side chosen in the filter does not alter the 买入
 * shown here.
 */
function ContractCard({ no, bottom }: { no: string; bottom: React.ReactNode }) {
  return (
    <QueryCard head={[no, '20220323']}>
      <div style={spread}>
        <span style={{ fontSize: 18 }}>{WARE}</span>
        <span style={{ color: orange }}>买入</span>
      </div>
      <div style={panel}>
        <PanelColumn label="预售价" value="1.20元/斤" />
        <PanelColumn label="挂牌价" value="1.30元/斤" />
        <PanelColumn label="数量" value="590斤" />
      </div>
      {bottom}
    </QueryCard>
  );
}

export function CnysDataQueryCjht() {
  const [page] = usePageState(() => new CnysDataQuerySampleState(cnysAppPorts));
  return (
    <Frame
      title="成交合同"
      page={page}
      filters={<NameSideDates page={page} dateLabel="合同日期" />}
      card={() => <ContractCard no="合同编号20220323001" bottom={<div>对方客户 XXX公司</div>} />}
    />
  );
}

export function CnysDataQueryJymx() {
  const [page] = usePageState(() => new CnysDataQuerySampleState(cnysAppPorts));
  return (
    <Frame
      title="交易明细"
      page={page}
      filters={<NameSideDates page={page} dateLabel="日期" />}
      card={() => (
        <ContractCard no="成交编号20220323001" bottom={<EndsLine left="保证金 200.00元" right="服务费 20.00元" />} />
      )}
    />
  );
}

export function CnysDataQueryDdhz() {
  const [page] = usePageState(() => new CnysDataQuerySampleState(cnysAppPorts));
  return (
    <Frame
      title="订单汇总"
      page={page}
      filters={<NumberAndName page={page} />}
      card={() => (
        <QueryCard>
          <div style={{ fontSize: 18 }}>{WARE}</div>
          <div style={panel}>
            <PanelColumn label="预售价" value="1.20元/斤" />
            <PanelColumn label="成交均价" value="1.50元/斤" />
            <PanelColumn label="持有量" value="590斤" />
          </div>
          <div>最后转让日</div>
        </QueryCard>
      )}
    />
  );
}

/**
 * The only page here whose query button posts. The filter shows no dates, yet the request carries
 * the range that the state sets when it is built. The sample figures agree with each other: 1.20 ×
 * 590 = 708.00, so change them together.
 */
export function CnysDataQueryYsjg() {
  const [page] = usePageState(() => new CnysDataQueryYsjgState(cnysAppPorts));
  return (
    <Frame
      title="预售结果"
      page={page}
      filters={<NumberAndName page={page} />}
      card={() => (
        <QueryCard head={['挂单号20220323001', <span style={{ color: orange }}>未成交</span>]}>
          <div style={{ fontSize: 18 }}>{WARE}</div>
          <div style={panel}>
            <PanelColumn label="价格" value="1.20元/斤" />
            <PanelColumn label="数量" value="590斤" />
            <PanelColumn label="金额" value="708.00元" />
          </div>
          <div style={{ ...spread, alignItems: 'center' }}>
            <span>定价方式 竞价</span>
            <button
              type="button"
              onClick={() => void openCnysDataQueryYsjgMx({})}
              style={{
                width: 100,
                height: 30,
                border: 'none',
                borderRadius: 4,
                background: mainColor(),
                color: '#fff',
              }}
            >
              预售结果
            </button>
          </div>
        </QueryCard>
      )}
    />
  );
}

/**
 * Uses the filter slot for a fixed listing card, so there is no query button and only the list
 * itself makes requests. It takes no props: the button on a result card opens it with an empty
 * object, and the same customers appear whichever card was pressed.
 */
export function CnysDataQueryYsjgMx() {
  const [page] = usePageState(() => new CnysDataQuerySampleState(cnysAppPorts));
  return (
    <Frame
      title="预售结果"
      page={page}
      filters={
        <QueryCard>
          <EndsLine left="挂单编号：202203230001" right="八角" />
        </QueryCard>
      }
      card={() => (
        <QueryCard
          rule={false}
          headStyle={spread}
          head={[
            <>
              客户名称 <span style={{ fontSize: 16 }}>吉林粮食集团收储经销有限公司</span>
            </>,
            '编号10010001',
          ]}
        >
          <div style={panel}>
            <PanelColumn label="预售价" value="3.18" />
            <PanelColumn label="成交量" value="200000" />
            <PanelColumn label="最后转让日" value="2021-09-15" />
          </div>
        </QueryCard>
      )}
    />
  );
}
