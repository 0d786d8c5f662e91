// What `@react-native-vector-icons/material-design-icons` resolves to in this app (vite.config.ts).
import { iconSet } from './iconSet';

export const MaterialDesignIcons = iconSet('material-design-icons');
export default MaterialDesignIcons;
