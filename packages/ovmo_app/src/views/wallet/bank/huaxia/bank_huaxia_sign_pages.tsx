/** The Hua Xia Bank signing forms, company and personal. */
import { usePageState } from '../../../../page_kit';
import { OWN_BANK_OPTIONS } from '../bank_form_parts';
import { bankAppPorts } from '../bank_app_ports';
import { CodeChoice, Section, SignFormLayout, SigningBankLogo, TextRow } from '../sign_form_layout';
import { BankHuaxiaCompanySignPageState, type HuaxiaSignProps } from './bank_huaxia_company_sign_page_state';
import { BankHuaxiaPersonalSignPageState } from './bank_huaxia_personal_sign_page_state';

type AnyHuaxia = BankHuaxiaCompanySignPageState | BankHuaxiaPersonalSignPageState;

/** 签约银行信息, the same in both forms. */
function HuaxiaBankRows({
  page,
  mark,
  onMark,
}: {
  page: AnyHuaxia;
  mark: { title: string; val: string } | null;
  onMark: (o: { title: string; val: string }) => void;
}) {
  const t = page.rows;
  return (
    <>
      <Section title="签约银行信息" />
      <SigningBankLogo bankId={page.props.bankId} name="华夏银行" />
      <TextRow title="银行账号" hint="请输入银行账号" c={t.cardNo} />
      <TextRow title="开户行名称" hint="请选择" c={t.bankName} onTap={() => page.searchBranch()} />
      <TextRow title="总行号" hint="请先搜索后，再选择支行" c={t.headOffice} readOnly />
      <TextRow title="联行号" hint="请输入联行号" c={t.branchNo} />
      <CodeChoice title="本行标记" hint="请选择" items={OWN_BANK_OPTIONS} value={mark} onChanged={onMark} />
      <TextRow title="开户行地址" hint="请输入开户行地址" c={t.bankAddress} need={false} />
    </>
  );
}

export function BankHuaxiaCompanySignPage(props: HuaxiaSignProps) {
  const [page, s] = usePageState(() => new BankHuaxiaCompanySignPageState(bankAppPorts(), props));
  const t = page.rows;
  return (
    <SignFormLayout title="签约银行" guard={page.submitting} onSubmit={() => void page.checkParam()}>
      <Section title="基础信息" />
      <TextRow title="交易商名称" hint="请输入交易商名称" c={t.name} readOnly />
      <TextRow title="预留手机号" hint="请输入预留手机号" c={t.mobile} readOnly />
      <CodeChoice
        title="证件类型"
        hint="请选择证件类型"
        items={s.certificates}
        value={s.certificate}
        onChanged={(o) => page.chooseCertificate(o)}
      />
      <TextRow title="证件号" hint="请输入证件号" c={t.cardId} readOnly />
      <TextRow title="邮箱" hint="请输入邮箱" c={t.email} />
      <TextRow title="法人名称" hint="请输入" c={t.legalPerson} />
      <TextRow title="联系人" hint="请输入联系人" c={t.contact} />
      <TextRow title="联系电话" hint="请输入" c={t.contactPhone} />
      <TextRow title="联系地址" hint="请输入" c={t.contactAddress} />
      <HuaxiaBankRows page={page} mark={s.ownBank} onMark={(o) => page.chooseOwnBank(o)} />
    </SignFormLayout>
  );
}

export function BankHuaxiaPersonalSignPage(props: HuaxiaSignProps) {
  const [page, s] = usePageState(() => new BankHuaxiaPersonalSignPageState(bankAppPorts(), props));
  const t = page.rows;
  return (
    <SignFormLayout title="签约银行" guard={page.submitting} onSubmit={() => void page.checkParam()}>
      <Section title="基础信息" />
      <TextRow title="交易商名称" hint="请输入交易商名称" c={t.name} readOnly />
      <TextRow title="预留手机号" hint="请输入预留手机号" c={t.mobile} />
      <CodeChoice
        title="证件类型"
        hint="请选择证件类型"
        items={s.certificates}
        value={s.certificate}
        onChanged={(o) => page.chooseCertificate(o)}
      />
      <TextRow title="证件号" hint="请输入证件号" c={t.cardId} readOnly />
      <TextRow title="邮箱" hint="请输入邮箱" c={t.email} />
      <HuaxiaBankRows page={page} mark={s.bankCardOwnerType} onMark={(o) => page.chooseOwnBank(o)} />
    </SignFormLayout>
  );
}
