/** The frame of the pre-sale-period data pages (no menu entry opens them): filters over sample cards. */
import { DatePicker } from 'antd-mobile';
import { CalendarOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { PagedListView } from '../../page_kit/views';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { FilterRow } from '../../widgets/filter_row';
import { type CnysDataQueryState, DIRECTIONS, SAMPLE_ROWS } from './cnys_data_query_frame_state';
import { ChoiceBox, ChoiceSheet, orange, PanelColumn, panel, QueryButton, QueryCard, spread } from './cnys_query_frame';
import { dashed } from './cnys_query_frame_state';
import { pageBody, useBlurOnKeyboardHide } from './cnys_widgets';

/** The ware of every sample card. */
export const WARE = '千年香叶针（100009）';
/**
 * Shared by the text inputs and the date buttons. minWidth 0 lets them shrink inside a flex row;
 * an input would otherwise keep its default width and push its neighbours out.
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
 * Places a page's filters over a paged list. The list loads through page.list, but `shown` puts
 * SAMPLE_ROWS in place of whatever was loaded, so replies affect the paging and not the cards.
 */
export function DataQueryFrame({
  title,
  page,
  filters,
  card,
}: {
  /**
   * Also forms the data-route, so changing a title changes that attribute too.
   */
  title: string;
  page: CnysDataQueryState;
  filters?: ReactNode;
  /**
   * Receives the position only; rows have no identity of their own, which is why the index serves
   * as their key as well.
   */
  card: (i: number) => ReactNode;
}) {
  useBlurOnKeyboardHide();
  // The zero minHeight on both nested boxes lets the list take the height that is left and scroll
  // inside it, rather than stretch the page.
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
export function NameSideDates({ page, dateLabel }: { page: CnysDataQueryState; dateLabel: string }) {
  // The typed name, the side and both dates live in the page state; only what is open at the
  // moment is kept in this component.
  const s = page.state;
  const [sheet, setSheet] = useState(false);
  // One DatePicker serves both dates. This value says which of them it will fill, and null keeps
  // it closed.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  // Draws one end of the range as a button; `which` is remembered on tap so that the confirmed day
  // goes to the right field.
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
  // The picker starts from today for either end, whatever date is already set, and nothing here
  // compares the two, so an end before the start can be chosen.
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
        <ChoiceBox label="买/卖" text={page.sideText()} hint="买入/卖出" onTap={() => setSheet(true)} />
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
          // The sheet's items are made from DIRECTIONS in the same order, so the picked index
          // leads straight back to the code.
          setSheet(false);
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
 * Number and name inputs with the query button. `first` holds the product number here, whereas
 * NameSideDates uses the same field for the product name; a page should therefore use one of the
 * two filters.
 */
export function NumberAndName({ page }: { page: CnysDataQueryState }) {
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
 * A sample card in which only the number and the bottom part vary; the side, prices and quantity
 * are fixed text, so the chosen direction does not change them.
 */
export function ContractCard({ no, bottom }: { no: string; bottom: ReactNode }) {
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
