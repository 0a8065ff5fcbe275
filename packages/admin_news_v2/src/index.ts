export * from './protocol/admin_req';
export * from './protocol/admin_resp';
