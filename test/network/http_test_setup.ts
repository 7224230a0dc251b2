import { openMemoryStore } from '../memory_preferences';
import { GlobalConfig } from '../../src/config/global_config';
import { overlayRequestFeedback } from '../../src/common/overlay_request_feedback';
import { Loading } from '../../src/core/overlay/loading';
import { Api } from '../../src/network/api';
import { HttpManager } from '../../src/network/http_manager';
import { bindRequestFeedback } from '../../src/network/request_feedback';
import { FakeApi } from './fake_api';

/**
 * A fresh configuration, preferences store and shared HTTP client whose transport is a
 * `FakeApi`; the overlay closed.
 */
export async function setUpHttp(): Promise<FakeApi> {
  GlobalConfig.resetForTests();
  GlobalConfig.initProjectConfig();
  Api.resetForTests();
  HttpManager.resetForTests();
  await openMemoryStore();
  bindRequestFeedback(overlayRequestFeedback);
  Loading.dismiss();
  const fake = new FakeApi();
  HttpManager.instance.client.defaults.adapter = fake.adapter;
  return fake;
}

/** Closes the overlay, so its toast timer does not outlive the test. */
export function tearDownHttp(): void {
  Loading.dismiss();
}
