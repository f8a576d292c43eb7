export * from './app';
export * from './constants';
export * from './settings';
