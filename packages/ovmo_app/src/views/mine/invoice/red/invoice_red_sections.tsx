/** The sections of a red-letter request that its form and its detail both show. */
import type { ReactNode } from 'react';
import { mainColor, twoLines } from '../invoice_tabs_view';

/**
 * Calls `mainColor()` while rendering, so the bar follows the colour in force at that render.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ margin: '10px 12px 0', padding: 12, borderRadius: 8, background: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 15, fontWeight: 600, marginBottom: 8 }}>
        <span style={{ width: 4, height: 14, borderRadius: 2, background: mainColor() }} />
        {title}
      </div>
      {children}
    </div>
  );
}

/**
 * The label may not wrap, so its full text is its smallest width in the flex row and a long value
 * is what gives way.
 */
export function Line({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', fontSize: 14, lineHeight: 1.8 }}>
      <span style={{ color: '#888', whiteSpace: 'nowrap' }}>{label}</span>
      <span style={{ color: '#333', ...twoLines }}>{value}</span>
    </div>
  );
}

/**
 * Both callers' rows fit this by structure without a shared base type, so each field added here
 * has to be present on the form's invoice and on the request alike. All may be null.
 */
interface InvoiceTexts {
  ITEMNAME: string | null;
  SCNTID: string | null;
  INVOICENO: string | null;
  SALEFIRMNAME: string | null;
  TAXPAYERNUM: string | null;
  BUYERNAME: string | null;
  BUYERTAXPAYERNUM: string | null;
  INVOICETIME: string | null;
}

/** The sections "开票信息" and "已选票据" of the form and of the detail. */
export function InvoiceSections({ row, source, amount }: { row: InvoiceTexts; source: string; amount: string }) {
  // The caller formats `source` and `amount`, because the form and the detail derive them from
  // different row types. The remaining fields are the row's own texts, and a null becomes '' so
  // that its label still shows.
  return (
    <>
      <Section title="开票信息">
        <Line label="商品名称：" value={row.ITEMNAME ?? ''} />
        <Line label="来源：" value={source} />
        <Line label="开票编号：" value={row.SCNTID ?? ''} />
      </Section>
      <Section title="已选票据">
        <Line label="全电发票号码：" value={row.INVOICENO ?? ''} />
        <Line label="票面金额：" value={amount} />
        <Line label="开票方：" value={row.SALEFIRMNAME ?? ''} />
        <Line label="开票方纳税人识别号：" value={row.TAXPAYERNUM ?? ''} />
        <Line label="收票方：" value={row.BUYERNAME ?? ''} />
        <Line label="收票方纳税人识别号码：" value={row.BUYERTAXPAYERNUM ?? ''} />
        <Line label="开票时间：" value={row.INVOICETIME ?? ''} />
      </Section>
    </>
  );
}
