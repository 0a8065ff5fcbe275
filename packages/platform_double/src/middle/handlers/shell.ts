// The main page's start-up calls: system parameters, listing table configuration, trading times
// and single system parameters.
import { withChatAddress } from '../../chat/chat_server';
import { singleParameters, systemParameters, tableConfiguration, tradeTimeSlots } from '../../fixtures/shell';
import { failReply, listReply, okReply, onCode, requestShape } from '../registry';
// Accepted request maps: the builders' own, registered before any this area adds.
import './request_shapes';

requestShape('GP901A', ['TABLENAME']);
requestShape('GP2439', []);
requestShape('MT111F', ['SYSID', 'PARAID']);

onCode('BM0106', (req, state) => listReply(req.api, withChatAddress(systemParameters, state)));

onCode('GP901A', (req) => {
  if (req.params.TABLENAME !== 'COMDBCONFIG.DAT') return failReply(req.api, 'GP9011', '配置表不存在');
  return listReply(req.api, tableConfiguration);
});

onCode('GP2439', (req) => listReply(req.api, tradeTimeSlots));

onCode('MT111F', (req) => {
  const value = singleParameters[`${String(req.params.SYSID)}/${String(req.params.PARAID)}`];
  if (value === undefined) return failReply(req.api, 'MT1110', '系统参数不存在');
  return okReply(req.api, value);
});
