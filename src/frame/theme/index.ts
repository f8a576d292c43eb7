export { colors, type ColorName } from './colors';
export { Icon, type IconProps } from './Icon';
export { Icons, type IconFamily } from './icons';
