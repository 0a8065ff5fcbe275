/** "选择商品": the search row over the goods list of one warehouse. */
import { RightOutline } from 'antd-mobile-icons';
import type { Cd0201Data } from 'middle_server_model';
import { usePageState } from '../../../page_kit';
import { appPagePorts, PagedListView } from '../../../page_kit/views';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { wareHouseAppPorts } from '../ware_house_app_ports';
import { numShown } from '../ware_house_texts';
import { mainColor } from '../ware_house_page_frame';
import {
  CdSelectDetailProductPageState,
  type CdSelectProductProps,
  CdSelectProductPageState,
} from './cd_select_product_page_state';

const cell = { margin: '3px 0', fontSize: 13, color: '#333', wordBreak: 'break-all' } as const;

/** The embedded goods list; a tap on a row hands the row on. */
export function CdSelectDetailProductPage({
  orgId,
  search,
  onTap,
}: {
  /**
   * Used when the list state is built, so another warehouse needs a new list.
   */
  orgId: string;
  /**
   * A function, not a text: the list asks for the value with each request, so following pages use
   * the search in force.
   */
  search: () => string;
  /**
   * The list does not close anything itself; the surrounding page decides what a chosen row means.
   */
  onTap: (row: Cd0201Data) => void;
}) {
  // Plain page ports are enough here, because the list only loads rows; closing with a result
  // belongs to the outer page.
  const [page] = usePageState(() => new CdSelectDetailProductPageState(appPagePorts, orgId, search));
  // The index is part of the row key because `ITEMNO` may be missing, and two rows without one
  // would otherwise share a key.
  return (
    <PagedListView
      list={page.list}
      rowKey={(r, i) => `${i}-${r.ITEMNO ?? ''}`}
      style={{ background: '#f5f5f5' }}
      row={(r) => (
        <button
          type="button"
          onClick={() => onTap(r)}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            padding: '8px 15px',
            border: 'none',
            borderBottom: '0.5px solid #eee',
            background: '#fff',
            textAlign: 'left',
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <p style={cell}>商品编号:{r.ITEMNO ?? ''}</p>
            <p style={cell}>大类编名称:{r.WAREKINDNAME ?? ''}</p>
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <p style={cell}>商品名称:{r.ITEMNAME ?? ''}</p>
            <p style={cell}>
              均重:{numShown(r.AWEIGHT)}
              {r.PACKUNITNAME ?? ''}/{r.NUMUNITNAME ?? ''}
            </p>
          </div>
          <RightOutline color="#999" />
        </button>
      )}
    />
  );
}

/**
 * Typing changes only `typed`; the list below is untouched until "搜索" copies that text into
 * `searchValue`. A tapped row goes through `choose`, which closes the page with it.
 */
export function CdSelectProductPage(props: CdSelectProductProps) {
  const [page, s] = usePageState(() => new CdSelectProductPageState(wareHouseAppPorts(), props));
  // The list is keyed by `generation`, so raising it makes React drop the old list and mount a new
  // one. Typing "玉米" leaves generation 0 and the rows as they are; "搜索" sets the value and
  // generation 1, and the new list starts from the first page. Searching the same text again also
  // reloads, since the number rises each time. Without the key the old rows would stay.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title="选择商品" />
      <div style={{ display: 'flex', gap: 8, padding: '8px 15px' }}>
        <input
          aria-label="商品名称"
          placeholder="请输入"
          value={s.typed}
          onChange={(e) => page.type(e.target.value)}
          style={{
            flex: 1,
            height: 32,
            padding: '0 8px',
            border: '0.5px solid #ccc',
            borderRadius: 16,
            outline: 'none',
          }}
        />
        <button
          type="button"
          onClick={() => page.search()}
          style={{ padding: '0 16px', border: 'none', borderRadius: 16, background: mainColor(), color: '#fff' }}
        >
          搜索
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CdSelectDetailProductPage
          key={s.generation}
          orgId={props.orgId}
          search={() => page.searchValue}
          onTap={(r) => page.choose(r)}
        />
      </div>
    </div>
  );
}
