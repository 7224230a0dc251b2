/**
 * What the HTTP layer shows the user: the loading indicator of a direct call, the server's
 * message of a failed reply and the error text of a failed call. Start-up binds it to the
 * loading/toast overlay (`bindRequestFeedback`); until then nothing shows.
 */
export interface RequestFeedback {
  /**
   * Shows the loading indicator for one call and gives the function that takes it away again.
   * Taking it away leaves alone whatever shows in its place by then (a toast, another call's
   * indicator); calling the function twice does nothing more.
   */
  showLoading(): () => void;
  /** A text toast. */
  showToast(text: string): void;
  /** An error toast; the empty text too shows the error icon. */
  showError(text: string): void;
}

const silent: RequestFeedback = {
  showLoading: () => () => undefined,
  showToast: () => undefined,
  showError: () => undefined,
};

let bound: RequestFeedback = silent;

/** Start-up (and the tests) choose where the HTTP layer's feedback goes. */
export function bindRequestFeedback(feedback: RequestFeedback): void {
  bound = feedback;
}

/** The bound feedback. */
export function requestFeedback(): RequestFeedback {
  return bound;
}
