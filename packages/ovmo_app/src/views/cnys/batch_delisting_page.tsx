/** `BatchDelistingPage` ("批量摘牌"): the ware filter, "全选" and the sort headers, the marked rows' delisting. */
import type { GP9000RespData } from 'middle_server_model';
import { useState } from 'react';
import { useGuard, usePageState } from '../../page_kit';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { StateLayout, StateType } from '../../widgets/state_layout';
import { BackPressType, LoadingScaffold, Operation } from '../../widgets/loading_widget';
import { BatchDelistingPageState, ascendingImg, type BatchView } from './batch_delisting_page_state';
import { cnysAppPorts } from './cnys_app_ports';
import { BottomBar, Column, card, divider, greyBox, mainColor, pageBody, PutModeSwitch } from './cnys_widgets';
import { PUT_MODES } from './cnys_delist_page_state';
import { priceText, shown } from './cnys_values';

/**
 * A controlled checkbox: it keeps no mark of its own and shows what `on` says. A tap changes the
 * picture only after onTap has changed the page state and the page has drawn again.
 */
function Tick({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <input
      type="checkbox"
      aria-label={label}
      checked={on}
      onChange={onTap}
      style={{ width: 22, height: 22, margin: 6, accentColor: mainColor(), flexShrink: 0 }}
    />
  );
}

/** The two arrows of a sort header, the lit one in the main colour. */
function Arrows({ column, s }: { column: number; s: BatchView }) {
  // With price sorted and sortFlag true, column 0 gets icon_up1 and icon_down2, so the upper arrow
  // is lit; the quantity header gets two names ending in 2 and stays grey.
  const [up, down] = ascendingImg(column, s);
  // The image names serve as flags here: a final 1 means lit, and no image is loaded. Renaming
  // them in ascendingImg would turn the arrows grey.
  const lit = (name: string) => (name.endsWith('1') ? mainColor() : '#bbb');
  return (
    <span
      data-arrows={`${up},${down}`}
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        width: 7,
        marginLeft: 4,
        fontSize: 7,
        lineHeight: '8px',
      }}
    >
      <span style={{ color: lit(up) }}>▲</span>
      <span style={{ color: lit(down) }}>▼</span>
    </span>
  );
}

/**
 * One listing. Its mark lives on the row object itself, which page.toggle flips in place before it
 * publishes a new rows array; the tick therefore follows row.isSelected and needs no state here.
 */
function Row({ row, page }: { row: GP9000RespData; page: BatchDelistingPageState }) {
  // A missing unit becomes empty text, so the remaining quantity is not followed by the word
  // "undefined" or "null".
  const q = row.qUNITNAME ?? '';
  return (
    <div data-testid="cnys-batch-row" style={card}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Tick on={row.isSelected} label={`选择${row.oRDNO ?? ''}`} onTap={() => page.toggle(row)} />
        <span style={{ fontSize: 14 }}>挂单号&nbsp;&nbsp;{row.oRDNO ?? ''}</span>
      </div>
      <div style={divider} />
      <div style={{ fontSize: 14, color: '#666' }}>挂牌方&nbsp;&nbsp;{row.fIRMNAME ?? ''}</div>
      <div style={greyBox}>
        <Column label="预售价" value={priceText(row.aVGPRICE, row.pUNITNAME, q)} />
        <Column label="挂牌价" value={priceText(row.cONTPRICE, row.pUNITNAME, q)} />
        <Column label="剩余量" value={`${shown(row.sURPLUSNUM)}${q}`} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 13 }}>
        <span>最后转让日&nbsp;&nbsp;{row.lFD ?? ''}</span>
        <span>交收开始日&nbsp;&nbsp;{row.sTARTDELVDATE ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * Joins the page state to its controls. Choosing a ware only stores it; the query button and the
 * sort headers send the request. The drop-down reads page.wares, a copy taken when the state was
 * built, so wares that arrive later do not appear in an open page.
 */
export function BatchDelistingPage({ isSell }: { isSell: boolean }) {
  // One Operation has to last for the life of the page: the state hands it to the delisting guard
  // and the LoadingScaffold below receives the same object. A new one on each render would part
  // the two.
  const [operation] = useState(() => new Operation());
  const [page, s] = usePageState(() => new BatchDelistingPageState(cnysAppPorts, isSell, operation));
  // Follows the guard so that the button is disabled for the whole batch, its reload included.
  // delist() also goes through the guard, so a second tap that arrives before the redraw does not
  // start another batch.
  const { busy } = useGuard(page.delisting);
  // The app bar, filter and sort headers sit outside the LoadingScaffold, which wraps just the
  // list. Sorting while a batch reloads is therefore a case the state has to handle, and loadData
  // does so with its tickets.
  return (
    <div data-route="/BatchDelistingPage" style={pageBody}>
      <CustomAppBar title="批量摘牌" />
      <div style={{ display: 'flex', alignItems: 'center', background: '#fff', padding: '8px 12px', gap: 8 }}>
        <span style={{ width: 70, flexShrink: 0 }}>商品名称</span>
        <select
          aria-label="商品名称"
          value={s.ware ?? ''}
          onChange={(e) => page.chooseWare(e.target.value)}
          style={{ flex: 1, height: 32, textAlign: 'center', minWidth: 0 }}
        >
          <option value="" disabled>
            请选择
          </option>
          {page.wares.map((w) => (
            <option key={w.wAREID ?? ''} value={w.wAREID ?? ''}>
              {w.wARENAME ?? w.wAREID ?? ''}
            </option>
          ))}
        </select>
        <button
          type="button"
          onClick={() => void page.query()}
          style={{ width: 100, height: 32, border: 'none', borderRadius: 4, background: mainColor(), color: '#fff' }}
        >
          查询
        </button>
      </div>
      <div style={{ ...card, display: 'flex', alignItems: 'center', padding: '4px 12px' }}>
        <Tick on={s.allSelected} label="全选" onTap={() => page.toggleAll()} />
        <span style={{ flex: 1 }}>全选</span>
        <button type="button" onClick={() => void page.sortBy(0)} style={sortButton}>
          价格
          <Arrows column={0} s={s} />
        </button>
        <button type="button" onClick={() => void page.sortBy(1)} style={sortButton}>
          数量
          <Arrows column={1} s={s} />
        </button>
      </div>
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <div style={{ height: '100%', overflowY: 'auto', paddingBottom: 10 }}>
          {s.rows.length === 0 ? (
            <StateLayout type={StateType.empty} hintText="暂无数据" />
          ) : (
            s.rows.map((r) => <Row key={`${r.oRDDATE}-${r.oRDNO}`} row={r} page={page} />)
          )}
        </div>
      </LoadingScaffold>
      <PutModeSwitch value={s.putMode} modes={PUT_MODES} onChange={(m) => page.setPutMode(m)} />
      <BottomBar text="摘牌" disabled={busy} onPress={() => void page.delist()} />
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because the constant is read at render
 * time, after the module has been evaluated.
 */
const sortButton = {
  border: 'none',
  background: 'none',
  display: 'inline-flex',
  alignItems: 'center',
  marginLeft: 16,
  fontSize: 14,
} as const;
