import { SpinLoading } from 'antd-mobile';
import { type LoadingScaffoldProps, Operation, overlayOver } from '../../widgets/loading_widget';
// Bundled: an empty list shows its picture with no server at hand.
import noDataPicture from '../../res/nodata.svg';

export interface NoDataWidgetProps {
  onTap?: () => void;
  imageSize?: number;
  fontSize?: number;
  topMargin?: number;
  bottomMargin?: number;
}

/** "暂无数据" under its picture; a tap reloads where the page passes its reload. */
export function NoDataWidget({
  onTap,
  imageSize = 80,
  fontSize = 14,
  topMargin = 32,
  bottomMargin = 12,
}: NoDataWidgetProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100%',
        background: 'none',
        border: 'none',
      }}
    >
      <img
        src={noDataPicture}
        alt=""
        width={imageSize}
        height={imageSize}
        style={{ marginTop: topMargin, marginBottom: bottomMargin }}
      />
      <span style={{ color: '#999', fontSize }}>暂无数据</span>
    </button>
  );
}

/** The spinner of a list's first load. */
export function FirstLoadingWidget() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 10 }}>
      <SpinLoading />
    </div>
  );
}

export { BackPressType, LoadingState } from '../../widgets/loading_overlay';

// The switch a basis-pricing page flips is the app's own; only the overlay's text differs.
export { Operation };

/** The loading overlay of the basis-pricing pages ("玩命加载中..."). */
export function JcLoadingScaffold(props: LoadingScaffoldProps) {
  return overlayOver(props, '玩命加载中...');
}
