export * from './animations';
export * from './app';
export * from './constants';
export * from './images';
export * from './settings';
