/** "注册开通": the e-invoicing registration form with the area and the licence picture. */
import { useMemo } from 'react';
import { useGuard, usePageState } from '../../../../page_kit';
import { appPagePorts } from '../../../../page_kit/app_page_ports';
import { CityPicker } from '../../../../widgets/area_picker_sheet';
import type { AreaChoice } from '../../../../widgets/city_picker_state';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { BackPressType, LoadingScaffold, Operation } from '../../../../widgets/loading_widget';
import {
  InputRow,
  inputBox,
  ItemTitleWidget,
  SectionTitleWidget,
} from '../../../../widgets/value_show_and_input_widgets';
import { SingleBigButtonPage } from '../../../../widgets/account_controls';
import { middleHost } from '../../../../page_kit/app_server_calls';
import { changeInfoPorts } from '../../change_info/profile_ports';
import { picturePathOf, placeholderAsset } from '../../model/certificates';
import { profileDetail } from '../invoice_app_ports';
import { openInvoiceCommit } from '../invoice_routes';
import { PT_STATUS_LABELS } from 'middle_server_model';
import { type FieldKey, type RegisterInvoiceProps, RegisterInvoicePageState } from './register_invoice_page_state';

/**
 * One certificate card. The picture comes from the first source that exists: the local image of an
 * upload made on this page, the stored path on the server, or the placeholder of the type.
 */
function Picture({ page, type, name }: { page: RegisterInvoicePageState; type: string; name: string }) {
  const entry = page.pictureOf(type);
  // createObjectURL makes a new address on every call, so the result is kept until the entry or
  // the type changes. An upload rebuilds the entries as new objects, which brings the new picture
  // in.
  const src = useMemo(
    () =>
      entry?.image
        ? URL.createObjectURL(entry.image)
        : entry
          ? picturePathOf(middleHost(), type, entry.imagePath)
          : `assets/images/${placeholderAsset(type)}.png`,
    [entry, type],
  );
  // The button stays clickable on a read-only form; takePicture returns early there.
  return (
    <button
      type="button"
      aria-label={name}
      onClick={() => void page.takePicture(type)}
      style={{ display: 'block', width: '100%', height: 250, border: 'none', background: 'none', textAlign: 'center' }}
    >
      <img src={src} alt="" style={{ width: 200, height: 200, objectFit: 'contain' }} />
      <div style={{ fontSize: 14, marginTop: 8 }}>{name}</div>
    </button>
  );
}

/**
 * Binds the form to its page state: inputs write through setField, the area through setArea, and
 * the cards through takePicture. Rules and checks live in the state, so this component decides
 * little more than what is shown.
 */
export function RegisterInvoicePage(props: RegisterInvoiceProps) {
  // Shared by the page state, as its overlay, and by LoadingScaffold, so it has to survive
  // re-renders.
  const operation = useMemo(() => new Operation(), []);
  // Where both port sets have a member of the same name, changeInfoPorts wins because it is spread
  // later. profile is handed over as a function: the state calls it when it is built and again
  // when the area tree arrives.
  const [page, s] = usePageState(
    () =>
      new RegisterInvoicePageState(
        {
          ...appPagePorts,
          ...changeInfoPorts,
          profile: profileDetail,
          overlay: operation,
          // Packs the two arguments into the single props object the commit page takes.
          openCommit: (row, map) => openInvoiceCommit({ row, map }),
        },
        props,
      ),
  );
  // The guarded action awaits openCommit, so the button also stays disabled until that promise
  // settles.
  const { busy } = useGuard(page.submitting);
  const ro = s.readOnly;
  // Builds the row of one field. need goes no further than InputRow; what a submission requires is
  // decided by the state's check(). The customer number is passed as not required and read-only,
  // yet an empty one still stops the submission.
  const text = (key: FieldKey, title: string, hint: string, need = true, readOnly = ro) => (
    <InputRow
      title={title}
      hint={hint}
      value={s.fields[key]}
      onChange={(v) => page.setField(key, v)}
      required={need}
      readOnly={readOnly}
      inputMode={key === 'email' ? 'email' : key === 'contactPhone' ? 'tel' : 'text'}
    />
  );
  // Two progress displays are in play: isLoading covers compressing and uploading a picture, and
  // the operation covers the submission.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title="注册开通" />
      <LoadingScaffold isLoading={s.uploading} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <div style={{ height: '100%', overflowY: 'auto', padding: '0 15px' }}>
          {page.row && (
            <div style={{ padding: '12px 0', fontSize: 15 }} data-testid="register-state">
              状态:{PT_STATUS_LABELS[page.row.PTSTATUS ?? '0'] ?? ''}
            </div>
          )}
          <SectionTitleWidget title="企业信息" />
          {text('firmId', '客户编号', '请输入客户编号', false, true)}
          {text('firmName', '客户名称', '请填客户名称')}
          {text('taxpayerNum', '纳税人编号', '请填写纳税人编号')}
          {text('legalPerson', '法人代表', '请填写法人代表')}
          <div style={{ display: 'flex', alignItems: 'center', minHeight: 50 }}>
            <ItemTitleWidget title="所属地" required width={100} />
            <button
              type="button"
              aria-label="所属地"
              onClick={() => {
                // A tap does nothing on a read-only form or while the area tree is empty, which is
                // also the case after its load failed.
                if (!page.canPickArea) return;
                // The picker reports province, city and district through separate callbacks, so
                // these locals collect the first two. They are new on each tap, and nothing is
                // left over from an abandoned pick.
                let province: AreaChoice | null = null;
                let city: AreaChoice | null = null;
                CityPicker.showCityPicker(
                  s.areaTree,
                  (d) => {
                    // The district completes the choice. It reaches the state only if the province
                    // and the city were reported before it, so a partial area is not stored.
                    if (province && city) page.setArea(province, city, d);
                  },
                  (c) => {
                    city = c;
                  },
                  (p) => {
                    province = p;
                  },
                );
              }}
              style={{
                ...inputBox,
                background: 'none',
                justifyContent: 'space-between',
                color: ro ? '#9e9e9e' : '#000',
              }}
            >
              <span>{s.areaText}</span>
              <img src="assets/images/down_icon.png" alt="" width={14} height={14} />
            </button>
          </div>
          {text('address', '详细地址', '请填写详细地址')}
          <SectionTitleWidget title="联系信息" />
          {text('contactName', '联系人', '请填写联系人')}
          {text('contactPhone', '联系人手机号', '请填写联系人手机号')}
          {text('email', '邮箱', '请填写电子邮箱')}
          <SectionTitleWidget title="附件" />
          {s.certificates.map((c) => (
            <div key={c.ID ?? ''} style={{ height: 350 }}>
              <Picture page={page} type={c.ID ?? ''} name={c.NAME ?? ''} />
            </div>
          ))}
          {!ro && <SingleBigButtonPage text="提交" disabled={busy} onPressed={() => void page.submit()} />}
        </div>
      </LoadingScaffold>
    </div>
  );
}
