/** The personal Hua Xia change form: "绑卡", "资料变更" or "账户变更" on the same rows. */
import { useStore } from 'zustand';
import { OWN_BANK, OWN_BANK_OPTIONS } from '../bank_form_parts';
import { CertificateRow, CodeChoice, Section, SignFormLayout, TextRow } from '../sign_form_layout';
import type { ChangeGeRenSignClientPageState } from './change_ge_ren_sign_client_page_state';

/** `accountChange`: the account change's form, its bank number always typed. */
export function GeRenChangeForm({
  page,
  accountChange,
}: {
  page: ChangeGeRenSignClientPageState;
  accountChange: boolean;
}) {
  // Subscribes to the page's state, so a changed own-bank mark or certificate name renders again
  // and can show or hide the bank rows below.
  const s = useStore(page.store);
  const t = page.rows;
  // Opens the bank rows for input: when false, the mark has no change handler, the account is
  // read-only and the bank name no longer starts a branch search.
  const binding = page.binding;
  // Compared by identity, so the state must hold the OWN_BANK constant itself and not an equal
  // copy. With the own bank the name row is hidden. The number row shows once at most: inside this
  // block for the other kinds, or after it for the account change, where it appears whatever the
  // mark.
  const otherBank = s.bankCardOwnerType !== OWN_BANK;
  return (
    <SignFormLayout title={page.title} guard={page.submitting} onSubmit={() => void page.submit()}>
      <Section title="基础信息" />
      <TextRow title="交易商名称" hint="请输入交易商名称" c={t.name} readOnly />
      <TextRow title="预留手机号" hint="请输入预留手机号" c={t.mobile} readOnly={!page.isAlterInfo(1)} need={false} />
      <CertificateRow name={s.certificateName} />
      <TextRow title="证件号" hint="请输入证件号" c={t.cardId} readOnly />
      <TextRow title="邮箱" hint="请输入邮箱" c={t.email} readOnly={!page.isAlterInfo(4)} />
      <Section title="银行签约信息" />
      <CodeChoice
        title="本行标记"
        hint={binding ? '请选择' : s.bankCardOwnerType.title}
        items={OWN_BANK_OPTIONS}
        value={s.bankCardOwnerType}
        onChanged={binding ? (o) => page.chooseOwnBank(o) : undefined}
      />
      <TextRow title="银行账号" hint={binding ? '请输入银行账号' : ''} c={t.cardNo} readOnly={!binding} />
      {otherBank && (
        <>
          <TextRow
            title="开户行名称"
            hint={binding ? '请输入开户行名称' : ''}
            c={t.bankName}
            readOnly={!binding}
            onTap={binding ? () => page.searchBranch() : undefined}
          />
          {!accountChange && (
            <TextRow title="银行行号" hint={binding ? '请输入银行行号' : ''} c={t.bankNumber} readOnly={!binding} />
          )}
        </>
      )}
      {accountChange && <TextRow title="银行行号" hint="请输入银行行号" c={t.bankNumber} />}
    </SignFormLayout>
  );
}
