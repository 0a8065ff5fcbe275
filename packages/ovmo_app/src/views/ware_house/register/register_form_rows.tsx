/** What the new-application form and the edit form draw alike: the frame, the dates and the free rows. */
import type { ReactNode } from 'react';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { BackPressType, LoadingScaffold, type Operation } from '../../../widgets/loading_widget';
import { blurField, FormRow, PickBox, SaveBar, TextInput } from '../ware_house_widgets';
import type { RegisterFormState, RegisterFormView } from './register_form_state';

/** The title bar, the scrolling rows (a tap outside a field hides the keyboard) and "保存"/"提交". */
export function RegisterFormFrame({
  title,
  operation,
  busy,
  onSave,
  onSubmit,
  children,
}: {
  title: string;
  operation: Operation;
  busy: boolean;
  onSave: () => void;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title={title} />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div
            style={{ flex: 1, overflowY: 'auto' }}
            onPointerDown={(e) => {
              if (!(e.target instanceof HTMLInputElement)) blurField();
            }}
          >
            {children}
            <div style={{ height: 20 }} />
          </div>
          <SaveBar busy={busy} onSave={onSave} onSubmit={onSubmit} />
        </div>
      </LoadingScaffold>
    </div>
  );
}

type Form = RegisterFormState<RegisterFormView>;

export function DepSpaceRow({ page }: { page: Form }) {
  return (
    <FormRow label="仓位:">
      <TextInput label="仓位" hint="请输入仓位" value={page.values.depSpace} onChange={(t) => page.typeDepSpace(t)} />
    </FormRow>
  );
}

export function StorageDatesRow({ page }: { page: Form }) {
  const v = page.values;
  return (
    <FormRow label="仓储日期:" required>
      <PickBox label="开始日期" text={v.inStoreDateShow} hint="开始日期" onTap={() => void page.pickDate('start')} />
      <PickBox label="结束日期" text={v.storeEndDateShow} hint="结束日期" onTap={() => void page.pickDate('end')} />
    </FormRow>
  );
}

export function InvouNoRow({ page }: { page: Form }) {
  return (
    <FormRow label="存货凭证号:">
      <TextInput
        label="存货凭证号"
        hint="若有存货凭证，请输入存货凭证号"
        value={page.values.invouNo}
        onChange={(t) => page.typeInvouNo(t)}
      />
    </FormRow>
  );
}

export function NoteRow({ page }: { page: Form }) {
  return (
    <FormRow label="备注:">
      <TextInput label="备注" hint="请输入备注信息" value={page.values.note} onChange={(t) => page.typeNote(t)} />
    </FormRow>
  );
}
