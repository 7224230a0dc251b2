/** What a focus handle moves the focus of: a text field. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** A handle through which a controller moves the keyboard focus to a text field of its view. */
export class FocusNode {
  private target: Focusable | null = null;

  /** Called by the view with its field; returns the function that detaches it again. */
  attach(target: Focusable): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }
}
