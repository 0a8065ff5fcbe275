/**
 * Test-only: "ZZ0034" {"AHEAD": seconds} moves the double's clock on (its anchor kept), so a browser
 * test reaches an auction's start or the end of its countdown without waiting for it. The clock
 * runs on from there; calls add up.
 */
import { advanceClock } from '../../clock';
import { failReply, okReply, onCode, requestShape } from '../registry';

requestShape('ZZ0034', ['AHEAD']);
onCode('ZZ0034', (req, state) => {
  const ahead = String(req.params.AHEAD ?? '');
  if (!/^\d{1,6}$/.test(ahead)) return failReply(req.api, 'ZZ0001', 'AHEAD 应为秒数');
  advanceClock(state, Number(ahead) * 1000);
  return okReply(req.api);
});
