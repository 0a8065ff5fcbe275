/*
 * Checks that concurrent asks for the account parameters share one request and that only a
 * successful reply is kept. A scripted server records each ADAPTER sent, so the tests can tell a
 * kept value from a new request.
 */
import { parseJson } from 'middle_server_model';
import { afterEach, describe, expect, it } from 'vitest';
import { callOver } from '../../../page_kit';
import { askAccountParams, keepAccountParams, keptAccountParams } from './account_params';

const REPLY = '[{"result":"000000","msg":"","api":"MT1113","data":{"OOO":{"141061":"1","141020":"6601"}}}]';
const FAILED = '[{"result":"-1","msg":"网络异常"}]';

/** A middle-server call answering "MT1113" with `replies` in turn, counting the asks. */
function server(...replies: string[]) {
  const asked: string[] = [];
  const call = callOver(async (map) => {
    asked.push(String(map.ADAPTER));
    // Replies are used up in order; once they run out, further calls get FAILED.
    return parseJson(replies.shift() ?? FAILED);
  });
  return { call, asked };
}

// The kept value lives in the module, so without this reset the next test would send nothing.
afterEach(() => keepAccountParams(null));

describe('the account parameters asked by a page that came first', () => {
  it('sends one "MT1113" for every page waiting and keeps the reply; kept, nothing is sent', async () => {
    const s = server(REPLY);
    // The second ask starts before the first reply, so it receives the same pending promise.
    await Promise.all([askAccountParams(s.call), askAccountParams(s.call)]);
    expect(s.asked).toEqual(['MT1113']);
    expect(keptAccountParams()?.OOO?.get('141020')).toBe('6601');
    await askAccountParams(s.call);
    expect(s.asked).toEqual(['MT1113']);
  });

  it('keeps nothing from a failed ask, and the next page asks again', async () => {
    const s = server(FAILED, REPLY);
    await askAccountParams(s.call);
    expect(keptAccountParams()).toBeNull();
    // The failed ask cleared its pending promise when it settled, which lets this one send again.
    await askAccountParams(s.call);
    expect(s.asked).toEqual(['MT1113', 'MT1113']);
    expect(keptAccountParams()?.OOO?.get('141061')).toBe('1');
  });
});
