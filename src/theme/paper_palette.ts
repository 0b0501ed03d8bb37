// The colours of Paper's Material 2 palette that Paper's own components use, standing in for
// the whole palette (some 250 colours, all kept in the bundle because Paper's index re-exports
// it as one object). metro.config.js points Paper's imports of its palette here; the app itself
// takes its colours from theme/colors.ts. After a Paper upgrade, check the names it imports:
//   grep -rho "import {[^}]*} from '[./]*\(styles/themes/v2/\)\?colors'" \
//     node_modules/react-native-paper/lib/module
export const black = '#000000';
export const white = '#ffffff';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
