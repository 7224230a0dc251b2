import type { RefObject } from 'react';

/** The views holding each shared ref, the latest last. */
const holders = new WeakMap<object, unknown[]>();

/**
 * A callback ref that fills `target`, for a ref that more than one mounted view may hold: the
 * rankings' controllers and rows are shared when the "/rank" route shows over the frame's tab.
 * The latest view holds the ref; when it goes the ref falls back to the view that stays.
 */
export function stackedRef<T>(target: RefObject<T | null>): (node: T | null) => void {
  let mine: T | null = null;
  return (node) => {
    const list = (holders.get(target) ?? []) as T[];
    if (node) {
      mine = node;
      list.push(node);
    } else if (mine) {
      const at = list.indexOf(mine);
      if (at >= 0) list.splice(at, 1);
      mine = null;
    }
    holders.set(target, list);
    target.current = list[list.length - 1] ?? null;
  };
}
