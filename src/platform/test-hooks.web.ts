// The browser build hangs a few read-only looks inside the app on window.__varnelle, for the
// end-to-end tests and for a developer at the console.
export function exposeForTests(name: string, value: unknown): void {
  if (typeof window === 'undefined') {
    return;
  }
  const w = window as any;
  w.__varnelle = { ...(w.__varnelle ?? {}), [name]: value };
}
