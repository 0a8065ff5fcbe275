/** "推送设置": whether the system lets the app post notifications, and the way to its settings. */
import { Switch } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { cssColor } from '../../res/color_value';
import { AppColor } from '../../res/colors';
import { Device } from '../../utils/device_utils';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { Colours } from '../../res/jc_colors';
import { useIsDark } from '../../res/jc_theme_utils';
import { OpenSettings } from '../open_settings';
import { usePageState } from '../../page_kit';
import { PushNotificationSettingPageState } from './push_notification_setting_state';

/**
 * Shows the system's answer and cannot change it: a tap on the row only calls `OpenSettings`,
 * which leads to the system's own page on Android and does nothing elsewhere. The new value
 * arrives when the user comes back to the app, because the state reads the status again at each
 * return to the foreground.
 */
export function PushNotificationSettingPage() {
  // `enabled` is false until the first reading arrives, so the page opens with "未开启" and the
  // orange hint, and changes to "已开启" when the system reports that notifications are allowed. The
  // state object itself is not needed, since the row calls no method of it.
  const [, { enabled }] = usePageState(() => new PushNotificationSettingPageState());
  // Used for the checked colour of the switch alone; the background, row and text colours written
  // below are the same in both themes.
  const dark = useIsDark();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="推送设置" backgroundColor={AppColor.instance.mainColor} />
      <button
        type="button"
        onClick={() => void OpenSettings.openNotificationSetting()}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '14px 16px',
          background: '#fff',
          border: 'none',
          textAlign: 'left',
        }}
      >
        <span>
          <span style={{ display: 'block', fontSize: 15, color: '#333' }}>接受推送通知</span>
          {!enabled && (
            <span style={{ display: 'block', fontSize: 12, color: 'orange', marginTop: 4 }}>
              关闭会错过重要消息通知,建议开启
            </span>
          )}
        </span>
        <span style={{ color: '#999', fontSize: 14, display: 'flex', alignItems: 'center' }}>
          {enabled ? '已开启' : '未开启'}
          <RightOutline />
        </span>
      </button>
      {Device.isAndroid && (
        <>
          <div style={{ padding: '16px 16px 8px', fontSize: 13, color: '#999' }}>推送服务设置</div>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              padding: '10px 16px',
              background: '#fff',
            }}
          >
            <span style={{ fontSize: 15, color: '#333' }}>交易提醒</span>
            {/* Not wired to any setting: always off. */}
            <Switch checked={false} style={{ '--checked-color': cssColor(Colours.appMain(dark)) }} />
          </div>
        </>
      )}
    </div>
  );
}
