// The parameter keys the double accepts per code, in order: taken from the request-map tables
// the builders are tested against, so a map with a missing, misspelt or moved key is refused.
import { expectedReqMaps } from 'middle_server_model';
import { requestShape } from '../registry';

for (const map of expectedReqMaps()) {
  const { ADAPTER, ...params } = map;
  requestShape(ADAPTER, Object.keys(params));
}

/**
 * The parameters of the `which`-th distinct builder map of a code, every value empty: a valid map
 * for tests to fill in, so they never restate a key list.
 */
export function blankParams(api: string, which = 0): Record<string, unknown> {
  const lists: string[][] = [];
  for (const { ADAPTER, ...params } of expectedReqMaps()) {
    const keys = Object.keys(params);
    if (ADAPTER === api && !lists.some((l) => l.join() === keys.join())) lists.push(keys);
  }
  const keys = lists[which];
  if (!keys) throw new Error(`no builder map ${which} of ${api}`);
  return Object.fromEntries(keys.map((k) => [k, '']));
}
