import { forwardRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { mColorAccent } from '../style/colors';

export interface AppTextInputProps extends TextInputProps {
  /** Draw the focused look's line along the field's bottom edge (default true). */
  focusLine?: boolean;
}

/**
 * The app's text field. It shows focus in the app's own way, an accent caret and selection and
 * an accent line along its bottom edge, never with the browser's focus ring.
 */
export const AppTextInput = forwardRef<TextInput, AppTextInputProps>(function AppTextInput(
  { style, focusLine = true, onFocus, onBlur, ...rest },
  ref,
) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={ref}
      cursorColor={mColorAccent}
      selectionColor={mColorAccent}
      underlineColorAndroid="transparent"
      {...rest}
      style={[
        style,
        styles.field,
        focusLine ? styles.line : null,
        focusLine && focused ? styles.lineOn : null,
      ]}
      onFocus={(e) => {
        setFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlur?.(e);
      }}
    />
  );
});

const styles = StyleSheet.create({
  field: { outlineWidth: 0 },
  // The line's room is kept while the field is not focused, so focus moves nothing.
  line: { borderBottomWidth: 1, borderBottomColor: 'transparent' },
  lineOn: { borderBottomColor: mColorAccent },
});
