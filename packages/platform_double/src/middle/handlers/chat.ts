// The chat's media lookup: "MT1003" gives the stored path of an "/upload/common" file token.
import { FileStore } from '../../files/outside_files';
import { failReply, okReply, onCode, requestShape } from '../registry';
// Accepted request maps: the builders' own, registered before any this area adds.
import './request_shapes';

requestShape('MT1003', ['file_token', 'type']);

onCode('MT1003', (req, state) => {
  if (!req.token || !state.sessions.has(req.token)) return failReply(req.api, 'GB2004', '登录已超时，请重新登录');
  const files = state.store.get('outside.files');
  const token = typeof req.params.file_token === 'string' ? req.params.file_token : '';
  const path = files instanceof FileStore ? files.pathOfToken(token) : undefined;
  if (!path) return failReply(req.api, 'MT1031', '文件不存在或已过期');
  return okReply(req.api, { path, file_token: token });
});
