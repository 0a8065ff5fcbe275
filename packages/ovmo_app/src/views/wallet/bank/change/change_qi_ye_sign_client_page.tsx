/** A company member's change of its Hua Xia signing: "绑卡", "资料变更" or "账户变更". */
import { usePageState } from '../../../../page_kit';
import { bankAppPortsWithToastUtil } from '../bank_app_ports';
import { OWN_BANK_OPTIONS } from '../bank_form_parts';
import { BaseInfoRows, CertificateRow, CodeChoice, Section, SignFormLayout, TextRow } from '../sign_form_layout';
import type { ChangeSignProps } from './change_ge_ren_sign_client_page_state';
import { ChangeQiYeSignClientPageState } from './change_qi_ye_sign_client_page_state';
import { showBaseInfo } from './show_base_info';

export function ChangeQiYeSignClientPage(props: ChangeSignProps) {
  const [page, s] = usePageState(() => new ChangeQiYeSignClientPageState(bankAppPortsWithToastUtil(), props));
  const t = page.rows;
  const ro = page.bankReadOnly;
  return (
    <SignFormLayout title={page.title} guard={page.submitting} onSubmit={() => void page.checkParamsAndSubmit()}>
      <Section title="客户信息" />
      <BaseInfoRows rows={showBaseInfo(page.ports)} />
      <Section title="基础信息" />
      <CertificateRow name={s.certificateName} />
      {page.userInfo.map((r) => (
        <TextRow
          key={r.title}
          title={r.title}
          hint={`请输入${r.title}`}
          c={t[r.row]}
          need={r.need}
          readOnly={r.readOnly}
        />
      ))}
      <Section title="银行签约信息" />
      <CodeChoice
        title="本行标记"
        hint={s.bankCardOwnerType.title}
        items={OWN_BANK_OPTIONS}
        value={s.bankCardOwnerType}
      />
      <TextRow title="银行账号" hint="请输入银行账号" c={t.cardNo} readOnly={ro} />
      <TextRow
        title="开户行名称"
        hint="请输入开户行名称"
        c={t.bankName}
        readOnly={ro}
        onTap={ro ? undefined : () => page.searchBranch()}
      />
      <TextRow title="开户行支行行号" hint="请输入" c={t.branchNo} readOnly={ro} />
      <TextRow title="总行行号" hint="请输入" c={t.headOffice} readOnly={ro} />
    </SignFormLayout>
  );
}
