import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';

import { MyApp } from './app';
import { Config } from './common/config';
import { installTestHooks } from './test_hooks';

/** Renders nothing until start-up has opened the store, then the app. */
function Root() {
  const [running, setRunning] = useState(false);
  useEffect(() => {
    void Config.init(() => {
      installTestHooks();
      setRunning(true);
    });
  }, []);
  return running ? createElement(MyApp) : null;
}

/** The entry. */
export function main(): void {
  registerRootComponent(Root);
}
