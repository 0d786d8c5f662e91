// What `@react-native-vector-icons/material-icons` resolves to in this app (vite.config.ts).
import { iconSet } from './iconSet';

export const MaterialIcons = iconSet('material-icons');
export default MaterialIcons;
