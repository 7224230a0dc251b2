import { observable, type IObservableValue } from 'mobx';

/**
 * An observable value whose every write notifies observers, also one that leaves the value as
 * it was. The value itself is kept as given (not made deeply observable).
 */
export function alwaysNotifying<T>(value: T): IObservableValue<T> {
  return observable.box(value, { equals: () => false, deep: false });
}
