export * from './middle/registry';
export * from './files/outside_files';
export * from './server/start';
export * from './server/faults';
export * from './server/middle_server';
