// Where the end-to-end tests find their stub platforms: one per worker, on ports counted up from
// E2E_STUB_PORT (so that runs side by side can use stubs of their own).
export const STUB_PORT = Number(process.env['E2E_STUB_PORT']) || 4310;
/** Workers, each with its own stub; E2E_WORKERS sets it. */
export const E2E_WORKERS = Math.max(1, Number(process.env['E2E_WORKERS']) || 3);

export function stubUrl(parallelIndex: number): string {
  return `http://127.0.0.1:${STUB_PORT + parallelIndex}`;
}
