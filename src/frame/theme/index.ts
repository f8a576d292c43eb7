export { colors, type ColorName } from './colors';
export { Icon, type IconProps } from './Icon';
export { Icons, preloadIconFamilies, type IconFamily } from './icons';
export { iconFamilies } from './iconFamilies';
