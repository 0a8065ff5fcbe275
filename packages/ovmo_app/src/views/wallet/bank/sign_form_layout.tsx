/** The frame of the signing and change forms: title, scrolling sections, "提交" under them, overlay. */
import { type ReactNode, useEffect, useState } from 'react';
import { type ActionGuard, GuardButton, useGuard } from '../../../page_kit';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { BackPressType, LoadingScaffold, Operation } from '../../../widgets/loading_widget';
import type { TextController } from '../../../widgets/text_controller';
import { BankLogo } from './bank_logo';
import { type CodeOption, OWN_BANK_OPTIONS } from './bank_form_parts';
import type { ChangeBankRows } from './change/change_bank_rows';
import type { SigningRows } from './signing_form';
import {
  InputItem,
  ItemTitleWidget,
  SectionTitleWidget,
  SpinnerItem,
  ValueShowWidget,
} from '../../../widgets/form_rows';

const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur();

export function SignFormLayout({
  title,
  guard,
  onSubmit,
  children,
}: {
  title: string;
  guard: ActionGuard;
  onSubmit: () => void;
  children: ReactNode;
}) {
  const [operation] = useState(() => new Operation());
  const { busy } = useGuard(guard);
  // the overlay stands while "提交" runs
  useEffect(() => operation.setShowLoading(busy), [operation, busy]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title={title} />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap outside a field only hides the keyboard */}
          <div
            onClick={(e) => {
              if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLSelectElement)) hideKeyboard();
            }}
            style={{ flex: 1, overflowY: 'auto', padding: '0 15px' }}
          >
            {children}
          </div>
          <GuardButton
            guard={guard}
            onClick={() => {
              hideKeyboard();
              onSubmit();
            }}
            style={{ height: 48, flexShrink: 0, border: 'none', background: '#1677ff', color: '#fff', fontSize: 16 }}
          >
            提交
          </GuardButton>
        </div>
      </LoadingScaffold>
    </div>
  );
}

/** A section heading over its divider. */
export function Section({ title }: { title: string }) {
  return (
    <>
      <SectionTitleWidget title={title} />
      <div style={{ height: 2, background: '#eee' }} />
    </>
  );
}

/** A text row of the signing forms (plain keyboard, the required mark unless told otherwise). */
export function TextRow(p: {
  title: string;
  hint: string;
  c: TextController;
  readOnly?: boolean;
  need?: boolean;
  onTap?: () => void;
}) {
  return (
    <InputItem
      title={p.title}
      hint={p.hint}
      controller={p.c}
      need={p.need ?? true}
      readOnly={p.readOnly ?? false}
      onTap={p.onTap}
    />
  );
}

/** A drop-down over code options. */
export function CodeChoice(p: {
  title: string;
  hint: string;
  items: readonly CodeOption[];
  value: CodeOption | null;
  onChanged?: (o: CodeOption) => void;
}) {
  return <SpinnerItem title={p.title} hint={p.hint} items={p.items} value={p.value} onChanged={p.onChanged} />;
}

/** "已选择签约银行": the bank's logo. */
export function SigningBankLogo({ bankId, name }: { bankId: string; name: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 50 }}>
      <ItemTitleWidget title="已选择签约银行" required={false} width={100} />
      <BankLogo bankId={bankId} name={name} height={32} />
    </div>
  );
}

/** The four rows of the client block. */
export function BaseInfoRows({ rows }: { rows: [string, string][] }) {
  return (
    <>
      {rows.map(([title, value]) => (
        <ValueShowWidget key={title} title={title} value={value} titleWidth={100} minHeight={30} />
      ))}
    </>
  );
}

/** "证件类型": the name in grey with a forward arrow, no action. */
export function CertificateRow({ name }: { name: string | null }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 50 }}>
      <ItemTitleWidget title="证件类型" required width={100} />
      <span style={{ flex: 1, color: '#9e9e9e', fontSize: 14 }}>{name === null ? '请选择' : name}</span>
      <span style={{ color: '#999' }}>›</span>
    </div>
  );
}

/** What the signing forms' shared rows read and call. */
export interface SigningForm {
  readonly rows: SigningRows;
  readonly props: { bankId: string };
  searchBranch(): void;
  chooseCertificate(o: CodeOption): void;
  chooseOwnBank(o: CodeOption): void;
}

/** 基础信息 of a signing form: name, mobile (read-only unless `mobileEditable`), certificate, id number, e-mail. */
export function SigningBasicRows({
  form,
  view,
  mobileEditable = false,
}: {
  form: SigningForm;
  view: { certificates: readonly CodeOption[]; certificate: CodeOption | null };
  mobileEditable?: boolean;
}) {
  const t = form.rows;
  return (
    <>
      <Section title="基础信息" />
      <TextRow title="交易商名称" hint="请输入交易商名称" c={t.name} readOnly />
      <TextRow title="预留手机号" hint="请输入预留手机号" c={t.mobile} readOnly={!mobileEditable} />
      <CodeChoice
        title="证件类型"
        hint="请选择证件类型"
        items={view.certificates}
        value={view.certificate}
        onChanged={(o) => form.chooseCertificate(o)}
      />
      <TextRow title="证件号" hint="请输入证件号" c={t.cardId} readOnly />
      <TextRow title="邮箱" hint="请输入邮箱" c={t.email} />
    </>
  );
}

/** 签约银行信息 of a signing form: the bank's logo, the account and branch rows, 本行标记, then `children`. */
export function SigningBankRows(p: {
  form: SigningForm;
  bankName: string;
  mark: CodeOption | null;
  children?: ReactNode;
}) {
  const t = p.form.rows;
  return (
    <>
      <Section title="签约银行信息" />
      <SigningBankLogo bankId={p.form.props.bankId} name={p.bankName} />
      <TextRow title="银行账号" hint="请输入银行账号" c={t.cardNo} />
      <TextRow title="开户行名称" hint="请选择" c={t.bankName} onTap={() => p.form.searchBranch()} />
      <TextRow title="总行号" hint="请先搜索后，再选择支行" c={t.headOffice} readOnly />
      <TextRow title="联行号" hint="请输入联行号" c={t.branchNo} />
      <CodeChoice
        title="本行标记"
        hint="请选择"
        items={OWN_BANK_OPTIONS}
        value={p.mark}
        onChanged={(o) => p.form.chooseOwnBank(o)}
      />
      {p.children}
    </>
  );
}

/** 银行签约信息 of a change form: its 本行标记 shown, the account and branch rows (read-only when `readOnly`). */
export function ChangeBankSection(p: {
  form: { rows: ChangeBankRows & { cardNo: TextController }; searchBranch(): void };
  mark: CodeOption;
  readOnly: boolean;
}) {
  const t = p.form.rows;
  return (
    <>
      <Section title="银行签约信息" />
      <CodeChoice title="本行标记" hint={p.mark.title} items={OWN_BANK_OPTIONS} value={p.mark} />
      <TextRow title="银行账号" hint="请输入银行账号" c={t.cardNo} readOnly={p.readOnly} />
      <TextRow
        title="开户行名称"
        hint="请输入开户行名称"
        c={t.bankName}
        readOnly={p.readOnly}
        onTap={p.readOnly ? undefined : () => p.form.searchBranch()}
      />
      <TextRow title="开户行支行行号" hint="请输入" c={t.branchNo} readOnly={p.readOnly} />
      <TextRow title="总行行号" hint="请输入" c={t.headOffice} readOnly={p.readOnly} />
    </>
  );
}
