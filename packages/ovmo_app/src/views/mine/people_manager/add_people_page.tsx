/** "新增白名单" / "新增黑名单": a firm found by name, and the SMS invitation on the white list. */
import { Button } from 'antd-mobile';
import { useMemo } from 'react';
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { BackPressType, LoadingScaffold, Operation } from '../../../widgets/loading_widget';
import { InputCapotchaCodeCell, LoginTextfieldCell } from '../../../widgets/account_controls';
import { type AddPeopleProps, AddPeoplePageState } from './add_people_page_state';
import { captchaPicture, closePage, loginFirmName, platformTitle } from './mine_page_ports';

/**
 * Renders the add page from the state object: inputs write into it on each change, and the buttons
 * start its async methods. A found firm shows as a card with the add button. On the white list the
 * invitation block is there from the start, because found begins as false, and it gives way once a
 * search finds a firm; on the black list it does not appear.
 */
export function AddPeoplePage(props: AddPeopleProps) {
  // The same Operation goes to the state's action guard and to the scaffold below, so a running
  // request shows its overlay on this page. The memo keeps one instance over re-renders; a new one
  // each time would leave the two holding different objects.
  const operation = useMemo(() => new Operation(), []);
  // The general ports are spread first and the ports special to this page are added after them.
  // The state class reaches the app through these functions alone, which is what lets tests
  // replace them with fakes.
  const [page, s] = usePageState(
    () =>
      new AddPeoplePageState(
        {
          ...appPagePorts,
          captchaPicture,
          platformTitle,
          firmName: loginFirmName,
          close: closePage,
          overlay: operation,
        },
        props,
      ),
  );
  const main = cssColor(AppColor.instance.mainColor);
  // Takes the focus off the current input, which also puts away a phone's on-screen keyboard. The
  // optional call covers a document without an active element.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title={page.texts.addTitle} />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <div style={{ padding: 15, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <div
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                background: '#f2f2f2',
                borderRadius: 18,
                height: 36,
                padding: '0 12px',
              }}
            >
              <svg width="16" height="16" viewBox="0 0 16 16" style={{ marginRight: 6 }} aria-hidden="true">
                <circle cx="7" cy="7" r="5" fill="none" stroke="#999" strokeWidth="1.6" />
                <path d="M11 11 L15 15" stroke="#999" strokeWidth="1.6" />
              </svg>
              <input
                aria-label="会员名称"
                placeholder="请输入会员名称"
                value={s.name}
                onChange={(e) => page.setName(e.target.value)}
                style={{
                  flex: 1,
                  minWidth: 0,
                  border: 'none',
                  outline: 'none',
                  background: 'transparent',
                  fontSize: 14,
                }}
              />
            </div>
            <Button
              size="small"
              style={{ '--background-color': main, '--text-color': '#fff' }}
              onClick={() => {
                // Leaving the field loses no text, since onChange has already stored the name that
                // search reads. An empty name only gives a toast.
                blur();
                void page.search();
              }}
            >
              查询
            </Button>
          </div>
          {s.firm && (
            <div style={{ marginTop: 16, padding: 14, border: '0.5px solid #ddd', borderRadius: 8, lineHeight: 2 }}>
              <div>会员名称:{s.firm.fIRMNAME}</div>
              <div>会员编号:{s.firm.bFIRMID}</div>
              <Button
                block
                style={{ marginTop: 8, '--background-color': main, '--text-color': '#fff' }}
                onClick={() => void page.add()}
              >
                {page.texts.addButton}
              </Button>
            </div>
          )}
          {page.showsInvitation && (
            <div style={{ marginTop: 24 }}>
              <div style={{ color: '#666', fontSize: 14, marginBottom: 8 }}>
                没有找到你的客户，快去短信邀请他注册吧!
              </div>
              <LoginTextfieldCell
                iconName="register_phone"
                hint="请输入手机号"
                hiddenText={false}
                keyboardType="number"
                onChange={page.setPhone}
              />
              <InputCapotchaCodeCell
                picture={s.picture}
                onChange={(t) => page.setCaptcha(t.replace(/\D/g, ''))}
                onPictureTap={() => void page.getVerCode()}
              />
              <Button
                block
                style={{ marginTop: 20, '--background-color': main, '--text-color': '#fff' }}
                onClick={() => {
                  // The invitation reads phone and captcha from the state. The captcha field drops
                  // non-digits before storing, so "12a4" is held as "124". A failed check ends in
                  // a toast and sends nothing.
                  blur();
                  void page.invite();
                }}
              >
                邀请他
              </Button>
            </div>
          )}
        </div>
      </LoadingScaffold>
    </div>
  );
}
