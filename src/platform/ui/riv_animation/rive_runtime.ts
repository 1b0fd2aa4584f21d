/**
 * Loads the vector-animation runtime on first use, so it stays out of the first bundle, and points
 * it at the WASM file that our own build serves: nothing is ever fetched from a CDN.
 */
type RiveModule = typeof import('@rive-app/canvas');

let pending: Promise<RiveModule> | null = null;

export function loadRiveRuntime(): Promise<RiveModule> {
  pending ??= Promise.all([import('@rive-app/canvas'), import('@rive-app/canvas/rive.wasm?url')])
    .then(([loaded, wasm]) => {
      // The package is CommonJS; depending on interop its API sits on the namespace or on default.
      const mod = ((loaded as RiveModule & { default?: RiveModule }).Rive ? loaded : (loaded as { default: RiveModule }).default) as RiveModule;
      mod.RuntimeLoader.setWasmUrl(wasm.default);
      mod.RuntimeLoader.setWasmFallbackUrl(null);
      mod.RuntimeLoader.setWasmThreadsUrl(null);
      return mod;
    })
    .catch((error: unknown) => {
      pending = null;
      throw error;
    });
  return pending;
}
