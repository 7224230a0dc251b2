import { registerRootComponent } from 'expo';
import { createElement, useSyncExternalStore } from 'react';

import { MyApp } from './app';
import { Config } from './common/config';
import { installTestHooks } from './test_hooks';

/** Set once start-up has opened the store and runs the app. */
let running = false;
const runningListeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  runningListeners.add(listener);
  return () => runningListeners.delete(listener);
}

/**
 * Renders nothing until start-up has opened the store, then the app. The root is registered at
 * once (a device asks for it as soon as the bundle has run), while start-up runs beside it: when
 * the store opens before the first render, that render is already the app's.
 */
function Root() {
  const run = useSyncExternalStore(
    subscribe,
    () => running,
    () => running,
  );
  return run ? createElement(MyApp) : null;
}

/** The entry. */
export function main(): void {
  void Config.init(() => {
    installTestHooks();
    running = true;
    for (const listener of runningListeners) listener();
  });
  registerRootComponent(Root);
}
