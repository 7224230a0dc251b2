// A virtualised list adds the rows it has not drawn yet (a page that has just arrived, rows
// scrolled near) through this batcher when it does not take them at once. react-native-web's own
// batcher then also waits for `InteractionManager`, which on web waits for an idle period after
// every running animation and gesture: during a card's slide, a tab's switch or a long smooth
// scroll the rows stayed away for up to a second after their data had come. metro.config.js
// points the list's import here: the same batching (one run per delay, however often it is
// asked for), without that wait.
class Batchinator {
  constructor(callback, delayMS) {
    this._delay = delayMS;
    this._callback = callback;
    this._timeout = null;
  }

  /** Drops a pending run; unless `abort`, runs it now instead. */
  dispose(options = { abort: false }) {
    if (this._timeout === null) return;
    clearTimeout(this._timeout);
    this._timeout = null;
    if (!options.abort) this._callback();
  }

  schedule() {
    if (this._timeout !== null) return;
    this._timeout = setTimeout(() => {
      // Cleared first, so that a callback that asks again gets another run.
      this._timeout = null;
      this._callback();
    }, this._delay);
  }
}

export default Batchinator;
