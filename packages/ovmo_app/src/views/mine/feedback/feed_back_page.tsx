/** The feedback form ("意见反馈"). */
import { Input, TextArea } from 'antd-mobile';
import { FileOutline, PhoneFill, UserOutline } from 'antd-mobile-icons';
import { type ReactNode, useMemo } from 'react';
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { appNavigator } from '../../../navigator/app_navigator';
import { AuthService } from '../../../session_service/auth_service';
import { locator } from '../../../session_service/service_locator';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { closeAppDialog, DialogBox, showAppDialog } from '../../../widgets/dialogs';
import { BackPressType, LoadingScaffold, Operation } from '../../../widgets/loading_widget';
import { type FeedBackProps, FeedBackPageState } from './feed_back_page_state';
import { FeedTypeRow } from './feed_type_row';

/**
 * Values for the form's first fill: the FeedBackPageState constructor calls this once and copies
 * the result, so a profile that changes later does not alter an open form. An unregistered
 * AuthService, an absent profile and a null field each end as an empty string.
 */
function firmProfile() {
  const p = locator.has(AuthService) ? locator.get(AuthService).customInfo?.data : null;
  return { firmName: p?.FIRMNAME ?? '', moveTel: p?.MOVETEL ?? '' };
}

/**
 * requestCommit awaits this before it calls closePage, so the form stays open behind the dialog. A
 * tap on the barrier does not dismiss it; the button is the way on.
 */
async function showSuccess(): Promise<void> {
  await showAppDialog(
    <DialogBox
      title="提交成功"
      content="感谢您的反馈!"
      actions={[{ text: '返回', primary: true, onPress: () => closeAppDialog() }]}
    />,
    { barrierDismissible: false },
  );
}

export function FeedBackPage(props: FeedBackProps) {
  // One Operation for the life of the page: the ActionGuard gets it as overlay and LoadingScaffold
  // gets it as operation. A new one on each render would leave the two holding different objects.
  const operation = useMemo(() => new Operation(), []);
  const [page, s] = usePageState(
    () =>
      new FeedBackPageState(
        {
          ...appPagePorts,
          firmProfile,
          showSuccess,
          // The list's add() compares this result with "success" before it refreshes, so the value
          // has to be passed on unchanged.
          closePage: (result) => appNavigator.pop(result),
          overlay: operation,
        },
        props,
      ),
  );
  const main = cssColor(AppColor.instance.mainColor);
  // A plain function that returns elements, not a component. A component declared in here would be
  // a new type on each render, and React would remount the Input and drop its focus at every
  // keystroke.
  const field = (icon: ReactNode, value: string, placeholder: string, onChange: (v: string) => void) => (
    <div style={{ display: 'flex', alignItems: 'center', height: 48, borderBottom: '0.5px solid #eee' }}>
      <span style={{ width: 28, fontSize: 18, color: '#888', display: 'flex' }} aria-hidden>
        {icon}
      </span>
      <Input value={value} placeholder={placeholder} onChange={onChange} style={{ flex: 1, '--font-size': '15px' }} />
    </div>
  );
  // Each input is controlled: a change goes through page.edit and comes back in s. The submit
  // button is not disabled while a request runs; the guard inside requestCommit drops the second
  // tap.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="意见反馈" />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, overflowY: 'auto' }}>
            <FeedTypeRow types={s.types} chosen={s.chosen} onChoose={(t) => page.chooseType(t)} />
            <div style={{ margin: '10px 0', padding: '8px 15px', background: '#fff' }}>
              <TextArea
                value={s.text}
                placeholder="请输入意见内容"
                rows={6}
                autoSize={{ minRows: 6, maxRows: 10 }}
                onChange={(text) => page.edit({ text })}
                style={{ '--font-size': '15px' }}
              />
            </div>
            <div style={{ padding: '0 15px', background: '#fff' }}>
              {field(<FileOutline />, s.company, '请填写公司名称', (company) => page.edit({ company }))}
              {field(<UserOutline />, s.linkman, '请填写联系人', (linkman) => page.edit({ linkman }))}
              {field(<PhoneFill />, s.mobile, '请填写联系人电话或手机号', (mobile) => page.edit({ mobile }))}
            </div>
          </div>
          <button
            type="button"
            onClick={() => void page.requestCommit()}
            style={{ width: '100%', height: 45, border: 'none', background: main, color: '#fff', fontSize: 16 }}
          >
            提交
          </button>
        </div>
      </LoadingScaffold>
    </div>
  );
}
