// The colours Paper's shadow helper reads of its Material 2 palette (scripts/paper_palette.js).
export { black } from 'react-native-paper/lib/module/styles/themes/v2/colors';
