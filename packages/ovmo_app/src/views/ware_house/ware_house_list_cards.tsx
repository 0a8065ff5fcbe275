/** The pieces of the module's lists: the state tabs, a receipt's card, its lines and its row, the outlined button, the ticking bar. */
import { Checkbox, Tabs } from 'antd-mobile';
import { UnorderedListOutline } from 'antd-mobile-icons';
import type { Cd0401RespData } from 'middle_server_model';
import type { ReactNode } from 'react';
import { mainColor } from './ware_house_page_frame';
import { numShown } from './ware_house_texts';

/** The red source tag on a light pink box. */
function SourceTag({ text }: { text: string }) {
  return (
    <span
      style={{
        flexShrink: 0,
        padding: '1px 6px',
        borderRadius: 4,
        background: '#fdecec',
        color: '#e53935',
        fontSize: 12,
      }}
    >
      {text}
    </span>
  );
}

/** A white button with a theme-colour outline and label. */
export function OutlineButton({ text, onTap, disabled }: { text: string; onTap: () => void; disabled?: boolean }) {
  const c = mainColor();
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onTap}
      style={{
        padding: '3px 12px',
        border: `1px solid ${c}`,
        borderRadius: 4,
        background: '#fff',
        color: c,
        fontSize: 13,
      }}
    >
      {text}
    </button>
  );
}

/** The grid of a receipt's or a balance's texts, two a row. */
export const textGrid = {
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  gap: '8px 10px',
  fontSize: 13,
  color: '#333',
} as const;

/** The card of a receipt-list row: its number and date, a divider, then the rest. */
export function ReceiptCard({ depId, date, children }: { depId: string; date: string; children: ReactNode }) {
  return (
    <div data-testid={`card-${depId}`} style={{ marginTop: 10, background: '#fff', padding: '10px 15px' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14, color: '#333' }}>
        <span>仓单编号:{depId}</span>
        <span style={{ color: '#999' }}>{date}</span>
      </div>
      <div style={{ height: 0.5, background: '#eee', margin: '8px 0' }} />
      {children}
    </div>
  );
}

/** The bold goods line of at most two lines. */
export function GoodsLine({ text }: { text: string }) {
  return (
    <div
      style={{
        fontWeight: 600,
        fontSize: 15,
        color: '#333',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        whiteSpace: 'pre-wrap',
      }}
    >
      {text}
    </div>
  );
}

/** The warehouse line: a list icon, the name on one line, the tag. */
export function StoreLine({ name, tag }: { name: string; tag: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, margin: '6px 0', fontSize: 14, color: '#666' }}>
      <UnorderedListOutline fontSize={14} color="#999" />
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {name}
      </span>
      {tag !== '' && <SourceTag text={tag} />}
    </div>
  );
}

/** The scrollable state tabs. */
export function StateTabs({
  tabs,
  tab,
  onChoose,
}: {
  tabs: readonly { title: string }[];
  tab: number;
  onChoose: (i: number) => void;
}) {
  const c = mainColor();
  return (
    <Tabs
      activeKey={String(tab)}
      onChange={(k) => onChoose(Number(k))}
      style={{ background: '#fff', '--active-line-color': c, '--active-title-color': c }}
    >
      {tabs.map((t, i) => (
        <Tabs.Tab key={String(i)} title={t.title} />
      ))}
    </Tabs>
  );
}

/** The bottom bar of a ticking list: "全选" at the left, "确定" at the right. */
export function SelectAllBar({
  checked,
  onCheck,
  busy,
  onConfirm,
}: {
  checked: boolean;
  onCheck: (on: boolean) => void;
  busy?: boolean;
  onConfirm: () => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingLeft: 15,
        background: '#fff',
      }}
    >
      <Checkbox checked={checked} onChange={onCheck}>
        全选
      </Checkbox>
      <button
        type="button"
        disabled={busy}
        onClick={onConfirm}
        style={{ width: 120, height: 50, border: 'none', background: mainColor(), color: '#fff', fontSize: 16 }}
      >
        确定
      </button>
    </div>
  );
}

function Figure({ caption, value }: { caption: string; value: string }) {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ fontSize: 12, color: '#999' }}>{caption}</div>
      <div style={{ fontSize: 14, color: '#333', marginTop: 2 }}>{value}</div>
    </div>
  );
}

/** A receipt of the lists of electronic receipts and of one class: its card, its figures and "详情". */
export function ReceiptRow({ row, onDetail }: { row: Cd0401RespData; onDetail: () => void }) {
  const unit = row.UNITNAME ?? '';
  return (
    <ReceiptCard depId={row.DEPID ?? ''} date={row.INSTOREDATE ?? ''}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <GoodsLine text={`${row.ITEMNO ?? ''}  ${row.ITEMNAME ?? ''}  ${numShown(row.DEPNUM)}${unit}`} />
          <StoreLine name={`${row.STOREID ?? ''}${row.STORENAME ?? ''}`} tag="签发" />
        </div>
        <OutlineButton text="详情" onTap={onDetail} />
      </div>
      <div style={{ display: 'flex', marginTop: 6 }}>
        <Figure caption="数量" value={`${numShown(row.DEPNUM)}${unit}`} />
        <Figure caption="占用" value={`${numShown(row.LOCKNUM)}${unit}`} />
        <Figure caption="可用" value={`${numShown(row.CANUSENUM)}${unit}`} />
      </div>
    </ReceiptCard>
  );
}
