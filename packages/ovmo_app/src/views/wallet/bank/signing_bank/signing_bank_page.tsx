/** "签约银行": the generic signing form. */
import { GuardButton, usePageState } from '../../../../page_kit';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { bankAppPorts } from '../bank_app_ports';
import { BankLogo } from '../bank_logo';
import { InputItem, ItemTitleWidget, SectionTitleWidget, SpinnerItem } from '../../../../widgets/form_rows';
import {
  AREAS,
  BANK_MARKS,
  CERTIFICATE_CHOICES,
  CUSTOMER_TYPES,
  SigningBankPageState,
  type SigningBankProps,
  type ChoiceKey,
} from './signing_bank_page_state';

const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur();

/**
 * Text rows write straight into the controllers in `page.rows`, while the choices are kept in the
 * page state as plain labels. Three more text rows appear when `page.zhongXin` is set.
 */
export function SigningBankPage(props: SigningBankProps) {
  const [page, s] = usePageState(() => new SigningBankPageState(bankAppPorts(), props));
  const r = page.rows;
  // The title also serves as the React key, which the rows rendered as an array need, so titles
  // within that array must differ.
  const text = (title: string, c: (typeof r)[keyof typeof r]) => (
    <InputItem key={title} title={title} hint={`请输入${title}`} controller={c} need readOnly={false} />
  );
  // Builds a drop-down for one field of the state, named by `key`. Null or an empty string counts
  // as not chosen and shows the hint.
  const choice = (title: string, key: ChoiceKey, labels: readonly string[]) => {
    const chosen = s[key];
    // a stored label the list does not offer ("其他") still shows as chosen
    const all = chosen !== null && chosen !== '' && !labels.includes(chosen) ? [...labels, chosen] : labels;
    // Labels are wrapped in new objects on each render, so the value below is looked up by title
    // within this same array. With a stored "其他" that the labels lack, the array gains it as a
    // last entry and the lookup succeeds.
    const items = all.map((title) => ({ title }));
    return (
      <SpinnerItem
        key={title}
        title={title}
        hint="请选择"
        value={items.find((o) => o.title === chosen) ?? null}
        items={items}
        onChanged={(o) => page.choose(key, o.title)}
      />
    );
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap outside a field only hides the keyboard
    <div
      onClick={(e) => {
        // Inputs and selects are left out because a tap there has just given them focus, and
        // blurring would take it away again before the member could type or choose.
        if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLSelectElement)) hideKeyboard();
      }}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <CustomAppBar title="签约银行" />
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 15px' }}>
        <SectionTitleWidget title="基础信息" />
        <div style={{ height: 1, background: '#eee' }} />
        {text('交易商名称', r.name)}
        {choice('客户类别', 'customerType', CUSTOMER_TYPES)}
        {choice('证件类型', 'certificateType', CERTIFICATE_CHOICES)}
        {text('证件号', r.cardId)}
        {text('预留手机号', r.mobile)}
        {page.zhongXin && [text('法人名称', r.legalPerson), text('邮箱', r.email), text('通讯地址', r.address)]}
        <SectionTitleWidget title="签约银行信息" />
        <div style={{ height: 1, background: '#eee' }} />
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 50 }}>
          <ItemTitleWidget title="已选择银行" required width={100} />
          <BankLogo bankId={page.receiveBankId} name={s.signingBankName} height={32} />
        </div>
        {text('银行账号', r.cardNo)}
        {choice('本行标记', 'bankMark', BANK_MARKS)}
        {choice('区域', 'area', AREAS)}
        {text('开户行名称', r.bankName)}
      </div>
      <GuardButton
        guard={page.submitting}
        onClick={() => {
          // The field being edited loses its focus first, so the keyboard is gone while the
          // submission runs. The guard passed to the button is the page's own `submitting`.
          hideKeyboard();
          void page.submit();
        }}
        style={{ height: 48, border: 'none', background: '#1677ff', color: '#fff', fontSize: 16 }}
      >
        提交
      </GuardButton>
    </div>
  );
}
