import { useReducer } from 'react';
import { ScrollView, Text } from 'react-native';

import type { SingleBaseModel } from '../model/single_base_model';
import { mColorAccent, mColorBlack3, mColorChipGrey } from '../style/colors';
import { sp, w } from '../utils/screen';
import { type EdgeInsets, paddingOf } from '../style/edge_insets';
import { TouchTarget } from './touch_target';
import { scaledStyles } from '../style/scaled_styles';

export interface SingleSelectWidgetProps {
  model: SingleBaseModel;
  /** Runs after every tap on a chip, also on the chip already chosen. */
  onChanged: () => void;
  /** Space around the row; 16 units on the right by default. */
  padding?: EdgeInsets;
  /** Chip i carries `<testID>-<i>`; defaults to "single-select-chip". */
  testID?: string;
}

/** A horizontally scrolling row of chips of which one is chosen (accent) at a time. */
export function SingleSelectWidget({ model, onChanged, padding, testID }: SingleSelectWidgetProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const chipId = testID ?? 'single-select-chip';
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, paddingOf(padding ?? { right: w(16) })]}
    >
      {model.list.map((item, i) => {
        const chosen = model.selectedIndex === i;
        return (
          <TouchTarget
            key={i}
            style={[
              styles.chip,
              i > 0 ? styles.gap : null,
              { backgroundColor: chosen ? mColorAccent : mColorChipGrey },
            ]}
            onPress={() => {
              model.selectedIndex = i;
              onChanged();
              redraw();
            }}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            testID={`${chipId}-${i}`}
          >
            <Text style={[styles.text, { color: chosen ? '#fff' : mColorBlack3 }]}>
              {item.name ?? ''}
            </Text>
          </TouchTarget>
        );
      })}
    </ScrollView>
  );
}

const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    height: w(30),
    paddingHorizontal: w(12),
    borderRadius: w(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginLeft: w(8) },
  text: { fontSize: sp(14) },
}));
