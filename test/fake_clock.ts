import { act } from '@testing-library/react-native';

import { Loading } from '../src/core/overlay/loading';
import { Registry } from '../src/core/registry';
import { tearDownHttp } from './network/http_test_setup';
import { stopSimulatedAds } from './simulated_ads';

/**
 * Runs each test of the file on Jest's fake timers, after `before` (the file's own set-up, on
 * the fake clock already). After each test: `after` (the file's own clean-up, such as stopping
 * its controller), then the registry emptied, the simulated ad half taken away, the overlay
 * closed, real timers back and every mock restored.
 */
export function runOnFakeClock(
  after: () => void = () => undefined,
  before: () => Promise<void> | void = () => undefined,
): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    await before();
  });
  afterEach(() => {
    after();
    Registry.reset();
    stopSimulatedAds();
    tearDownHttp();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Moves the fake clock on by `ms`, inside `act`. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The loading indicator or toast on screen; undefined when none shows. */
export const toast = () => (Loading.state.kind === 'none' ? undefined : Loading.state);
