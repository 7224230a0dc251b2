import { StyleSheet } from 'react-native';

import { scaleStamp, type Factors } from '../utils/screen';

/**
 * Values worked out from design units that follow the screen scale: `build` runs again whenever
 * the scale has changed since its last run (and only then), so a value keeps its identity until
 * then (fit for a memo's dependencies). Call the getter while rendering, not when a module is
 * evaluated.
 */
export function scaledValues<T>(build: () => T): () => T {
  let madeFor: Readonly<Factors> | undefined;
  let made: T | undefined;
  return () => {
    const stamp = scaleStamp();
    if (made === undefined || madeFor !== stamp) {
      made = build();
      madeFor = stamp;
    }
    return made;
  };
}

/**
 * Styles written in design units that follow the screen scale (see `scaledValues`), so a view
 * drawn after a window change reads styles of the new scale (a view already on screen takes it
 * when it next renders). Read the styles while rendering, not when a module is evaluated.
 */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(build: () => T): T {
  const current = scaledValues(() => StyleSheet.create(build()));
  return new Proxy({} as T, {
    get: (_, key) => current()[key as keyof T],
    has: (_, key) => key in current(),
    ownKeys: () => Reflect.ownKeys(current()),
    getOwnPropertyDescriptor: (_, key) => {
      const styles = current();
      return key in styles
        ? { enumerable: true, configurable: true, value: styles[key as keyof T] }
        : undefined;
    },
  });
}
