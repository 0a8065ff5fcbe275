/** The two change-kind choices, "修改签约信息". */
import { usePageState } from '../../../../page_kit';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { bankAppPorts } from '../bank_app_ports';
import { openBankTarget } from '../bank_openers';
import { SelectEditSignTypePageState, type SelectEditSignTypeProps } from './select_edit_sign_type_page_state';

/**
 * One body serves both exported pages, which pass the same props and differ in the `everbright`
 * flag handed to the state, so a layout change here shows on both.
 */
function EditSignTypeList({ props, everbright }: { props: SelectEditSignTypeProps; everbright: boolean }) {
  const [page] = usePageState(
    () => new SelectEditSignTypePageState({ ...bankAppPorts(), open: openBankTarget }, props, everbright),
  );
  // Lines are drawn in the order of `page.lines` and keyed by the code of their kind, so two lines
  // of one list must not share a code. The click handler drops the promise of `choose`, so nothing
  // here waits for the opened page to close.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title="修改签约信息" />
      {page.lines.map((line) => (
        <button
          key={line.kind.code}
          type="button"
          onClick={() => void page.choose(line)}
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            height: 52,
            padding: '0 16px',
            border: 'none',
            borderBottom: '1px solid #e5e5e5',
            background: '#fff',
            fontSize: 15,
          }}
        >
          <span>{line.kind.label}</span>
          <span style={{ color: '#999' }}>›</span>
        </button>
      ))}
    </div>
  );
}

export function SelectEditSignTypePage(props: SelectEditSignTypeProps) {
  return <EditSignTypeList props={props} everbright={false} />;
}

/**
 * The bare `everbright` attribute passes true, where the page above passes false.
 */
export function SelectGuangDaEditSignTypePage(props: SelectEditSignTypeProps) {
  return <EditSignTypeList props={props} everbright />;
}
