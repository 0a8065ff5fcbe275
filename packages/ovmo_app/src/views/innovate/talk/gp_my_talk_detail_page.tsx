/** `GpMyTalkDetailPage`: the thread of one of the member's negotiations. */
import type { Gp2454Data } from 'middle_server_model';
import { usePageState } from '../../../page_kit';
import { GpMyTalkDetailPageState } from './gp_my_talk_detail_page_state';
import { talkAppPorts } from './talk_app_ports';
import { TalkThreadView } from './talk_thread_view';

/**
 * Binds one negotiation row to a `GpMyTalkDetailPageState` over the app's ports; all drawing is
 * left to `TalkThreadView`, which the thread page of a listing uses too.
 */
export function GpMyTalkDetailPage(props: { talkData: Gp2454Data }) {
  const [page, s] = usePageState(() => new GpMyTalkDetailPageState(talkAppPorts, props.talkData));
  return <TalkThreadView page={page} s={s} />;
}
