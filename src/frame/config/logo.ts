/*
 * Loads a single picture; the other import is a type, erased at build.
 */
import type { ImageSourcePropType } from 'react-native';

export const logo = require('../../assets/img/logo.png') as ImageSourcePropType;
