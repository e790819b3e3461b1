export { colors, type ColorRole } from './colors';
export { fonts, type FontFamily } from './fonts';
export { spacing } from './spacing';
export { accountColors } from './account';
