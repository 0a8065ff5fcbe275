/*
 * Shows a one-line banner as long as the trade info of the shared LoginProvider counts at least
 * one computer login. The provider comes from the locator, so it has to be obtainable there before
 * this component renders.
 */
import { computerLoginCount, LoginProvider } from '../../providers/app_providers';
import { cssColor } from '../../res/color_value';
import { locator } from '../../session_service/service_locator';
import { useNotifier } from '../../utils/change_notifier';
import { Colours } from '../../res/jc_colors';
import { ImageUtils } from '../utils/image_utils';
import { useIsDark } from '../../res/jc_theme_utils';

/** A banner telling that the desktop hedging component is logged in; nothing otherwise. */
export function ComputerClientLoginWidget() {
  const dark = useIsDark();
  const login = useNotifier(locator.get(LoginProvider));
  // The early return stands after both hooks, since React needs the same hooks in the same order
  // on each render, whether the banner shows or not.
  if (computerLoginCount(login.tradeInfo) <= 0) return null;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 36,
        padding: '0 12px',
        background: cssColor(Colours.panelColor(dark)),
      }}
    >
      <img
        src={ImageUtils.getImgPath('ic_computer_login')}
        alt=""
        width={20}
        height={20}
        style={{ filter: 'grayscale(1)' }}
      />
      <span style={{ marginLeft: 10, color: '#999', fontSize: 14 }}>Windows衡锐套保组件已登录</span>
    </div>
  );
}
