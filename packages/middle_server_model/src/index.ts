export * from './wire/json';
export * from './wire/fields';
export * from './protocol/req/req_map';
export * from './protocol/resp/base_middle_resp';
export * from './protocol/resp/decode';
export * from './protocol/resp/gp/gp_attrib_resp';
