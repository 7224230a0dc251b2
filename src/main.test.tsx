/*
 * Checks when the root component passed to `registerRootComponent` draws the app. `main()` runs
 * with start-up, the shell and the first route mocked, while `LaunchGate` is the real one. The
 * `expo` mock captures the root, which each test renders under one setting of `staysUntilHidden`,
 * so the two tests cover both branches of `canRun`.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { LaunchGate } from './common/launch_gate';
import { openFirstRoute } from './first_route';
import { main } from './main';
import { launchScreen } from './platform/launch_screen';

let root: ComponentType | undefined;

jest.mock('expo', () => ({
  registerRootComponent: (component: ComponentType) => {
    root = component;
  },
}));
jest.mock('./app', () => {
  const { Text: ShellText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MyApp: () => <ShellText>shell</ShellText> };
});
// Runs the callback before `init` returns, so the first route is opened and the `running` latch
// set before the root is registered.
jest.mock('./common/config', () => ({
  Config: { init: async (run: () => void) => run() },
}));
jest.mock('./first_route', () => ({ openFirstRoute: jest.fn() }));
jest.mock('./platform/launch_screen', () => ({
  launchScreen: { staysUntilHidden: true, hide: () => undefined },
}));

/**
 * A writable view of the mocked object: `canRun` reads the flag at each call, so a test sets it
 * before rendering.
 */
const screenOf = launchScreen as { staysUntilHidden: boolean };

beforeEach(() => {
  LaunchGate.resetForTests();
});

async function start(): Promise<ComponentType> {
  main();
  // The store opens (a resolved promise) and the launch starts.
  await act(async () => undefined);
  if (!root) throw new Error('no root registered');
  return root;
}

describe('the entry', () => {
  test('behind a launch screen that stays up, the shell draws once the launch opens the gate', async () => {
    screenOf.staysUntilHidden = true;
    const Root = await start();
    expect(openFirstRoute).toHaveBeenCalledTimes(1);
    await render(<Root />);
    expect(screen.queryByText('shell')).toBeNull();
    await act(async () => LaunchGate.open());
    expect(screen.getByText('shell')).toBeTruthy();
  });

  test('behind a launch screen that gives way to the first frame, the shell draws at once', async () => {
    screenOf.staysUntilHidden = false;
    const Root = await start();
    await render(<Root />);
    expect(screen.getByText('shell')).toBeTruthy();
    // The gate is still closed, so it cannot be what let the shell draw.
    expect(LaunchGate.isOpen).toBe(false);
  });
});
