/** The platform double answering in-process, as the app's HTTP client would give its reply list. */
import { encodeJson, isJsonMap, parseJson, type ReqMap } from 'middle_server_model';
import { answerEnvelope, type DoubleState } from 'platform_double';

/**
 * Each call creates its own state, so posters share neither sessions nor stored data. A given
 * token is registered as a session up front.
 */
export function doublePoster(token?: string) {
  const state: DoubleState = { sessions: new Map(), store: new Map() };
  if (token) state.sessions.set(token, '80010001');
  const sent: ReqMap[] = [];
  const post = async (map: ReqMap): Promise<unknown> => {
    // Recorded before the answer is awaited, so codes also lists a request whose answer fails.
    sent.push(map);
    // ADAPTER selects the api and is kept out of the parameters.
    const { ADAPTER, ...rest } = map as Record<string, unknown>;
    const params = parseJson(encodeJson(rest));
    const reply = await answerEnvelope({ api: String(ADAPTER), params: isJsonMap(params) ? params : {}, token }, state);
    return [parseJson(encodeJson(reply))];
  };
  return { post, sent, state, codes: () => sent.map((m) => String((m as Record<string, unknown>).ADAPTER)) };
}
