/** "注册仓单": the new-application form. */
import { Popup } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useMemo, useState } from 'react';
import { usePageState, useGuard } from '../../../page_kit';
import { Operation } from '../../../widgets/loading_widget';
import { wareHouseAppPorts } from '../ware_house_app_ports';
import { openCdSelectProduct } from '../ware_house_routes';
import { PictureStrip, SectionTitle } from './register_form_rows';
import { FormRow, PickBox, TextInput } from '../ware_house_form_rows';
import {
  type CdAddRigisterProps,
  CdAddRigisterPageState,
  productText,
  warehouseText,
} from './cd_add_rigister_page_state';
import { ATTACHMENT_KINDS } from './cd_rigister_up_value';
import { DepSpaceRow, InvouNoRow, NoteRow, RegisterFormFrame, StorageDatesRow } from './register_form_rows';

/**
 * The form's inputs are controlled: a keystroke goes to the page state and comes back through
 * page.values on the next render. A picture strip gets its add action only while canAddPicture
 * allows another of that kind, so the empty slot's action disappears at the limit.
 */
export function CdAddRigisterPage(props: CdAddRigisterProps) {
  // Memoised so that the ports and the frame share one Operation for the life of the page; a new
  // one on a later render would no longer be the one the ports were built with.
  const operation = useMemo(() => new Operation(), []);
  // The goods page is added to the common ports here because chooseProduct waits for its result.
  // Leaving it without a choice yields undefined, and the goods already shown stay.
  const [page, s] = usePageState(
    () =>
      new CdAddRigisterPageState(
        { ...wareHouseAppPorts(operation), openSelectProduct: (orgId) => openCdSelectProduct({ orgId }) },
        props,
      ),
  );
  // The frame's busy flag comes from the state's own saving guard, so the buttons and save() go by
  // the same source.
  const { busy } = useGuard(page.saving);
  // Whether the sheet is open concerns only this view, so it stays out of the page state. Its rows
  // are 50 high and sheetHeight follows their number: 50 for one warehouse, 100 for two, 150 from
  // three on, with the rest reached by scrolling.
  const [sheet, setSheet] = useState(false);
  // Read again on each render, because the values are changed in place of being part of s; s
  // brings the warehouse list and the rev that marks a redraw.
  const v = page.values;
  return (
    <RegisterFormFrame
      title="注册仓单"
      operation={operation}
      busy={busy}
      onSave={() => void page.save('1')}
      onSubmit={() => void page.save('2')}
    >
      <SectionTitle title="仓单信息" />
      <FormRow label="仓库名称:" required>
        <PickBox
          label="仓库名称"
          text={v.ckData ? warehouseText(v.ckData) : ''}
          hint="请选择"
          onTap={() => setSheet(true)}
        />
      </FormRow>
      <FormRow label="库位:" required>
        <TextInput label="库位" hint="请输入库位" value={v.storeSpace} onChange={(t) => page.typeStoreSpace(t)} />
      </FormRow>
      <DepSpaceRow page={page} />
      <StorageDatesRow page={page} />
      <SectionTitle title="商品信息" />
      <InvouNoRow page={page} />
      <button
        type="button"
        onClick={() => void page.chooseProduct()}
        style={{
          display: 'block',
          width: '100%',
          padding: 0,
          border: 'none',
          background: 'none',
          textAlign: 'left',
        }}
      >
        <FormRow label="选择商品">
          <span style={{ flex: 1, color: v.productData ? '#333' : '#bbb', fontSize: 15 }}>
            {v.productData ? productText(v.productData) : '请选择'}
          </span>
          <RightOutline color="#999" />
        </FormRow>
      </button>
      <FormRow label="包装数量:" required>
        <TextInput label="包装数量" hint="请输入包装数量" value={v.packNum} onChange={(t) => page.typePackNum(t)} />
        <span style={{ color: '#666' }}>{v.productData?.PACKUNITNAME ?? ''}</span>
      </FormRow>
      <FormRow label="仓单数量:">
        <TextInput label="仓单数量" value={v.unitNum} readOnly />
      </FormRow>
      <NoteRow page={page} />
      {ATTACHMENT_KINDS.map((k) => (
        <div key={k.ywType}>
          <SectionTitle title={k.title} />
          <PictureStrip
            title={k.title}
            pictures={v[k.images].map((p) => ({ key: p.name, uri: p.uri }))}
            onAdd={page.canAddPicture(k) ? () => void page.addPicture(k) : undefined}
          />
        </div>
      ))}
      <span hidden data-rev={s.rev} />
      <Popup visible={sheet} onMaskClick={() => setSheet(false)}>
        <div data-testid="warehouse-sheet" style={{ height: page.sheetHeight, overflowY: 'auto' }}>
          {s.ckList.map((w) => (
            <button
              type="button"
              key={w.ORGID ?? ''}
              onClick={() => {
                // Stores the whole warehouse record, not just its text: chooseProduct and the
                // "CD0303" request later take ORGID from it.
                page.chooseWarehouse(w);
                // Closing is left to the view, since chooseWarehouse does not know the sheet. A
                // tap on the mask closes it too, but keeps the earlier choice.
                setSheet(false);
              }}
              style={{
                display: 'block',
                width: '100%',
                height: 50,
                border: 'none',
                borderBottom: '0.5px solid #eee',
                background: '#fff',
                fontSize: 15,
              }}
            >
              {warehouseText(w, ' ')}
            </button>
          ))}
        </div>
      </Popup>
    </RegisterFormFrame>
  );
}
