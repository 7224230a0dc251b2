/*
 * Draws a scrollable panel that lists each group's title followed by its keys as wrapping chips.
 * It keeps no state and doesn't scroll the table itself: a tap hands the group and the key's index
 * to onSelect, and the caller turns them into a scroll offset and closes the pop-up.
 */
import { ScrollView, Text, View } from 'react-native';

import type { CarConfigurationClassicModel } from '../../../model/car_configuration_classic_model';
import { mColorChipGrey } from '../../../style/colors';
import { h, sp, w } from '../../../utils/screen';
import { tableColors } from './table_style';
import { TouchTarget } from '../../../widgets/touch_target';
import { scaledStyles } from '../../../style/scaled_styles';

export interface CarParameterPopViewProps {
  /** Greatest height, in design units of the screen height. */
  height: number;
  classicList: readonly CarConfigurationClassicModel[];
  /** A key chip was tapped: its group and its index in that group. */
  onSelect: (group: CarConfigurationClassicModel, index: number) => void;
}

/** Every group with its keys as chips; a tap on a key jumps the table to it. */
export function CarParameterPopView({ height, classicList, onSelect }: CarParameterPopViewProps) {
  // The height is a maximum: a short list makes a lower panel, and a longer one scrolls inside it.
  // The index passed on counts keys only, so the first chip of a group is 0 although the title
  // takes a row in the table. Positions can serve as React keys since the chips hold no state of
  // their own.
  return (
    <View style={[styles.box, { maxHeight: h(height) }]} testID="cfg-group-pop">
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
        {classicList.map((group, g) => (
          <View key={g}>
            <View style={styles.title}>
              <Text style={styles.titleText}>{group.itemtype ?? ''}</Text>
            </View>
            <View style={styles.chips}>
              {group.parameters.map((key, k) => (
                <TouchTarget
                  key={k}
                  style={styles.chip}
                  onPress={() => onSelect(group, k)}
                  accessibilityRole="button"
                >
                  <Text style={styles.chipText}>{key.name ?? ''}</Text>
                </TouchTarget>
              ))}
            </View>
          </View>
        ))}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * Chips carry their gaps on the right and below, so wrapped lines stay apart without a rule for
 * the last one. The end spacer adds 15 units to the 8 below the last chips.
 */
const styles = scaledStyles(() => ({
  box: { width: '100%', backgroundColor: '#fff' },
  content: { paddingHorizontal: w(15) },
  title: { height: w(37), justifyContent: 'center' },
  titleText: { fontSize: sp(13), color: tableColors.popTitle },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    marginRight: w(8),
    marginBottom: w(8),
    paddingHorizontal: w(10),
    paddingVertical: w(5),
    borderRadius: w(4),
    backgroundColor: mColorChipGrey,
  },
  chipText: { fontSize: sp(13), color: tableColors.text },
  end: { height: w(15) },
}));
