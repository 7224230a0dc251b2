import { openMemoryStore } from '../../../test/memory_preferences';
import { GlobalConfig } from '../../config/global_config';
import { overlayRequestFeedback } from '../../common/overlay_request_feedback';
import { Loading } from '../../core/overlay/loading';
import { setLoggingEnabled } from '../../utils/log_util';
import { Api } from '../api';
import { HttpManager } from '../http_manager';
import { bindRequestFeedback } from '../request_feedback';
import { FakeApi } from './fake_api';

/**
 * A fresh configuration, preferences store and shared HTTP client whose transport is a
 * `FakeApi`; the logger is off and the overlay closed.
 */
export async function setUpHttp(): Promise<FakeApi> {
  setLoggingEnabled(false);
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
