/** 组合合同明细: the pairs of one combination contract. */
import { usePageState } from '../../../page_kit';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { bzjcAppPorts } from '../bzjc_app_ports';
import { fixedText } from '../bzjc_number';
import type { BzjcPorts, Row } from '../bzjc_ports';
import { ListItemBg, TagValueItem } from '../bzjc_widgets';
import { ZhhtZhhtMxPageState } from './zhht_zhht_mx_page_state';

/**
 * A missing field becomes '', so the joined name and id texts below never read "undefined".
 */
const txt = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Of data, the contract's row, the state uses just SETNO, to ask for the pairs. Ports fall back to
 * the app's own, so a caller may pass data alone.
 */
export function ZhhtZhhtMxPage({ data, ports = bzjcAppPorts }: { data: Row; ports?: BzjcPorts }) {
  // The state object is left out because the page offers no actions. If the load fails, a toast
  // shows and rows stays empty, leaving only the title bar.
  const [, s] = usePageState(() => new ZhhtZhhtMxPageState(ports, data));
  // Each card puts the pricing leg above the basis leg. Three labels appear twice, so the _DJ and
  // _JC endings are what tie a value to its leg. The index in the key keeps it unique when two
  // pairs share one CONTNO_JC.
  return (
    <div
      data-testid="zhht-mx"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
    >
      <MyAppBar title="组合合同明细" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {s.rows.map((r, i) => (
          <ListItemBg key={`${txt(r.CONTNO_JC)}-${i}`}>
            <div data-testid="zhht-mx-row">
              <TagValueItem tag="品种" value={txt(r.WAREKINDNAME)} />
              <TagValueItem tag="数量" value={fixedText(txt(r.NUM), 0)} />
              <TagValueItem tag="点价商品" value={`${txt(r.WARENAME_DJ)}_${txt(r.WAREID_DJ)}`} />
              <TagValueItem tag="成交编号" value={txt(r.CONTNO_DJ)} />
              <TagValueItem tag="成交日期" value={txt(r.FDATE_DJ)} />
              <TagValueItem tag="存货价" value={fixedText(txt(r.CONTPRICE_DJ))} />
              <TagValueItem tag="基差商品" value={`${txt(r.WARENAME_JC)}_${txt(r.WAREID_JC)}`} />
              <TagValueItem tag="成交编号" value={txt(r.CONTNO_JC)} />
              <TagValueItem tag="成交日期" value={txt(r.FDATE_JC)} />
              <TagValueItem tag="存货价" value={fixedText(txt(r.CONTPRICE_JC))} />
            </div>
          </ListItemBg>
        ))}
      </div>
    </div>
  );
}
