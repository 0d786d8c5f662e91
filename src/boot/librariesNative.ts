/** The native primitives: the second of the libraries the entry evaluates, in a task of its own. */
export { AppRegistry, FlatList } from 'react-native-web';
