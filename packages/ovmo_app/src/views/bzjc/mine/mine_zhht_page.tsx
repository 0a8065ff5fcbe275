/** 组合存货(近7日): 存货配对 (basis holdings to pair) and 组合存货 (the combination contracts). */
import { useState } from 'react';
import { GuardButton, usePageState, Visible } from '../../../page_kit';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { bzjcAppPorts } from '../bzjc_app_ports';
import { GREEN } from '../bzjc_display';
import { fixedText } from '../bzjc_number';
import type { BzjcPorts } from '../bzjc_ports';
import { TabStrip } from '../bzjc_tabs';
import { BzjcListView, DirectionTag, ListFilters, ListItemBg, TagValueItem } from '../bzjc_widgets';
import { FilterRow } from '../../../widgets/filter_row';
import { ZhhtCcpdPageState, ZhhtZhhtPageState } from './combination_state';

const txt = (v: unknown): string => (typeof v === 'string' ? v : '');
const LIGHT_BLUE = '#03A9F4';
const actionButton = (background: string) =>
  ({ background, color: '#fff', border: 'none', borderRadius: 4, padding: '4px 14px', fontSize: 14 }) as const;

function Divider() {
  return <div style={{ height: 1, background: '#eee', margin: '4px 0' }} />;
}
const TABS = [
  { title: '存货配对', type: '0' },
  { title: '组合存货', type: '1' },
] as const;

export function BzjcZhhtPage({ ports = bzjcAppPorts }: { ports?: BzjcPorts }) {
  const [tab, setTab] = useState(0);
  return (
    <div
      data-testid="bzjc-zhht"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
    >
      <MyAppBar title="组合存货(近7日)" />
      <TabStrip titles={TABS.map((t) => t.title)} chosen={tab} onTap={setTab} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {[<ZhhtCcpdPage key="ccpd" ports={ports} />, <ZhhtZhhtPage key="zhht" ports={ports} />].map((p, i) => (
          <div
            key={TABS[i].type}
            style={{ position: 'absolute', inset: 0, display: tab === i ? 'flex' : 'none', flexDirection: 'column' }}
          >
            <Visible when={tab === i}>{p}</Visible>
          </div>
        ))}
      </div>
    </div>
  );
}

export function ZhhtCcpdPage({ ports }: { ports: BzjcPorts }) {
  const [page, s] = usePageState(() => new ZhhtCcpdPageState(ports));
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

export function ZhhtZhhtPage({ ports }: { ports: BzjcPorts }) {
  const [page, s] = usePageState(() => new ZhhtZhhtPageState(ports));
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
