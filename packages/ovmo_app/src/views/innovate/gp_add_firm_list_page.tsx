/** `GPAddFirmListPage` ("客户列表"): the white-list firms as a table with tick boxes, "重置" and "确定". */
import type { Gp0038Data } from 'middle_server_model';
import type { CSSProperties, ReactNode } from 'react';
import { usePageState } from '../../page_kit';
import { appPagePorts } from '../../page_kit/app_page_ports';
import { appNavigator, useRoute } from '../../navigator/app_navigator';
import { cssColor } from '../../res/color_value';
import { AppColor } from '../../res/colors';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { addTimeText } from './firm_choice';
import { GPAddFirmListPageState, type GPAddFirmListPageProps } from './gp_add_firm_list_page_state';
import { TickBox } from './tick_box';

/**
 * A flex item will not go narrower than its content unless minWidth is 0; with it, a long id wraps
 * inside its third of the width instead of pushing the other columns aside.
 */
const cell: CSSProperties = { flex: 1, minWidth: 0, textAlign: 'center', fontSize: 13, overflowWrap: 'anywhere' };

/**
 * One line of the table, shared by the header and the firms so that their columns line up. The tap
 * belongs to the box alone, not to the texts beside it. The box has no text of its own, so label
 * names it for a screen reader and aria-pressed tells whether it is ticked.
 */
function Row({ ticked, onTick, cells, label }: { ticked: boolean; onTick(): void; cells: ReactNode[]; label: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 44, margin: '0 0 1px', background: '#f2f2f2' }}>
      <button
        type="button"
        onClick={onTick}
        aria-pressed={ticked}
        aria-label={label}
        style={{
          width: 35,
          height: 35,
          flex: 'none',
          border: 'none',
          background: 'none',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TickBox ticked={ticked} />
      </button>
      {cells.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the three cells are fixed
        <span key={i} style={cell}>
          {c}
        </span>
      ))}
    </div>
  );
}

export function GPAddFirmListPage(props: GPAddFirmListPageProps) {
  const route = useRoute();
  const [page, s] = usePageState(
    () =>
      new GPAddFirmListPageState(appPagePorts, props, (firms) => {
        // Removes the page by its own route, with the ticked firms as the result for whoever
        // opened it. Outside a route there is nothing to close, and confirming does nothing.
        if (route) appNavigator.removeRoute(route, firms);
      }),
  );
  const button = (background: string, color: string): CSSProperties => ({
    flex: 1,
    height: 44,
    border: 'none',
    borderRadius: 22,
    background,
    color,
    fontSize: 17,
  });
  // A tick is written on the row object itself, so firmRows stays the same array after a toggle.
  // What changes in the state is the version, and the new drawing then reads r.selected afresh
  // from the rows.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title="客户列表" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-version={s.version}>
        <Row
          ticked={s.allSelected}
          onTick={() => page.toggleAll()}
          cells={['会员编号', '会员名称', '添加时间']}
          label="全选"
        />
        {s.firmRows.map((r: Gp0038Data, i) => (
          <Row
            // biome-ignore lint/suspicious/noArrayIndexKey: a firm may lack its id
            key={`${r.bLACKFIRMID ?? ''}-${i}`}
            ticked={r.selected}
            onTick={() => page.toggle(r)}
            cells={[r.bLACKFIRMID ?? '', r.bLACKFIRMNAME ?? '', addTimeText(r)]}
            label={r.bLACKFIRMID ?? ''}
          />
        ))}
      </div>
      <div style={{ display: 'flex', gap: 30, margin: '20px 15px' }}>
        <button type="button" onClick={() => page.reset()} style={button('#eee', '#333')}>
          重置
        </button>
        <button
          type="button"
          onClick={() => page.confirm()}
          style={button(cssColor(AppColor.instance.mainColor), '#fff')}
        >
          确定
        </button>
      </div>
    </div>
  );
}
