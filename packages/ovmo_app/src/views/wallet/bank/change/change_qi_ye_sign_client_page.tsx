/** A company member's change of its Hua Xia signing: "绑卡", "资料变更" or "账户变更". */
import { usePageState } from '../../../../page_kit';
import { bankAppPortsWithToastUtil } from '../bank_app_ports';
import { BaseInfoRows, CertificateRow, ChangeBankSection, Section, SignFormLayout, TextRow } from '../sign_form_layout';
import type { ChangeSignProps } from './change_ge_ren_sign_client_page_state';
import { ChangeQiYeSignClientPageState } from './change_qi_ye_sign_client_page_state';
import { showBaseInfo } from './show_base_info';

/**
 * Draws the form from two things: `page` holds the editable rows and the actions, `s` the state
 * values shown. The basic rows come from `page.userInfo`, and each entry's `row` picks the text in
 * `t` that the checks and the request read later, so a row added to that list needs no change
 * here.
 */
export function ChangeQiYeSignClientPage(props: ChangeSignProps) {
  const [page, s] = usePageState(() => new ChangeQiYeSignClientPageState(bankAppPortsWithToastUtil(), props));
  const t = page.rows;
  // True only for an information change, where the bank section is shown but cannot be edited.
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
      <ChangeBankSection form={page} mark={s.bankCardOwnerType} readOnly={ro} />
    </SignFormLayout>
  );
}
