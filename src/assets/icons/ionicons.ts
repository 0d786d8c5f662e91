// What `@react-native-vector-icons/ionicons` resolves to in this app (vite.config.ts).
import { iconSet } from './iconSet';

export const Ionicons = iconSet('ionicons');
export default Ionicons;
