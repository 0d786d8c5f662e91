/** A capability whose web implementation has not been written yet: every use fails loudly, naming it. */
export function notImplemented<T extends object>(capability: string): T {
  return new Proxy({} as T, {
    get(_target, member) {
      if (member === 'then') return undefined; // not a thenable
      return () => {
        throw new Error(
          `Platform capability "${capability}" is not implemented on this platform (${String(member)})`,
        );
      };
    },
  });
}
