/** "提交仓单": a saved application's values changed, saved again or submitted. */
import { useMemo } from 'react';
import { usePageState, useGuard } from '../../../page_kit';
import { Operation } from '../../../widgets/loading_widget';
import { wareHouseAppPorts } from '../ware_house_app_ports';
import { numShown } from '../ware_house_texts';
import { PictureStrip, SectionTitle } from './register_form_rows';
import { FormRow, TextInput } from '../ware_house_form_rows';
import { DepSpaceRow, InvouNoRow, NoteRow, RegisterFormFrame, StorageDatesRow } from './register_form_rows';
import { type CdCommintCdOderProps, CdCommintCdOderPageState } from './cd_commint_cd_oder_page_state';
import { ATTACHMENT_KINDS } from './cd_rigister_up_value';

/**
 * Shows two kinds of values side by side: those that can be edited come from the state, while
 * warehouse, goods and the other fixed rows come straight from the application passed in.
 */
export function CdCommintCdOderPage(props: CdCommintCdOderProps) {
  // One Operation for the page's life, shared by the ports and the frame.
  const operation = useMemo(() => new Operation(), []);
  // Pictures are kept in s under their ywType; a kind not loaded yet falls back to an empty list.
  // Their keys include the index, so two equal addresses do not clash. The strips get no onAdd, so
  // pictures can only be looked at here.
  const [page, s] = usePageState(() => new CdCommintCdOderPageState(wareHouseAppPorts(operation), props));
  const { busy } = useGuard(page.saving);
  const v = page.values;
  const d = props.data;
  // The caption's colon is removed for the input's own label: '规格:' becomes '规格'.
  const readOnly = (label: string, value: string) => (
    <FormRow label={label}>
      <TextInput label={label.replace(':', '')} value={value} readOnly />
    </FormRow>
  );
  // Both buttons run the same save and differ in the state passed: '1' keeps the application
  // saved, '2' submits it.
  return (
    <RegisterFormFrame
      title="提交仓单"
      operation={operation}
      busy={busy}
      onSave={() => void page.save('1')}
      onSubmit={() => void page.save('2')}
    >
      <SectionTitle title="仓单信息" />
      {readOnly('仓库名称:', d.STORENAME ?? '')}
      <FormRow label="库房名称:" required>
        <TextInput
          label="库房名称"
          hint="请输入库房名称"
          value={v.storeSpace}
          onChange={(t) => page.typeStoreSpace(t)}
        />
      </FormRow>
      <DepSpaceRow page={page} />
      <StorageDatesRow page={page} />
      <SectionTitle title="商品信息" />
      <InvouNoRow page={page} />
      {readOnly('商品名称:', `${d.CLASSID ?? ''}${d.ITEMNAME ?? ''}`)}
      {readOnly('大类名称:', d.CLASSNAME ?? '')}
      {readOnly('均重:', numShown(d.AWEIGHT))}
      {readOnly('规格:', d.GUIGE ?? '')}
      <FormRow label="包装数量:" required>
        <TextInput label="包装数量" hint="请输入包装数量" value={v.packNum} onChange={(t) => page.typePackNum(t)} />
      </FormRow>
      {readOnly('仓单数量:', v.unitNum)}
      <NoteRow page={page} />
      {ATTACHMENT_KINDS.map((k) => (
        <div key={k.ywType}>
          <SectionTitle title={k.title} />
          <PictureStrip
            title={k.title}
            pictures={(s.pictures[k.ywType] ?? []).map((uri, i) => ({ key: `${i}-${uri}`, uri }))}
          />
        </div>
      ))}
      <span hidden data-rev={s.rev} />
    </RegisterFormFrame>
  );
}
