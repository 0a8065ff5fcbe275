/** 存货配对: the basis holdings of the member; ticked rows of one ware and direction go on to 配点价. */
import { usePageState } from '../../../page_kit';
import { FilterRow } from '../../../widgets/filter_row';
import { fixedText } from '../bzjc_number';
import type { BzjcPorts } from '../bzjc_ports';
import { BzjcListView, DirectionTag, ListFilters, ListItemBg, TagValueItem } from '../bzjc_widgets';
import { ZhhtCcpdPageState } from './zhht_ccpd_page_state';

/**
 * Turns a missing or non-string field into '', which the filter callbacks below then treat as no
 * choice.
 */
const txt = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Ticks live both on the row objects and in the state's ticked list, so they outlast a redraw but
 * go when the list is loaded again.
 */
export function ZhhtCcpdPage({ ports }: { ports: BzjcPorts }) {
  // s feeds the filters and page takes the actions; the rows come through page.list, which keeps a
  // state of its own.
  const [page, s] = usePageState(() => new ZhhtCcpdPageState(ports));
  // An option with an empty id or type means "all" and is stored as null: 全部 among the wares has
  // WAREID '', so picking it clears the ware and the request sends ''. Each filter goes through
  // choose, which empties the ticks before loading, so rows of the former list can't reach the
  // pairing. The label wraps the whole card, so a tap on its text ticks the row too. The bottom
  // button does no check itself; openPairing shows a message when the ticks don't fit together.
  return (
    <>
      <FilterRow>
        <ListFilters
          s={s}
          onKind={(k) => void page.choose({ kind: txt(k.WAREKINDID) ? k : null })}
          onDirection={(o) => void page.choose({ direction: o.type ? o : null })}
          onWare={(w) => void page.choose({ ware: txt(w.WAREID) ? w : null })}
        />
      </FilterRow>
      <div style={{ flex: 1, minHeight: 0 }}>
        <BzjcListView
          list={page.list}
          onEmptyTap={() => void page.onRefresh()}
          rowKey={(r) => txt(r.CONTNO)}
          row={(r) => (
            <ListItemBg>
              <label data-testid="ccpd-row" style={{ display: 'block' }}>
                <div style={{ display: 'flex', gap: 6, alignItems: 'center', marginBottom: 4 }}>
                  <input
                    type="checkbox"
                    aria-label={`选择${txt(r.CONTNO)}`}
                    checked={r.selected === true}
                    onChange={() => page.tick(r)}
                  />
                  <DirectionTag buyOrSal={txt(r.BUYORSAL)} />
                  <b>{`${txt(r.WARENAME)}_${txt(r.WAREID)}`}</b>
                </div>
                <TagValueItem tag="成交编号" value={txt(r.CONTNO)} />
                <TagValueItem tag="数量" value={txt(r.CONTNUM)} />
                <TagValueItem tag="成交价格" value={fixedText(txt(r.CONTPRICE))} />
                <TagValueItem tag="存货价格" value={fixedText(txt(r.HOLDPRICE))} />
                <TagValueItem tag="保证金" value={txt(r.BAILMONEY)} />
                <TagValueItem tag="可操作量" value={<span data-testid="unum">{txt(r.UNUM)}</span>} />
              </label>
            </ListItemBg>
          )}
        />
      </div>
      <button
        type="button"
        onClick={() => void page.openPairing()}
        style={{ height: 44, border: 'none', background: '#1677ff', color: '#fff', fontSize: 16 }}
      >
        配点价
      </button>
    </>
  );
}
