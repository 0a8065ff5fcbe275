/** "全电发票开票": the fully digital invoice form of one contract. */
import { useMemo } from 'react';
import { useGuard, usePageState } from '../../../../page_kit';
import { appPagePorts } from '../../../../page_kit/app_page_ports';
import { NumberInputFormatter, PriceInputFormatter } from '../../../../utils/text_input_formatter';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { BackPressType, LoadingScaffold, Operation } from '../../../../widgets/loading_widget';
import { SingleBigButtonPage } from '../../../../widgets/account_controls';
import { InputItem, SectionTitleWidget, SpinnerItem, ValueShowWidget } from '../../../../widgets/form_rows';
import { popPage } from '../invoice_app_ports';
import { openSelectTax } from '../invoice_routes';
import { INVOICE_KINDS, type OpenAllInvoiceProps, OpenAllInvoicePageState } from './open_all_invoice_page_state';

/**
 * Both formatter lists live outside the component, so every render passes the same arrays to the
 * inputs. This one serves the quantity.
 */
const digits = [new NumberInputFormatter()];
/**
 * Shared by the unit price and the tax rate.
 */
const price = [new PriceInputFormatter(2)];

/**
 * Keeps no state of its own. The two choices exclude each other because both derive selected from
 * the same isTax value. The explicit button type stops a surrounding form from being submitted,
 * and the empty alt keeps the icon out of the accessible name, as aria-pressed already tells the
 * state.
 */
function TaxChoice({ selected, text, onTap }: { selected: boolean; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 6, border: 'none', background: 'none', fontSize: 14 }}
    >
      <img
        src={selected ? 'assets/contract/icon_selected.png' : 'assets/contract/icon_notselected.png'}
        alt=""
        width={15}
      />
      {text}
    </button>
  );
}

/**
 * Typed text goes from an input to its controller, whose listener writes it into the page state; a
 * changed quantity, price or rate then reruns the sums, which come back through s as read-only
 * rows. Texts filled in by code, from the goods row or a chosen tax code, take the same path, so
 * inputs and sums stay in step.
 */
export function OpenAllInvoicePage(props: OpenAllInvoiceProps) {
  // One Operation has to serve the whole life of the page: the submit guard receives it as its
  // overlay and LoadingScaffold receives it below. A new one per render would separate the guard
  // from the scaffold on screen.
  const operation = useMemo(() => new Operation(), []);
  // The constructor copies the buyer's and seller's texts out of the props as starting values;
  // from then on the editable fields are the source of what is sent.
  const [page, s] = usePageState(
    () =>
      new OpenAllInvoicePageState(
        {
          ...appPagePorts,
          overlay: operation,
          // The chosen tax row does not come back as a return value but through onChosen, which
          // leads to takeTaxRow and fills both the tax code and the rate.
          chooseTax: (onChosen) => void openSelectTax({ onChosen }),
          close: popPage,
        },
        props,
      ),
  );
  // Follows the guard that submit runs in, so 提交 is disabled while a submission is under way and
  // enabled again after a failed check or a refused request.
  const { busy } = useGuard(page.submitting);
  // The inputs are bound to these controllers and not to s.fields, because a controller's change
  // is what triggers the sums.
  const c = page.controllers;
  // Switches between 含税 and 不含税 with the tax mode, so the price and amount labels say how the
  // figures are meant.
  const sfx = page.suffix;
  // Only an empty string turns into 0 here; the text 0.00 is not empty and is shown as it is.
  const show = (title: string, value: string) => (
    <ValueShowWidget title={title} value={value || '0'} titleWidth={100} minHeight={44} />
  );
  // The form is displayed at once with isLoading false, and the goods data fills in when it
  // arrives. As an example of the result rows, quantity 10, price 2860.00 and rate 9 under 不含税
  // show amount 28600.00, tax 2574.00 and total 31174.00, the last also in capitals.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title="全电发票开票" />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <div style={{ height: '100%', overflowY: 'auto', padding: '0 15px' }}>
          <InputItem
            title="税收分类编码:"
            hint="请输入或选择税收分类编码"
            controller={c.taxCode}
            need
            readOnly={false}
            onTap={() => page.chooseTax()}
          />
          <SpinnerItem
            title="发票票种:"
            hint="请选择发票票种"
            value={s.kind}
            items={INVOICE_KINDS}
            onChanged={page.chooseKind}
          />
          <div style={{ display: 'flex', alignItems: 'center', minHeight: 50, gap: 16 }}>
            <span style={{ width: 100, fontSize: 14 }}>是否含税:</span>
            <TaxChoice selected={s.isTax === 0} text="不含税" onTap={() => page.setIsTax(0)} />
            <TaxChoice selected={s.isTax === 1} text="含税" onTap={() => page.setIsTax(1)} />
          </div>
          <SectionTitleWidget title="购买方" />
          <InputItem title="名称:" hint="请填写名称" controller={c.buyerName} need readOnly={false} />
          <InputItem
            title="纳税人识别编号:"
            hint="请填写纳税人识别编号"
            controller={c.buyerTaxNum}
            need
            readOnly={false}
          />
          <SectionTitleWidget title="销售方" />
          <InputItem title="名称:" hint="请填写名称" controller={c.sellerName} need readOnly={false} />
          <InputItem
            title="纳税人识别编号:"
            hint="请填写纳税人识别编号"
            controller={c.sellerTaxNum}
            need
            readOnly={false}
            keyboardType="email"
          />
          <SectionTitleWidget title="货物或应税劳务、服务" />
          <InputItem
            title="名称:"
            hint="请填写货物或应税劳务、服务名称"
            controller={c.goodsName}
            need={false}
            readOnly={false}
          />
          <InputItem title="规格型号:" hint="请填写规格型号" controller={c.spec} need={false} readOnly={false} />
          <InputItem title="单位:" hint="请填写单位" controller={c.unit} need={false} readOnly={false} />
          <InputItem
            title="数量:"
            hint="请填写数量"
            controller={c.quantity}
            need={false}
            readOnly={false}
            inputFormatters={digits}
            keyboardType="number"
          />
          <InputItem
            title={`单价(${sfx}):`}
            hint="请填写单价"
            controller={c.price}
            need={false}
            readOnly={false}
            inputFormatters={price}
            keyboardType="decimal"
          />
          {show(`金额(${sfx}):`, s.amount)}
          <InputItem
            title="税率:"
            hint="请填写税率"
            controller={c.rate}
            need={false}
            readOnly={false}
            inputFormatters={price}
            keyboardType="decimal"
          />
          {show('税额：', s.tax)}
          {show('合计(大写)：', page.capitals)}
          {show('(小写)：', s.total)}
          <InputItem title="备注:" hint="请填写备注" controller={c.remark} need={false} readOnly={false} />
          <SingleBigButtonPage text="提交" disabled={busy} onPressed={() => void page.submit()} />
        </div>
      </LoadingScaffold>
    </div>
  );
}
