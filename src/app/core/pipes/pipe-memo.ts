/**
 * The last result of an impure pipe and the inputs it was computed from; the pipe recomputes only when
 * one input differs (by `Object.is`), so running on every change detection stays cheap.
 */
export class PipeMemo<R> {
  private lastInputs?: readonly unknown[];
  private lastResult?: R;

  get(inputs: readonly unknown[], compute: () => R): R {
    if (this.lastInputs && sameInputs(this.lastInputs, inputs)) return this.lastResult as R;
    this.lastResult = compute();
    this.lastInputs = inputs;
    return this.lastResult;
  }
}

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!Object.is(a[i], b[i])) return false;
  }
  return true;
}
