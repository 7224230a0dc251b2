import { Nav } from '../core/navigation';
import { Loading } from '../core/overlay/loading';
import type { RequestFeedback } from '../network/request_feedback';

/** Calls whose loading indicator is up, each with the route it was raised for (null: none). */
const openCalls = new Map<number, string | null>();
let nextCall = 1;
let sharedLoading: unknown;
let followsRoutes = false;

function release(call: number): void {
  if (!openCalls.delete(call) || openCalls.size > 0) return;
  if (Loading.state === sharedLoading) Loading.dismiss();
  sharedLoading = undefined;
}

/** A route that closes takes the indicator of its calls with it; their replies still arrive. */
function dropCallsOfClosedRoutes(): void {
  const live = new Set(Nav.routeKeys);
  for (const [call, owner] of [...openCalls]) {
    if (owner !== null && !live.has(owner)) release(call);
  }
}

/**
 * The HTTP layer's feedback on the loading/toast overlay. Calls in flight together share one
 * loading indicator; it goes when the last of them is done or the last route they were made for
 * has closed, and only while it is still the one they raised, so a toast shown meanwhile
 * (another call's error, a page's own toast) keeps its full time.
 */
export const overlayRequestFeedback: RequestFeedback = {
  showLoading() {
    if (!followsRoutes) {
      followsRoutes = true;
      Nav.subscribe(dropCallsOfClosedRoutes);
    }
    if (openCalls.size === 0 || Loading.state !== sharedLoading) {
      Loading.show();
      sharedLoading = Loading.state;
    }
    const call = nextCall++;
    openCalls.set(call, Nav.currentRouteKey ?? null);
    return () => release(call);
  },
  showToast: (text) => Loading.showToast(text),
  showError: (text) => Loading.showError(text),
};
