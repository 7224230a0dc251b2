import { Loading } from '../core/overlay/loading';
import type { RequestFeedback } from '../network/request_feedback';

let openLoadings = 0;
let sharedLoading: unknown;

/**
 * The HTTP layer's feedback on the loading/toast overlay. Calls in flight together share one
 * loading indicator; it goes when the last of them is done, and only while it is still the one
 * they raised, so a toast shown meanwhile (another call's error, a page's own toast) keeps its
 * full time.
 */
export const overlayRequestFeedback: RequestFeedback = {
  showLoading() {
    if (openLoadings === 0 || Loading.state !== sharedLoading) {
      Loading.show();
      sharedLoading = Loading.state;
    }
    openLoadings++;
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      openLoadings--;
      if (openLoadings > 0) return;
      if (Loading.state === sharedLoading) Loading.dismiss();
      sharedLoading = undefined;
    };
  },
  showToast: (text) => Loading.showToast(text),
  showError: (text) => Loading.showError(text),
};
