/** "提交仓单": a saved application's values changed, saved again or submitted. */
import { useMemo } from 'react';
import { usePageState, useGuard } from '../../../page_kit';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { BackPressType, LoadingScaffold, Operation } from '../../../widgets/loading_widget';
import { wareHouseAppPorts } from '../ware_house_app_ports';
import { numShown } from '../ware_house_texts';
import { blurField, FormRow, PickBox, PictureStrip, SaveBar, SectionTitle, TextInput } from '../ware_house_widgets';
import { type CdCommintCdOderProps, CdCommintCdOderPageState } from './cd_commint_cd_oder_page_state';
import { ATTACHMENT_KINDS } from './cd_rigister_up_value';

export function CdCommintCdOderPage(props: CdCommintCdOderProps) {
  const operation = useMemo(() => new Operation(), []);
  const [page, s] = usePageState(() => new CdCommintCdOderPageState(wareHouseAppPorts(operation), props));
  const { busy } = useGuard(page.saving);
  const v = page.values;
  const d = props.data;
  const readOnly = (label: string, value: string) => (
    <FormRow label={label}>
      <TextInput label={label.replace(':', '')} value={value} readOnly />
    </FormRow>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="提交仓单" />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div
            style={{ flex: 1, overflowY: 'auto' }}
            onPointerDown={(e) => {
              if (!(e.target instanceof HTMLInputElement)) blurField();
            }}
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
            <FormRow label="仓位:">
              <TextInput label="仓位" hint="请输入仓位" value={v.depSpace} onChange={(t) => page.typeDepSpace(t)} />
            </FormRow>
            <FormRow label="仓储日期:" required>
              <PickBox
                label="开始日期"
                text={v.inStoreDateShow}
                hint="开始日期"
                onTap={() => void page.pickDate('start')}
              />
              <PickBox
                label="结束日期"
                text={v.storeEndDateShow}
                hint="结束日期"
                onTap={() => void page.pickDate('end')}
              />
            </FormRow>
            <SectionTitle title="商品信息" />
            <FormRow label="存货凭证号:">
              <TextInput
                label="存货凭证号"
                hint="若有存货凭证，请输入存货凭证号"
                value={v.invouNo}
                onChange={(t) => page.typeInvouNo(t)}
              />
            </FormRow>
            {readOnly('商品名称:', `${d.CLASSID ?? ''}${d.ITEMNAME ?? ''}`)}
            {readOnly('大类名称:', d.CLASSNAME ?? '')}
            {readOnly('均重:', numShown(d.AWEIGHT))}
            {readOnly('规格:', d.GUIGE ?? '')}
            <FormRow label="包装数量:" required>
              <TextInput
                label="包装数量"
                hint="请输入包装数量"
                value={v.packNum}
                onChange={(t) => page.typePackNum(t)}
              />
            </FormRow>
            {readOnly('仓单数量:', v.unitNum)}
            <FormRow label="备注:">
              <TextInput label="备注" hint="请输入备注信息" value={v.note} onChange={(t) => page.typeNote(t)} />
            </FormRow>
            {ATTACHMENT_KINDS.map((k) => (
              <div key={k.ywType}>
                <SectionTitle title={k.title} />
                <PictureStrip
                  title={k.title}
                  pictures={(s.pictures[k.ywType] ?? []).map((uri, i) => ({ key: `${i}-${uri}`, uri }))}
                />
              </div>
            ))}
            <div style={{ height: 20 }} data-rev={s.rev} />
          </div>
          <SaveBar busy={busy} onSave={() => void page.save('1')} onSubmit={() => void page.save('2')} />
        </div>
      </LoadingScaffold>
    </div>
  );
}
