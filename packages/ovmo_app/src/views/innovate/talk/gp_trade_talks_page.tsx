/** `GpTradeTalksPage`: the thread of a listing, from the listing detail's "协商议价" and a chat's "发送订单". */
import type { Gp0033Data } from 'middle_server_model';
import { usePageState } from '../../../page_kit';
import { GpTradeTalksPageState } from './gp_trade_talks_page_state';
import { talkAppPorts } from './talk_app_ports';
import { TalkThreadView } from './talk_thread_view';

export function GpTradeTalksPage(props: { listingData: Gp0033Data }) {
  const [page, s] = usePageState(() => new GpTradeTalksPageState(talkAppPorts, props.listingData));
  return <TalkThreadView page={page} s={s} />;
}
