// What `@react-native-vector-icons/entypo` resolves to in this app (vite.config.ts).
import { iconSet } from './iconSet';

export const Entypo = iconSet('entypo');
export default Entypo;
