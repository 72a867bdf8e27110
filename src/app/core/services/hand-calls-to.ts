/**
 * Gives a class one method per name that hands the call, with its arguments, to the helper object the
 * instance holds in `field`. The class declares those members with the helper's types (`declare`), so
 * callers see them as its own while their code lives with the helper; a spy on an instance still
 * replaces them.
 */
export function handCallsTo(type: { prototype: object }, field: string, names: readonly string[]): void {
  for (const name of names) {
    Object.defineProperty(type.prototype, name, {
      configurable: true,
      writable: true,
      value(this: Record<string, Record<string, (...args: unknown[]) => unknown>>, ...args: unknown[]) {
        return this[field][name](...args);
      },
    });
  }
}
