export * from './permission_platform';
export * from './permission_util';
