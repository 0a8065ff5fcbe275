/** The Everbright change form: "资料变更" or "账户变更", company or personal. */
import { ActionSheet } from 'antd-mobile';
import { useStore } from 'zustand';
import { BaseInfoRows, ChangeBankSection, Section, SignFormLayout, TextRow } from '../sign_form_layout';
import { ItemTitleWidget } from '../../../../widgets/form_rows';
import type { GuangDaChangeFormState } from './guang_da_change_form_state';
import { showBaseInfo } from './show_base_info';

export function GuangDaChangeForm({ page }: { page: GuangDaChangeFormState }) {
  const s = useStore(page.store);
  const t = page.rows;
  // Splits the form in two: the base rows are editable for the information change only, and the
  // bank section gets the opposite flag, so one half is open while the other is locked.
  const ro = !page.infoModify;
  // The button stays clickable in both kinds; for the account change the tap simply ends here and
  // no sheet opens.
  const pickType = () => {
    if (ro) return;
    const handler = ActionSheet.show({
      actions: page.certificates.map(([, label]) => ({ key: label, text: label })),
      // The action's key is the label, not the code, because the state keeps the label and the
      // code is looked up again when the request is built. Labels must therefore be unique within
      // a table.
      onAction: (a) => {
        page.chooseCertificate(String(a.key));
        // The sheet does not close by itself on a choice, so it is closed through the handle that
        // show returned.
        handler.close();
      },
    });
  };
  return (
    <SignFormLayout title={page.title} guard={page.submitting} onSubmit={() => void page.checkParamsAndSubmit()}>
      <Section title="客户信息" />
      <BaseInfoRows rows={showBaseInfo(page.ports)} />
      <Section title="基础信息" />
      <button
        type="button"
        aria-label="证件类型"
        onClick={pickType}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          minHeight: 50,
          padding: 0,
          border: 'none',
          background: 'none',
        }}
      >
        <ItemTitleWidget title="证件类型" required width={100} />
        <span style={{ flex: 1, textAlign: 'left', color: '#9e9e9e', fontSize: 14 }}>
          {s.certificateName === null ? '请选择' : s.certificateName}
        </span>
        <span style={{ color: '#999' }}>›</span>
      </button>
      {page.userInfo.map((r) => (
        <TextRow key={r.title} title={r.title} hint={`请输入${r.title}`} c={t[r.row]} readOnly={r.readOnly} />
      ))}
      <ChangeBankSection form={page} mark={s.bankCardOwnerType} readOnly={!ro} />
    </SignFormLayout>
  );
}
