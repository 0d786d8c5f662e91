// react-native-web's animations call `global.cancelAnimationFrame`, a name only native bundlers define.
const scope = globalThis as typeof globalThis & { global?: typeof globalThis };
scope.global ??= globalThis;
export {};
