// The vector animations are not in this barrel: each weighs kilobytes, so its users import
// ./animations themselves and the screens that show none do not load them.
export * from './app';
export * from './constants';
export * from './images';
export * from './settings';
