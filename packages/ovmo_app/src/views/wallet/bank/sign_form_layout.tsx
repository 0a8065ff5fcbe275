/** The frame of the signing and change forms: title, scrolling sections, "提交" under them, overlay. */
import { type ReactNode, useEffect, useState } from 'react';
import { type ActionGuard, GuardButton, useGuard } from '../../../page_kit';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { BackPressType, LoadingScaffold, Operation } from '../../../widgets/loading_widget';
import type { TextController } from '../../../widgets/text_controller';
import { BankLogo } from './bank_logo';
import type { CodeOption } from './bank_form_parts';
import {
  InputItem,
  ItemTitleWidget,
  SectionTitleWidget,
  SpinnerItem,
  ValueShowWidget,
} from './widgets/value_show_and_input_widgets';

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
