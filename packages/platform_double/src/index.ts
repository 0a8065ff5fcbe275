export * from './middle/registry';
