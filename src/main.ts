import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';

import { MyApp } from './app';
import { AppPages } from './app_pages';
import { Config } from './common/config';
import { LaunchGate } from './common/launch_gate';
import { openFirstRoute } from './first_route';
import { launchScreen } from './platform/launch_screen';
import { Routes } from './routes/route_names';
import { installTestHooks } from './test_hooks';
import { Latch } from './utils/latch';

/** Opens once start-up has opened the store and runs the app. */
const running = new Latch();

// A launch screen that stays up until the splash page has drawn (the web page's own) lets the
// shell wait for the launch; a device's gives way to the first frame, so there it draws at once.
const canRun = () => running.isOpen && (!launchScreen.staysUntilHidden || LaunchGate.isOpen);

/**
 * Renders nothing until start-up has opened the store and, behind the web page's launch screen,
 * the launch lets the shell draw (see `LaunchGate`), then the app. The root is registered at once
 * (a device asks for it as soon as the bundle has run), while start-up runs beside it.
 */
function Root() {
  const [run, setRun] = useState(canRun);
  useEffect(() => {
    if (run) return;
    const check = () => {
      if (canRun()) setRun(true);
    };
    const unsubscribe = [running.subscribe(check), LaunchGate.subscribe(check)];
    check();
    return () => unsubscribe.forEach((stop) => stop());
  }, [run]);
  return run ? createElement(MyApp) : null;
}

/** The entry. */
export function main(): void {
  void Config.init(() => {
    installTestHooks();
    // The launch starts now, ahead of the shell's first render.
    openFirstRoute();
    // The start wait builds the main frame beneath the splash: its code comes meanwhile.
    void AppPages.load(Routes.main).catch(() => undefined);
    running.open();
  });
  registerRootComponent(Root);
}
