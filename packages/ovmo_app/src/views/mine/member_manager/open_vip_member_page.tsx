/** "会员权益记录": the purchase records of one kind. */
import type { Mo0072DATA } from 'middle_server_model';
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { PagedListView } from '../../../page_kit/views';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { loginFirmId } from './member_ports';
import {
  type OpenVipMemberProps,
  OpenVipMemberPageState,
  recordLines,
  recordMonths,
} from './open_vip_member_page_state';

/**
 * The list and the record box both use this height, so they cannot drift apart. It has to hold a
 * record with a one-line name: 16 outer and 24 inner padding, 1 border, 34 for the head with its
 * margin and five lines of 26 make 205. A further line in recordLines needs 26 more.
 */
const ROW_HEIGHT = 206;

/**
 * Connects the record list held by the page state to the scrolling list view. Only the state
 * object is used, not its snapshot, since the rows live in `page.list`. `loginFirmId` is passed
 * uncalled, so the firm is looked up when a request is built and not when the page opens. The
 * list's container has a minimum height of 0 so that it can shrink to the screen and scroll
 * inside.
 */
export function OpenVipMemberPage(props: OpenVipMemberProps) {
  const [page] = usePageState(() => new OpenVipMemberPageState({ ...appPagePorts, firmId: loginFirmId }, props));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="会员权益记录" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={page.list}
          rowHeight={ROW_HEIGHT}
          rowKey={(r, i) => r.KEYID ?? String(i)}
          row={(r) => <Record r={r} />}
        />
      </div>
    </div>
  );
}

/**
 * Draws one record in a box of exactly ROW_HEIGHT, padding and border included. Long text must not
 * make it taller: the name is cut after two lines and each value after one. The labels serve as
 * React keys, so recordLines must keep them distinct.
 */
function Record({ r }: { r: Mo0072DATA }) {
  return (
    <div style={{ height: ROW_HEIGHT, boxSizing: 'border-box', padding: '8px 12px' }}>
      <div
        style={{
          height: '100%',
          boxSizing: 'border-box',
          padding: 12,
          background: '#fff',
          border: '0.5px solid #ddd',
          borderRadius: 6,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: 6 }}>
          <img src="assets/images/member_vip.png" alt="" width={28} height={28} style={{ marginRight: 8 }} />
          <span
            style={{
              flex: 1,
              fontWeight: 'bold',
              fontSize: 15,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {r.PGNAME ?? '--'}
          </span>
          <span style={{ fontSize: 14, color: '#333' }}>{recordMonths(r)}</span>
        </div>
        {recordLines(r).map((l) => (
          <div key={l.label} style={{ display: 'flex', fontSize: 13, lineHeight: '26px', overflow: 'hidden' }}>
            <span style={{ whiteSpace: 'nowrap', marginRight: 6 }}>{l.label}</span>
            <span style={{ color: '#999', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {l.value}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
