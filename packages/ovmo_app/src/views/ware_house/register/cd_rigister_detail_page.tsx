/** "仓单详情" of a registration application, read-only; "删除" for a saved one. */
import { useMemo } from 'react';
import { usePageState, useGuard } from '../../../page_kit';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { BackPressType, LoadingScaffold, Operation } from '../../../widgets/loading_widget';
import { wareHouseAppPorts } from '../ware_house_app_ports';
import { DetailRows, PictureGroup } from '../ware_house_detail_rows';
import {
  type CdRigisterDetailProps,
  CdRigisterDetailPageState,
  DETAIL_PICTURE_KINDS,
} from './cd_rigister_detail_page_state';

/**
 * Draws what the page state holds: the rows come from `page.lines`, the pictures from the view,
 * and "删除" leads to `cancelOrder`.
 */
export function CdRigisterDetailPage(props: CdRigisterDetailProps) {
  // One `Operation` is shared by the ports and the `LoadingScaffold` below, so it must stay the
  // same object across renders.
  const operation = useMemo(() => new Operation(), []);
  const [page, s] = usePageState(() => new CdRigisterDetailPageState(wareHouseAppPorts(operation), props));
  // `busy` follows the delete guard and disables the button while a delete is running.
  const { busy } = useGuard(page.deleting);
  // `canDelete` depends on the list row passed in, not on the loaded record, so the button can
  // show before "CD0302" answers.
  const remove = page.canDelete ? (
    <button
      key="delete"
      type="button"
      disabled={busy}
      onClick={() => void page.cancelOrder()}
      style={{ border: 'none', background: 'none', color: '#fff', fontSize: 15 }}
    >
      删除
    </button>
  ) : null;
  // Picture groups wait for the record, so a failed "CD0302" shows neither rows nor groups. Once
  // it is there, a kind without pictures gets an empty list.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="仓单详情" actions={remove ? [remove] : undefined} />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <DetailRows lines={page.lines} />
          {s.record !== null &&
            DETAIL_PICTURE_KINDS.map((k) => (
              <PictureGroup key={k.ywType} title={k.title} pictures={s.pictures[k.ywType] ?? []} />
            ))}
        </div>
      </LoadingScaffold>
    </div>
  );
}
