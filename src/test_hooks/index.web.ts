/**
 * Puts up the browser tests' hooks (`window.__chitu` and the other globals of `types.ts`) in a
 * build made with EXPO_PUBLIC_E2E_HOOKS=1, as the browser tests' build is (`npm run build:e2e`).
 */
export function installTestHooks(): void {
  // The bundler replaces the setting by its text and drops the branch that cannot run, so in any
  // other build neither the hooks nor the code only they use (the list harness) are bundled.
  if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./hooks') as typeof import('./hooks')).installHooks();
  }
}
