/** `CnysRootPage` ("预售行情"): the pre-sale hall, its tiles, and the query menu of the bottom bar. */
import type { GP9000RespData } from 'middle_server_model';
import { Popup, Tabs } from 'antd-mobile';
import { usePageState } from '../../page_kit';
import { PagedListView } from '../../page_kit/views';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CnysMenuRootItem } from '../shared/cnys_menu_root_item';
import { cnysAppPorts } from './cnys_app_ports';
import { CnysImg, Column, card, divider, greyBox, pageBody, RowButton } from './cnys_widgets';
import { CNYS_MENU, CNYS_TILES, CnysRootPageState, menuHeight } from './cnys_root_page_state';
import { priceText, shown } from './cnys_values';

/**
 * One listing as a card. The delist button is disabled for the firm's own listing, and
 * `page.delist` repeats that check before it opens anything, so the rule does not hang on the
 * button alone. Absent texts are drawn as empty strings.
 */
function HallRow({ row, page }: { row: GP9000RespData; page: CnysRootPageState }) {
  // The quantity unit serves twice: as the suffix of the listed and the remaining quantity, and as
  // the last argument of both `priceText` calls. An absent unit leaves the quantities bare.
  const q = row.qUNITNAME ?? '';
  return (
    <div data-testid="cnys-hall-row" style={{ ...card, margin: '10px 10px 0' }}>
      <div style={{ fontSize: 14 }}>挂单号&nbsp;&nbsp;{row.oRDNO ?? ''}</div>
      <div style={divider} />
      <div style={{ fontSize: 14, color: '#666' }}>挂牌方&nbsp;&nbsp;{row.fIRMNAME ?? ''}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', margin: '6px 0' }}>
        <b style={{ fontSize: 22 }}>{row.wARENAME ?? ''}</b>
        <b style={{ fontSize: 20 }}>
          {shown(row.nUM)}
          {q}
        </b>
      </div>
      <div style={greyBox}>
        <Column label="预售价" value={priceText(row.aVGPRICE, row.pUNITNAME, q)} />
        <Column label="挂牌价" value={priceText(row.cONTPRICE, row.pUNITNAME, q)} />
        <Column label="剩余量" value={<span data-testid="surplus">{`${shown(row.sURPLUSNUM)}${q}`}</span>} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: 14 }}>最后转让日&nbsp;&nbsp;{row.lFD ?? ''}</span>
        <RowButton text="摘牌" disabled={page.isOwn(row)} onPress={() => void page.delist(row)} />
      </div>
    </div>
  );
}

/**
 * The sheet over the hall, drawn from `CNYS_MENU` in its order. Each button passes its index in
 * the full list, headings counted, because `chooseMenu` looks the entry up by that index;
 * filtering the list before the map would open the wrong queries. Tapping a heading just closes
 * the sheet. The prop is renamed to `open` so that it does not shadow the imported formatter
 * `shown`.
 */
function QueryMenu({ page, shown: open }: { page: CnysRootPageState; shown: boolean }) {
  // The screen height is read anew at each render. Seven entries need 7 * 60 + 50 = 470: a screen
  // of 844 gives 470, one of 400 gives 200, and the rest is then reached through the sheet's own
  // scrolling. The row and header heights below must stay at 60 and 50 for this sum to hold.
  const height = menuHeight(CNYS_MENU.length, window.innerHeight);
  return (
    <Popup visible={open} onMaskClick={() => page.showMenu(false)} bodyStyle={{ height, overflowY: 'auto' }}>
      <div
        style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}
      >
        <b style={{ fontSize: 16 }}>数据查询</b>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => page.showMenu(false)}
          style={{ position: 'absolute', right: 12, border: 'none', background: 'none', fontSize: 20 }}
        >
          ×
        </button>
      </div>
      <div style={{ height: 1, background: '#eee' }} />
      {CNYS_MENU.map((e, i) =>
        e.isTitle ? (
          <button
            key={e.title}
            type="button"
            onClick={() => void page.chooseMenu(i)}
            style={{
              display: 'block',
              width: '100%',
              height: 60,
              border: 'none',
              background: '#fff',
              textAlign: 'left',
              padding: '0 16px',
              fontWeight: 700,
              fontSize: 16,
            }}
          >
            {e.title}
          </button>
        ) : (
          <button
            key={e.title}
            type="button"
            onClick={() => void page.chooseMenu(i)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              width: '100%',
              height: 60,
              border: 'none',
              borderBottom: '1px solid #eee',
              background: '#fff',
              padding: '0 16px',
            }}
          >
            <CnysImg name={e.icon} size={23} />
            <span style={{ flex: 1, textAlign: 'left', fontSize: 15 }}>{e.title}</span>
            <span style={{ color: '#bbb' }}>›</span>
          </button>
        ),
      )}
    </Popup>
  );
}

/**
 * Draws the hall from two sources: `s` holds what changes, the chosen tab and the open menu, while
 * `page` holds the tabs fixed at opening, the list and the actions.
 */
export function CnysRootPage() {
  const [page, s] = usePageState(() => new CnysRootPageState(cnysAppPorts));
  // The index handed to `page.tile` points into the same `CNYS_TILES`, so the order here and there
  // cannot drift apart.
  const tiles = (
    <div style={{ ...card, display: 'flex' }}>
      {CNYS_TILES.map((t, i) => (
        <CnysMenuRootItem key={t.label} image={t.image} label={t.label} onTap={() => void page.tile(i)} />
      ))}
    </div>
  );
  // Without special sections the tab bar is left out, and the hall then asks for an empty section.
  // Tab keys are strings, so the index is turned to text for the bar and back to a number for
  // `selectTab`. A row's key joins order date and number, which keeps equal numbers of different
  // dates apart. `minHeight: 0` lets the list's box shrink below its content, and `flexShrink: 0`
  // keeps the bottom bar at its 45 pixels.
  return (
    <div data-route="/CnysRootPage" style={pageBody}>
      <CustomAppBar title="预售行情" />
      {page.tabs.length > 0 && (
        <Tabs
          activeKey={String(s.tab)}
          onChange={(k) => page.selectTab(Number(k))}
          style={{ background: '#fff', '--title-font-size': '15px' } as React.CSSProperties}
        >
          {page.tabs.map((t, i) => (
            <Tabs.Tab key={String(i)} title={t.NAME ?? ''} />
          ))}
        </Tabs>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={page.list}
          top={tiles}
          rowHeight={190}
          rowKey={(r) => `${r.oRDDATE}-${r.oRDNO}`}
          row={(r) => <HallRow row={r} page={page} />}
        />
      </div>
      <div style={{ height: 45, display: 'flex', background: '#fff', borderTop: '1px solid #eee', flexShrink: 0 }}>
        <button type="button" style={barButton}>
          <img src="assets/cnys/交易大厅.png" alt="" width={20} height={20} />
          大厅
        </button>
        <div style={{ width: 1, background: '#ddd', margin: '8px 0' }} />
        <button type="button" style={barButton} onClick={() => page.showMenu(true)}>
          <img src="assets/cnys/个人中心.png" alt="" width={20} height={20} />
          数据查询
        </button>
      </div>
      <QueryMenu page={page} shown={s.menuShown} />
    </div>
  );
}

/**
 * Shared by both buttons of the bottom bar. It may stand below the component because it is read
 * only on rendering, after the module has been evaluated.
 */
const barButton = {
  flex: 1,
  border: 'none',
  background: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  fontSize: 14,
} as const;
