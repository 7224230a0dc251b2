/** Native builds expose nothing to the outside. */
export function installTestHooks(): void {}
