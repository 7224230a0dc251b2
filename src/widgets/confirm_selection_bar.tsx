/*
 * Puts the "确定选择" button inside a touch target: the press goes to `onPress` through the target,
 * and the button drawn within gets only its text and margins.
 */
import { w } from '../utils/screen';
import { WidgetExtension } from '../utils/extension/widget_extension';
import { TouchTarget } from './touch_target';

/** The "确定选择" button across the foot of a selection page. */
export function ConfirmSelectionBar({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchTarget onPress={onPress} accessibilityRole="button" testID={testID}>
      {WidgetExtension.buttonWithNext('确定选择', {
        margin: { left: w(15), right: w(15), top: w(8), bottom: w(8) },
      })}
    </TouchTarget>
  );
}
