/** A counterparty list: "白名单管理", "黑名单管理" or the read-only "客户列表". */
import { Button, Input } from 'antd-mobile';
import type { Gp0038Data } from 'middle_server_model';
import { useMemo, useSyncExternalStore } from 'react';
import { usePageState } from '../../../page_kit';
import { appPagePorts, PagedListView, SHORT_REFRESH_TEXTS } from '../../../page_kit/views';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { closeAppDialog, showAppDialog } from '../../../widgets/dialogs';
import { BackPressType, LoadingScaffold, Operation } from '../../../widgets/loading_widget';
import { openAddPeoplePage } from '../mine_routes';
import { confirmWithDialog } from './mine_page_ports';
import { addTimeText } from './people_manger_type';
import { type PeopleManagerProps, PeopleManagerPageState } from './people_manager_page_state';

/**
 * The header and the rows share this style, so their columns line up. "as const" keeps values such
 * as "center" as literal types, which React's style type demands; widened to string they would not
 * compile.
 */
const cell = { flex: 1, textAlign: 'center', fontSize: 13, wordBreak: 'break-all', padding: '0 2px' } as const;
/**
 * Used both as the CSS height of a row and as the height given to the paged list; the two must
 * stay equal.
 */
const ROW_HEIGHT = 64;

/**
 * Shows one counterparty list from PeopleManagerPageState, which owns the rows, the filters and
 * the requests. Listing mode takes away everything that changes the list: the app bar actions and
 * the delete button of each row.
 */
export function PeopleManagerPage(props: PeopleManagerProps) {
  // One instance for the page's life, shared by the state's ports and the scaffold, so the overlay
  // the state drives is the one shown here.
  const operation = useMemo(() => new Operation(), []);
  const [page] = usePageState(
    () =>
      new PeopleManagerPageState(
        {
          ...appPagePorts,
          confirm: confirmWithDialog,
          // Passes the list type and the state's callback on to the add page, which calls onAdded
          // after a successful add and before it closes.
          openAdd: async (type, onAdded) => {
            await openAddPeoplePage({ type, onAdded });
          },
          overlay: operation,
        },
        props,
      ),
  );
  const main = cssColor(AppColor.instance.mainColor);
  // The text doubles as the React key, because the buttons are placed in an array; two actions
  // must therefore not have the same text.
  const action = (text: string, onClick: () => void) => (
    <button
      key={text}
      type="button"
      onClick={onClick}
      style={{ color: '#fff', background: 'none', border: 'none', fontSize: 15 }}
    >
      {text}
    </button>
  );
  const actions = page.listingMode
    ? []
    : [
        action('搜索', () => void showAppDialog(<SearchDialog page={page} />, { barrierDismissible: true })),
        action('新增', () => void page.add()),
      ];
  // Draws one row; n is the row's index among the loaded rows plus one, so the first row shows 1.
  // A missing add time is passed on as null, since Number(null) would give 0 and pass for a real
  // time.
  const row = (r: Gp0038Data, n: number) => (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: ROW_HEIGHT,
        borderBottom: '0.5px solid #e5e5e5',
        background: '#fff',
      }}
    >
      <span style={cell}>{n}</span>
      <span style={cell}>{r.bLACKFIRMID}</span>
      <span style={cell}>{r.bLACKFIRMNAME}</span>
      <span style={cell}>
        {addTimeText(r.tIME_ADD?.time === null || r.tIME_ADD?.time === undefined ? null : Number(r.tIME_ADD.time))}
      </span>
      {!page.listingMode && (
        <button
          type="button"
          onClick={() => void page.remove(r)}
          style={{ color: main, background: 'none', border: 'none', fontSize: 13, width: 44 }}
        >
          删除
        </button>
      )}
    </div>
  );
  // The header ends in an empty span of 44 px, the width of the rows' delete button, so the four
  // columns stay aligned; in listing mode both are left out.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title={page.title} actions={actions} />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ display: 'flex', alignItems: 'center', height: 40, background: '#f2f2f2' }}>
            {['序号', '会员编号', '会员名称', '添加时间'].map((t) => (
              <span key={t} style={{ ...cell, fontWeight: 'bold' }}>
                {t}
              </span>
            ))}
            {!page.listingMode && <span style={{ width: 44 }} />}
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <PagedListView
              texts={SHORT_REFRESH_TEXTS}
              list={page.list}
              rowHeight={ROW_HEIGHT}
              rowKey={(r) => `${r.fIRMTYPE}-${r.bLACKFIRMID}`}
              row={(r) => row(r, page.list.state.rows.indexOf(r) + 1)}
            />
          </div>
        </div>
      </LoadingScaffold>
    </div>
  );
}

/**
 * Edits the page's own filters with each keystroke and keeps no draft. Closing the dialog by its
 * barrier therefore does not undo what was typed.
 */
function SearchDialog({ page }: { page: PeopleManagerPageState }) {
  const [, s] = usePageStateView(page);
  const main = cssColor(AppColor.instance.mainColor);
  // The label keeps its white space through "pre", because HTML would otherwise collapse the two
  // spaces that set it off from the input.
  const field = (label: string, value: string, placeholder: string, onChange: (v: string) => void) => (
    <div style={{ display: 'flex', alignItems: 'center', margin: '10px 0' }}>
      <span style={{ whiteSpace: 'pre', fontSize: 14 }}>{label}</span>
      <Input
        value={value}
        placeholder={placeholder}
        clearable
        onChange={onChange}
        style={{ flex: 1, border: '0.5px solid #ccc', borderRadius: 4, padding: '0 6px', '--font-size': '14px' }}
      />
    </div>
  );
  return (
    <div
      style={{
        position: 'fixed',
        left: '8%',
        right: '8%',
        top: '28%',
        background: '#fff',
        borderRadius: 8,
        padding: 16,
      }}
    >
      {field('会员编号  ', s.filters.firmId, '请输入会员编号', (v) => page.setFilter({ firmId: v }))}
      {field('会员名称  ', s.filters.firmName, '请输入会员名称', (v) => page.setFilter({ firmName: v }))}
      <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
        <Button
          block
          style={{ '--background-color': main, '--text-color': '#fff' }}
          onClick={() => page.resetFilters()}
        >
          重置
        </Button>
        <Button
          block
          style={{ '--background-color': main, '--text-color': '#fff' }}
          onClick={() => {
            // search returns false, after a toast, when no filter is filled in; the dialog then
            // stays open for the member to type one.
            if (page.search()) closeAppDialog();
          }}
        >
          查询
        </Button>
      </div>
    </div>
  );
}

/** The dialog watches the store of the page it was opened from. */
function usePageStateView(page: PeopleManagerPageState) {
  // The dialog element is made once, in the click handler, so a re-render of the page does not
  // bring it new values; this subscription does. React compares snapshots by identity, so getState
  // must return the same object until the state changes.
  const s = useSyncExternalStore(page.store.subscribe, () => page.store.getState());
  return [page, s] as const;
}
