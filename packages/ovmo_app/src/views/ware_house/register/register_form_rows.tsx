/** What the new-application form and the edit form draw alike: the frame, the sections, the pictures, the dates and the free rows. */
import { AddOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { BackPressType, LoadingScaffold, type Operation } from '../../../widgets/loading_widget';
import { FormRow, PickBox, TextInput } from '../ware_house_form_rows';
import { blurField, mainColor } from '../ware_house_page_frame';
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
  /**
   * Passed on to both bottom buttons; the fields stay usable while a save is running.
   */
  busy: boolean;
  onSave: () => void;
  onSubmit: () => void;
  children: ReactNode;
}) {
  // The buttons sit outside the scrolling area, so they stay visible however long the form is, and
  // a tap on them does not reach the handler that hides the keyboard.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title={title} />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div
            style={{ flex: 1, overflowY: 'auto' }}
            onPointerDown={(e) => {
              // Pointer down comes before the click, so the field loses focus before a tapped
              // picker or upload button acts. Only `input` elements count as fields; a tap on
              // anything else, labels and pictures included, blurs.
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

/**
 * Typed with the smallest view, so the rows below accept either form's state but can use only what
 * both share.
 */
type Form = RegisterFormState<RegisterFormView>;

/**
 * The text comes from the static holder, not from React state. It shows a change only because
 * `typeDepSpace` ends in `redraw`, which raises `rev`; writing to the holder directly would leave
 * the old text on screen.
 */
export function DepSpaceRow({ page }: { page: Form }) {
  return (
    <FormRow label="仓位:">
      <TextInput label="仓位" hint="请输入仓位" value={page.values.depSpace} onChange={(t) => page.typeDepSpace(t)} />
    </FormRow>
  );
}

/**
 * Shows the display texts, while the request uses separate wire texts. `pickDate` sets both: 11
 * March 2024 is shown as "2024/03/11" and sent as "20240311". A dismissed picker leaves both as
 * they were.
 */
export function StorageDatesRow({ page }: { page: Form }) {
  // This is the holder itself, not a copy, so each render reads the current dates.
  const v = page.values;
  return (
    <FormRow label="仓储日期:" required>
      <PickBox label="开始日期" text={v.inStoreDateShow} hint="开始日期" onTap={() => void page.pickDate('start')} />
      <PickBox label="结束日期" text={v.storeEndDateShow} hint="结束日期" onTap={() => void page.pickDate('end')} />
    </FormRow>
  );
}

/**
 * Optional: the row has no required mark, and an empty text is simply kept in the holder.
 */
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

/** A grey section title bar. */
export function SectionTitle({ title }: { title: string }) {
  return <div style={{ padding: '8px 15px', background: '#f2f2f2', color: '#666', fontSize: 14 }}>{title}</div>;
}

/** Pictures of one kind, each full width and 130 high, and the empty slot while one may be added. */
export function PictureStrip({
  title,
  pictures,
  onAdd,
}: {
  title: string;
  /**
   * `key` is separate from `uri` because it identifies the picture to React, so it must be unique
   * within the strip.
   */
  pictures: readonly { key: string; uri: string }[];
  /**
   * Leaving this out removes the upload slot, which makes the strip read-only; the caller decides
   * when a kind is full.
   */
  onAdd?: () => void;
}) {
  // The title is also used in the test id, the pictures' alternative text and the upload button's
  // label, which tells the strips apart when a form shows several.
  return (
    <div style={{ background: '#fff', padding: '8px 15px' }} data-testid={`pictures-${title}`}>
      <div style={{ fontSize: 14, color: '#333', marginBottom: 6 }}>上传附件</div>
      {pictures.map((p) => (
        <img
          key={p.key}
          src={p.uri}
          alt={title}
          style={{ display: 'block', width: '100%', height: 130, objectFit: 'cover', marginBottom: 8 }}
        />
      ))}
      {onAdd && (
        <button
          type="button"
          aria-label={`${title}上传`}
          onClick={onAdd}
          style={{
            width: 96,
            height: 96,
            border: '1px dashed #bbb',
            borderRadius: 4,
            background: '#fafafa',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AddOutline fontSize={32} color="#bbb" />
        </button>
      )}
    </div>
  );
}

/** The fixed bottom bar of two equal buttons, "保存" and "提交". */
export function SaveBar({ busy, onSave, onSubmit }: { busy: boolean; onSave: () => void; onSubmit: () => void }) {
  // `flex: 1` on both buttons gives the equal widths; each adds only its colours.
  const button: CSSProperties = { flex: 1, height: 48, border: 'none', fontSize: 16 };
  // Both buttons are disabled together, since "保存" and "提交" run through the same save and must not
  // overlap.
  return (
    <div style={{ display: 'flex', borderTop: '0.5px solid #eee' }}>
      <button type="button" disabled={busy} onClick={onSave} style={{ ...button, background: '#fff', color: '#333' }}>
        保存
      </button>
      <button
        type="button"
        disabled={busy}
        onClick={onSubmit}
        style={{ ...button, background: mainColor(), color: '#fff' }}
      >
        提交
      </button>
    </div>
  );
}
