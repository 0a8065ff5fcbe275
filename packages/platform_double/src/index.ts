export * from './middle/registry';
export * from './files/outside_files';
