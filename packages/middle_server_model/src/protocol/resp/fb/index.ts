export { FD0002Data, FD0002Resp } from './fd0002_resp';
export { FD0003Data, FD0003Resp } from './fd0003_resp';
