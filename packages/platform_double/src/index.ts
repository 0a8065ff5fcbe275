export * from './middle/registry';
export * from './files/outside_files';
export * from './server/start';
export * from './server/faults';
export * from './server/middle_server';
export { captchaCodeOf, captchaPicture } from './middle/handlers/account_access';
export { DOUBLE_SMS_CODE } from './fixtures/account_access';
export * from './middle/in_process';
export { KIT_SAMPLE_LIST, KIT_SAMPLE_ROWS } from './middle/handlers/test_codes';
