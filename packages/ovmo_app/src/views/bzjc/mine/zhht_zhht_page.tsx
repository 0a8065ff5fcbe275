/** 组合存货: the member's combination contracts of the last seven days, each split or looked at. */
import { GuardButton, usePageState } from '../../../page_kit';
import { FilterRow } from '../../../widgets/filter_row';
import { GREEN } from '../bzjc_display';
import { fixedText } from '../bzjc_number';
import type { BzjcPorts } from '../bzjc_ports';
import { BzjcListView, DirectionTag, ListFilters, ListItemBg, TagValueItem } from '../bzjc_widgets';
import { ZhhtZhhtPageState } from './zhht_zhht_page_state';

/**
 * A non-string reads as '', and Number('') is 0, so a row without UNUM works out to a trade
 * quantity of 0 rather than NaN.
 */
const txt = (v: unknown): string => (typeof v === 'string' ? v : '');

const LIGHT_BLUE = '#03A9F4';
/**
 * Gives 拆分 and 查看 one shared look, so a change here shows on both; only the ground colour differs.
 */
const actionButton = (background: string) =>
  ({ background, color: '#fff', border: 'none', borderRadius: 4, padding: '4px 14px', fontSize: 14 }) as const;

function Divider() {
  return <div style={{ height: 1, background: '#eee', margin: '4px 0' }} />;
}

/**
 * Filtering, loading and splitting run through the state, while 查看 hands the row straight to the
 * ports' navigation, as looking at a contract changes nothing here.
 */
export function ZhhtZhhtPage({ ports }: { ports: BzjcPorts }) {
  // One splitting guard serves the whole page, so a split in progress on one contract counts for
  // the button of each row.
  const [page, s] = usePageState(() => new ZhhtZhhtPageState(ports));
  // An empty kind or direction becomes null, which the request sends as '', and choose reloads at
  // once. SETNO is the row key, so it has to be unique in the list. 贸易量 is UNUM times WPOINT, an
  // empty WPOINT counting as 1: '5' with '10' gives 50, and '5' with '' gives 5. 拆分 is drawn only
  // when canSplit finds SPLIT 'N' and FREEZENUM exactly '0'; the comparison is on text, so '0.00'
  // would hide it.
  return (
    <>
      <FilterRow>
        <ListFilters
          s={s}
          onKind={(k) => void page.choose({ kind: txt(k.WAREKINDID) ? k : null })}
          onDirection={(o) => void page.choose({ direction: o.type ? o : null })}
        />
      </FilterRow>
      <div style={{ flex: 1, minHeight: 0 }}>
        <BzjcListView
          list={page.list}
          onEmptyTap={() => void page.loadData()}
          rowKey={(r) => txt(r.SETNO)}
          row={(r) => (
            <ListItemBg>
              <div data-testid="zhht-row">
                <div style={{ display: 'flex', gap: 6, alignItems: 'center', marginBottom: 4 }}>
                  <DirectionTag buyOrSal={txt(r.BUYORSAL)} />
                  <b>{`${txt(r.WARENAME_JC)}_${txt(r.WAREID_JC)}`}</b>
                </div>
                <div style={{ fontSize: 14 }}>{`组合合同编号 ${txt(r.SETNO)}`}</div>
                <Divider />
                <TagValueItem tag="贸易价" value={txt(r.SETPRICE)} />
                <TagValueItem
                  tag="贸易量"
                  value={fixedText(String(Number(txt(r.UNUM)) * Number(txt(r.WPOINT) || '1')), 0)}
                />
                <TagValueItem tag="保证金" value={fixedText(txt(r.SETBAILMONEY))} />
                <TagValueItem tag="理论货款" value={fixedText(txt(r.SETMONEY))} />
                <TagValueItem tag="实时价差" value={fixedText(txt(r.MATCHLOSE))} />
                <Divider />
                <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14, lineHeight: '22px' }}>
                  <span style={{ color: '#666' }}>交收截止日</span>
                  <span>{txt(r.TDATE)}</span>
                </div>
                <Divider />
                <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
                  {page.canSplit(r) && (
                    <GuardButton
                      guard={page.splitting}
                      onClick={() => void page.split(r)}
                      style={actionButton(LIGHT_BLUE)}
                    >
                      拆分
                    </GuardButton>
                  )}
                  <button type="button" onClick={() => ports.nav.zhhtMx(r)} style={actionButton(GREEN)}>
                    查看
                  </button>
                </div>
              </div>
            </ListItemBg>
          )}
        />
      </div>
    </>
  );
}
