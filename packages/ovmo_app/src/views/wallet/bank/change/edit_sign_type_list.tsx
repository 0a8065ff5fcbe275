/** The change-kind choice, "修改签约信息": one line a kind. */
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import type { EditSignTypeChoiceState } from './edit_sign_type_choice';

/**
 * The lines are fixed when the page state is constructed, so they are read directly with no store
 * subscription. Each kind's code serves as the React key and must be unique within the list. A tap
 * passes the whole line to choose, which looks up the signed bank id at that moment.
 */
export function EditSignTypeList({ page }: { page: EditSignTypeChoiceState }) {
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
