/** "企业信息" / "个人信息": the stored profile, read-only, with "编辑" to the completion form. */
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { middleHost } from '../../../page_kit/app_server_calls';
import { heldProfile, holdProfile, viewPicture } from '../change_info/profile_ports';
import { cardsRow, ChoiceRow, Heading, PictureCard, TextRow, ZoomIcon } from '../change_info/profile_rows';
import { openChangeInfoPage } from '../mine_routes';
import { type PersonalInfoProps, PersonalInfoPageState } from './personal_info_page_state';

/**
 * Lays out what the page state holds. The values come from `s`, while the tip, bank, document name
 * and pictures are getters of `page` worked out from the same state, so one state change refreshes
 * them together.
 */
export function PersonalInfoPage(props: PersonalInfoProps) {
  const [page, s] = usePageState(
    () =>
      new PersonalInfoPageState(
        {
          ...appPagePorts,
          profile: heldProfile,
          setProfile: holdProfile,
          middleHost,
          // The promise must last until the form closes: page.edit() waits for it and then reads
          // the profile and the banks again. Resolving earlier would fetch the profile as it was
          // before the member's changes.
          openEdit: async (title) => {
            await openChangeInfoPage({ title });
          },
        },
        props,
      ),
  );
  // Before the first profile reply, and after a failed one, these are the empty form's values,
  // with "请选择省市区" as the area text.
  const v = s.values;
  const row = (hint: string, value: string) => <TextRow hint={hint} value={value} readOnly />;
  // Handed to the app bar only while page.canEdit holds, so it disappears during a review. The key
  // is needed because the button is passed inside an array.
  const edit = (
    <button
      key="edit"
      type="button"
      onClick={() => void page.edit()}
      style={{ color: '#fff', background: 'none', border: 'none', fontSize: 15 }}
    >
      编辑
    </button>
  );
  // The bank row waits for the bank list, since the profile's bank is found by its index in that
  // list. Contact person, legal person and phone are left out for a personal profile. Picture keys
  // join index and address, so two pictures with the same address still get different keys.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title={props.title} actions={page.canEdit ? [edit] : []} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {page.tip !== '' && <div style={{ padding: '10px 15px', color: '#f08c00', fontSize: 14 }}>{page.tip}</div>}
        <Heading title={props.title} />
        {row('请输入真实姓名', v.name)}
        <ChoiceRow label="证件类型" text={page.documentName} disabled />
        {row('请输入证件号码', v.idNumber)}
        <Heading title="银行卡" note="（储蓄卡，不支持信用卡）" />
        {s.banks.length > 0 && <ChoiceRow label="开户银行" text={page.bank?.BANKNAME ?? ''} disabled />}
        {row('请输入银行卡号', v.bankNum)}
        <Heading title="联系信息" />
        {!page.personal && row('请输入联系人姓名', v.connPerson)}
        {!page.personal && row('请输入企业法人', v.rightPerson)}
        {!page.personal && row('请输入联系电话', v.connPhone)}
        {row('请输入电子邮箱', v.email)}
        <ChoiceRow label="所在地区" text={v.areaText} disabled />
        {row('请输入详细地址', v.address)}
        <Heading title="附件" />
        <div style={cardsRow}>
          {page.pictures.map((p, i) => (
            <PictureCard
              key={`${i}-${p.address}`}
              name={p.name}
              picture={
                <>
                  <ZoomIcon onTap={() => viewPicture(p.address)} />
                  <img src={p.address} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
                </>
              }
            />
          ))}
        </div>
        <div style={{ height: 50 }} />
      </div>
    </div>
  );
}
