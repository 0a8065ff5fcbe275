/** The frame of the pre-sale query pages: the page under its app bar, filter rows, "查询" and the paged list of cards. */
import { DatePicker, Popup } from 'antd-mobile';
import { CalendarOutline, DownOutline } from 'antd-mobile-icons';
import type { Gp9004RespData } from 'middle_server_model';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { PagedListView } from '../../page_kit/views';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { FilterRow } from '../../widgets/filter_row';
import { mainColor, pageBody, useBlurOnKeyboardHide } from './cnys_widgets';
import type { CnysQueryPageState } from './cnys_query_frame_state';

const box: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 34,
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  padding: '0 10px',
  background: '#f2f3f5',
  borderRadius: 6,
  border: 'none',
  fontSize: 14,
  textAlign: 'left',
};

/** A box that opens a choice: the hint in grey until a value is chosen, with the drop-down arrow. */
export function ChoiceBox({
  text,
  hint,
  onTap,
  label,
}: {
  text: string | null;
  hint: string;
  onTap: () => void;
  label: string;
}) {
  return (
    <button type="button" aria-label={label} style={box} onClick={onTap}>
      <span style={{ flex: 1, color: text === null ? '#999' : '#333' }}>{text ?? hint}</span>
      <DownOutline color={mainColor()} />
    </button>
  );
}

/** A bottom sheet of choices under a title, closed by its cross. */
export function ChoiceSheet(props: {
  open: boolean;
  title?: string;
  height: number;
  items: readonly { key: string; text: string }[];
  onPick: (index: number) => void;
  onClose: () => void;
}) {
  return (
    <Popup visible={props.open} onMaskClick={props.onClose} bodyStyle={{ height: props.height, overflowY: 'auto' }}>
      {props.title && (
        <>
          <div
            style={{
              height: 50,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              position: 'relative',
            }}
          >
            <b style={{ fontSize: 16 }}>{props.title}</b>
            <button
              type="button"
              aria-label="关闭"
              onClick={props.onClose}
              style={{ position: 'absolute', right: 12, border: 'none', background: 'none', fontSize: 20 }}
            >
              ×
            </button>
          </div>
          <div style={{ height: 1, background: '#eee' }} />
        </>
      )}
      {props.items.map((it, i) => (
        <button
          key={it.key}
          type="button"
          onClick={() => props.onPick(i)}
          style={{
            display: 'block',
            width: '100%',
            height: 50,
            border: 'none',
            borderBottom: '1px solid #eee',
            background: '#fff',
            color: '#666',
            fontSize: 15,
          }}
        >
          {it.text}
        </button>
      ))}
    </Popup>
  );
}

const MIN = new Date(1970, 0, 1);
const MAX = new Date(2100, 0, 1);

/** "日期": the start and the end box; picking queries nothing. */
export function DateRow<R, Row>({
  page,
  label = '日期',
  width,
}: {
  page: CnysQueryPageState<Row, R>;
  label?: string;
  width: number;
}) {
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  const s = page.state;
  const dateBox = (which: 'start' | 'end', text: string) => (
    <button
      type="button"
      aria-label={which === 'start' ? '开始日期' : '结束日期'}
      style={box}
      onClick={() => setPicking(which)}
    >
      <CalendarOutline color="#999" />
      <span>{text}</span>
    </button>
  );
  return (
    <FilterRow label={label} width={width}>
      {dateBox('start', s.startDate)}
      <span>--</span>
      {dateBox('end', s.endDate)}
      <DatePicker
        visible={picking !== null}
        min={MIN}
        max={MAX}
        defaultValue={new Date()}
        onClose={() => setPicking(null)}
        onConfirm={(d) => picking && page.setDate(picking, d)}
      />
    </FilterRow>
  );
}

/** "商品名称": the ware sheet over the cached ware list; a pick queries page 0 at once. */
export function WareRow<R, Row>({ page, width }: { page: CnysQueryPageState<Row, R>; width: number }) {
  const [open, setOpen] = useState(false);
  const wares: readonly Gp9004RespData[] = open ? page.wares() : [];
  return (
    <FilterRow label="商品名称" width={width}>
      <ChoiceBox
        label="商品名称"
        text={page.state.ware ? (page.state.ware.wARENAME ?? '') : null}
        hint="请选择"
        onTap={() => setOpen(true)}
      />
      <ChoiceSheet
        open={open}
        height={300}
        items={wares.map((w, i) => ({ key: `${w.wAREID}-${i}`, text: w.wARENAME ?? '' }))}
        onPick={(i) => {
          setOpen(false);
          void page.chooseWare(wares[i]);
        }}
        onClose={() => setOpen(false)}
      />
    </FilterRow>
  );
}

/** The page's one text row ("请输入"; typing queries nothing). */
export function TextRow<R, Row>({
  page,
  label,
  width,
}: {
  page: CnysQueryPageState<Row, R>;
  label: string;
  width: number;
}) {
  return (
    <FilterRow label={label} width={width}>
      <input
        aria-label={label}
        placeholder="请输入"
        value={page.state.text}
        onChange={(e) => page.setText(e.target.value)}
        style={{ ...box, outline: 'none' }}
      />
    </FilterRow>
  );
}

export function QueryButton({ onPress, width = 150 }: { onPress: () => void; width?: number }) {
  return (
    <div style={{ textAlign: 'center', marginBottom: 10 }}>
      <button
        type="button"
        onClick={onPress}
        style={{
          width,
          height: 36,
          border: 'none',
          borderRadius: 18,
          background: mainColor(),
          color: '#fff',
          fontSize: 16,
        }}
      >
        查询
      </button>
    </div>
  );
}

/** A card of the list: white, rounded, 8 inside; the 8-high bands between cards are the list's gaps. */
export const queryCard: CSSProperties = { background: '#fff', borderRadius: 6, padding: 8, marginBottom: 8 };
export const queryRule: CSSProperties = { height: 1, background: '#e5e5e5', margin: '10px 0' };

/** A line with its two ends apart. */
export const spread: CSSProperties = { display: 'flex', justifyContent: 'space-between' };
const headLine: CSSProperties = { fontSize: 14 };

/**
 * A card of a query list: its head line, the two ends apart in 14 (or `headStyle`) over a rule
 * unless `rule` is false, then the card's own lines.
 */
export function QueryCard(props: {
  testId?: string;
  head?: readonly [ReactNode, ReactNode];
  headStyle?: CSSProperties;
  rule?: boolean;
  children?: ReactNode;
}) {
  return (
    <div data-testid={props.testId} style={queryCard}>
      {props.head && <EndsLine left={props.head[0]} right={props.head[1]} style={props.headStyle ?? headLine} />}
      {props.head && props.rule !== false && <div style={queryRule} />}
      {props.children}
    </div>
  );
}

/** A line of a card with two texts at its ends. */
export function EndsLine({ left, right, style }: { left: ReactNode; right: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ ...spread, ...style }}>
      <span>{left}</span>
      <span>{right}</span>
    </div>
  );
}

/** The filters (when any), then the list. */
export function QueryBody<R, Row>(props: {
  page: CnysQueryPageState<Row, R>;
  filters?: ReactNode;
  row: (r: Row) => ReactNode;
  rowKey: (r: Row, i: number) => string;
}) {
  useBlurOnKeyboardHide();
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: 10, boxSizing: 'border-box' }}
    >
      {props.filters && (
        <div style={{ background: '#fff', borderRadius: 6, padding: '10px 10px 0', marginBottom: 8 }}>
          {props.filters}
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView list={props.page.list} rowKey={props.rowKey} row={(r) => props.row(r)} />
      </div>
    </div>
  );
}

/** A label over its value, spread evenly in the grey panel. */
export function PanelColumn({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ fontSize: 13, color: '#999' }}>{label}</div>
      <div style={{ fontSize: 15, marginTop: 4 }}>{value}</div>
    </div>
  );
}

export const panel: CSSProperties = {
  display: 'flex',
  background: '#f5f6f8',
  borderRadius: 6,
  padding: '8px 0',
  margin: '8px 0',
};

/** A grey label, then its value 10 after; the first of a line right-aligned in a column 80 wide. */
export function Pair({ label, value, first }: { label: string; value: string; first?: boolean }) {
  return (
    <>
      <span
        style={{
          width: first ? 80 : undefined,
          flexShrink: 0,
          textAlign: first ? 'right' : undefined,
          color: '#999',
          fontSize: 16,
        }}
      >
        {label}
      </span>
      <span style={{ fontSize: 16, flex: 1, minWidth: 0 }}>{value}</span>
    </>
  );
}

export const pairLine: CSSProperties = { display: 'flex', gap: 10, marginBottom: 10 };

/** A query page: its filters and list under its app bar. */
export function QueryPage<R, Row>({
  route,
  title,
  ...body
}: { route: string; title: string } & Parameters<typeof QueryBody<R, Row>>[0]) {
  return (
    <div data-route={route} style={pageBody}>
      <CustomAppBar title={title} />
      <QueryBody {...body} />
    </div>
  );
}

/** "日期" and "商品名称" over "查询": the filters of the dated queries. */
export function DatedFilters<Row, R>({ page }: { page: CnysQueryPageState<Row, R> }) {
  return (
    <>
      <DateRow page={page} width={60} />
      <WareRow page={page} width={60} />
      <QueryButton onPress={() => void page.query()} />
    </>
  );
}

/** The text of a missing value: "". */
export const t = (v: string | null) => v ?? '';
export const orange = '#e65100';
