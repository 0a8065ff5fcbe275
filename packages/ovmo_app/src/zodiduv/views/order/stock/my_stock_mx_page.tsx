/** The quantity detail pages of a stock, read only: `MyStockMxPage` (current) and `JyStockMxPage` (retired). */
import { usePageState } from '../../../../page_kit';
import { cssColor } from '../../../../res/color_value';
import { AppColor } from '../../../../res/colors';
import { MyAppBar } from '../../../../widgets/my_app_bar';
import { NullableStringExtension as F } from '../../../utils/common_utils';
import { getAttrItem } from '../attr_item';
import { stockAppPorts } from './stock_app_ports';
import { StockMxPageState } from './stock_goods_state';
import type { StockPorts } from './stock_ports';
import { quantity, remaining, sourceText, type StockRow, statusText, txt } from './stock_rows';

interface Props {
  /**
   * The row as the list held it when it was tapped. The quantities and the status are drawn
   * straight from it, so they don't follow later changes to the stock.
   */
  data: StockRow;
  ports?: StockPorts;
}

/**
 * The two pages differ in the title of their first section and in nothing else; the app bar reads
 * "明细" on both.
 */
export const MyStockMxPage = (p: Props) => <StockMxPage title="库存明细" {...p} />;
export const JyStockMxPage = (p: Props) => <StockMxPage title="已禁用明细" {...p} />;

/**
 * `main` puts the value in the app's main colour, which sets the goods name apart from the other
 * lines.
 */
function Line({ label, value, main = false }: { label: string; value: string; main?: boolean }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14, marginBottom: 10 }}>
      <span style={{ color: '#999' }}>{label}</span>
      <span style={main ? { color: cssColor(AppColor.instance.mainColor) } : undefined}>{value}</span>
    </div>
  );
}

function Section({ title, gap }: { title: string; gap: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: `${gap}px 0 10px` }}>
      <span style={{ width: 5, height: 20, background: cssColor(AppColor.instance.mainColor) }} />
      <span style={{ fontSize: 16 }}>{title}</span>
    </div>
  );
}

function StockMxPage({ title, data, ports = stockAppPorts }: Props & { title: string }) {
  // The page state supplies what the row lacks: the attribute rows and the customers. The customer
  // lines appear only when "WARESOURCE" is "1". Their key joins the index to "FIRMID", so a
  // repeated or absent id still gives distinct keys.
  const [, s] = usePageState(() => new StockMxPageState(ports, data));
  // One unit serves all four quantities. `quantity` takes text, which is why the computed
  // remainder goes through `String` while the other amounts are passed as the row's own text.
  const unit = ports.unitName();
  return (
    <div
      data-testid="stock-mx"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <MyAppBar title="明细" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 12px' }}>
        <Section title={title} gap={10} />
        <Line label="货名" value={F.formattingText(txt(data, 'WARENAME'))} main />
        <Line label="货物编号" value={F.formattingText(txt(data, 'STOCKID'))} />
        <Line label="库存总量" value={quantity(txt(data, 'NUM'), unit)} />
        <Line label="库存余量" value={quantity(String(remaining(data)), unit)} />
        <Line label="成交量" value={quantity(txt(data, 'CONTNUM'), unit)} />
        <Line label="冻结量" value={quantity(txt(data, 'FREENUM'), unit)} />
        <Line label="状态" value={statusText(txt(data, 'STATUS'))} />
        <Section title="货物详情" gap={40} />
        {s.attrRows.map((r, i) => getAttrItem(r, i))}
        <Line label="货物所属" value={sourceText(data)} />
        {txt(data, 'WARESOURCE') === '1' &&
          s.customers.map((c, i) => <Line key={`${c.FIRMID}-${i}`} label="专属客户" value={c.FULLNAME ?? ''} />)}
      </div>
    </div>
  );
}
