/** The profile completion form: "企业信息" or "个人信息". */
import { PickerView, Popup } from 'antd-mobile';
import { useState } from 'react';
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { CityPicker } from '../../../widgets/area_picker_sheet';
import { ProgressDialog } from '../../../widgets/account_controls';
import { picturePathOf, placeholderAsset } from '../model/certificates';
import { ChangeInfoPageState, type ChangeInfoProps } from './change_info_page_state';
import type { FormValues } from './change_info_form';
import { middleHost } from '../../../page_kit/app_server_calls';
import { changeInfoPorts, viewPicture } from './profile_ports';
import { cardsRow, ChoiceRow, Heading, PictureCard, TextRow, ZoomIcon } from './profile_rows';

/**
 * Which choice the bottom wheel edits; null means the popup is closed.
 */
type Wheel = 'document' | 'bank' | null;

export function ChangeInfoPage(props: ChangeInfoProps) {
  // Where both port objects have a member of the same name, the later spread, changeInfoPorts,
  // wins.
  const [page, s] = usePageState(() => new ChangeInfoPageState({ ...appPagePorts, ...changeInfoPorts }, props));
  const [wheel, setWheel] = useState<Wheel>(null);
  // While the profile is under review the form is only for reading: text rows are read-only,
  // choice rows disabled, and the submit button and the certificates are left out.
  const ro = page.underReview;
  const v = s.values;
  // Builds the row for one text field. The key type also admits the two numeric indexes, and the
  // cast hides a mismatch from the compiler, so pass only keys whose value is a string;
  // documentIndex here would be set to text.
  const text = (key: keyof FormValues & string, hint: string, numeric = false) => (
    <TextRow
      hint={hint}
      value={String(v[key])}
      readOnly={ro}
      numeric={numeric}
      onChange={(t) => page.setValue(key, t as never)}
    />
  );
  const submit = (
    <button
      key="submit"
      type="button"
      onClick={() => {
        // Blur runs synchronously, so whatever the focused field does on losing focus is done
        // before the request starts.
        (document.activeElement as HTMLElement | null)?.blur();
        void page.getChangeInfoRequest();
      }}
      style={{ color: '#fff', background: 'none', border: 'none', fontSize: 15 }}
    >
      提交
    </button>
  );
  // Labels keep the positions of their list, a bank without a name showing as an empty label,
  // because the wheel's value is the position. With banks A, B, A the last entry gives 2, so equal
  // names stay apart.
  const wheelNames = wheel === 'document' ? page.documents.map((d) => d.name) : s.banks.map((b) => b.BANKNAME ?? '');
  const wheelIndex = wheel === 'document' ? v.documentIndex : v.bankIndex;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title={props.title} actions={ro ? [] : [submit]} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <ProgressDialog
          loading={s.loading}
          message="加载中，请稍后…"
          child={
            <div>
              {page.tip !== '' && (
                <div style={{ padding: '10px 15px', color: '#f08c00', fontSize: 14 }}>{page.tip}</div>
              )}
              <Heading title={props.title} />
              {text('name', '请输入真实姓名')}
              <ChoiceRow
                label="证件类型"
                text={page.documents[v.documentIndex]?.name ?? ''}
                disabled={ro}
                onTap={() => setWheel('document')}
              />
              {text('idNumber', '请输入证件号码')}
              <Heading title="银行卡" note="（储蓄卡，不支持信用卡）" />
              {s.banks.length > 0 && (
                <ChoiceRow
                  label="开户银行"
                  text={page.bank?.BANKNAME ?? ''}
                  disabled={ro}
                  onTap={() => setWheel('bank')}
                />
              )}
              {text('bankNum', '请输入银行卡号', true)}
              <Heading title="联系信息" />
              {!page.personal && text('connPerson', '请输入联系人姓名')}
              {!page.personal && text('rightPerson', '请输入企业法人')}
              {!page.personal && text('connPhone', '请输入联系电话')}
              {text('email', '请输入电子邮箱')}
              <ChoiceRow
                label="所在地区"
                text={v.areaText}
                disabled={ro}
                onTap={() => {
                  // Until the page allows picking an area, a tap on the row does nothing.
                  if (page.canPickArea)
                    CityPicker.showCityPicker(
                      s.areaTree,
                      (d) => page.setArea(d),
                      () => {},
                      () => {},
                    );
                }}
              />
              {text('address', '请输入详细地址')}
              {!ro && <Certificates page={page} />}
            </div>
          }
        />
      </div>
      <Popup visible={wheel !== null} onMaskClick={() => setWheel(null)} bodyStyle={{ height: 216 }}>
        {wheel !== null && (
          <PickerView
            style={{ '--height': '216px', '--item-height': '32px' }}
            columns={[wheelNames.map((label, i) => ({ label, value: i }))]}
            value={[wheelIndex]}
            onChange={([i]) => {
              // The picker can report no value for a column; without this check Number(null) would
              // be 0 and silently choose the first entry.
              if (i === null || i === undefined) return;
              // Written at each change of the wheel, with no confirm step, so tapping the mask
              // only closes the popup and does not undo the choice. The wheel is not null here, so
              // anything but the document is the bank.
              page.setValue(wheel === 'document' ? 'documentIndex' : 'bankIndex', Number(i));
            }}
          />
        )}
      </Popup>
    </div>
  );
}

/**
 * Reads the state straight from the page object without subscribing, so it is redrawn only because
 * its parent is. Wrapped in memo it would go stale, since the page prop stays the same object
 * while the state changes.
 */
function Certificates({ page }: { page: ChangeInfoPageState }) {
  const s = page.state;
  const host = middleHost();
  return (
    <div>
      <div style={{ height: 15, background: '#f5f5f5' }} />
      <Heading title="上传附件" />
      <div style={cardsRow}>
        {s.required.map((c) => {
          // The one code ties a card together: list key, lookup of the stored picture, placeholder
          // image and target of a replacement.
          const code = c.ID ?? '';
          return <PictureCard key={code} name={c.NAME ?? ''} picture={getImageItemView(page, code, host)} />;
        })}
      </div>
    </div>
  );
}

/** A card's picture area: the stored picture under its zoom icon, or the placeholder; a tap replaces it. */
export function getImageItemView(page: ChangeInfoPageState, code: string, host: string) {
  const entry = page.entryOf(code);
  // Null when no picture is stored for the code; the card then shows the placeholder and no zoom
  // icon. The icon is a sibling of the button, not its child, so a tap on it opens the picture
  // without also starting a replacement.
  const address = entry ? picturePathOf(host, code, entry.imagePath) : null;
  const img = { width: '100%', height: '100%', objectFit: 'contain' } as const;
  return (
    <>
      {address && <ZoomIcon onTap={() => viewPicture(address)} />}
      <button
        type="button"
        aria-label={`上传${code}`}
        onClick={() => void page.replacePicture(code)}
        style={{ width: '100%', height: '100%', padding: 0, border: 'none', background: '#fafafa' }}
      >
        <img src={address ?? `assets/images/${placeholderAsset(code)}.png`} alt="" style={img} />
      </button>
    </>
  );
}
