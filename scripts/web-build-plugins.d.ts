// Vite plugins are typed loosely here: the config hands them to Vite as they are.
interface BuildPlugin {
  name: string;
  [hook: string]: unknown;
}

/** a plugin that rewrites modules: the code of a module it changes, else null */
interface TransformPlugin extends BuildPlugin {
  transform(code: string, id: string): { code: string; map: null } | null;
}

export function namesRead(code: string, binding: string): string[] | null;
export function narrowReactNativeImports(
  code: string,
  modules: Map<string, string>,
): string | null;
export function reactNativeWebModules(): Map<string, string>;
export function reactNativeNames(): TransformPlugin;
export function animatedWithoutNativeDriver(
  patchModule: string,
): TransformPlugin;
export function frameSizeWithoutForcedLayout(): TransformPlugin;

/** what a built page loads: chunk file name to the chunk's static imports */
type Bundle = Record<
  string,
  { type: string; imports?: string[]; [key: string]: unknown }
>;

export interface FirstScreenPreloadOptions {
  /** the module files whose code a start without a stored login draws first */
  fresh: string[];
  /** the module files whose code a start with a stored login draws first */
  restored: string[];
  /** the sessionStorage key under which the browser build keeps the login's token */
  tokenKey: string;
}

export function chunkClosure(
  bundle: Bundle,
  fileName: string,
  into?: Set<string>,
): Set<string>;
export function firstScreenPreloadScript(
  bundle: Bundle,
  options: FirstScreenPreloadOptions,
): string;
export function firstScreenPreload(
  options: FirstScreenPreloadOptions,
): BuildPlugin;
