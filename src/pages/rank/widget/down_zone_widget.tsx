/*
 * Shows one option's children as a panel of chips and turns a tap into a single choice. A tap on
 * an unchosen child moves the isSelected flag within the shared model and then reports that child;
 * the observer redraws the chips from the flags. Writing the query and closing the panel are left
 * to whoever passes onSelected.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text, useWindowDimensions, View } from 'react-native';

import type { CarFilterSubModel } from '../../../model/car_filter_sub_model';
import {
  mColorAccent,
  mColorAccentLight,
  mColorBlack3,
  mColorChipGrey,
} from '../../../style/colors';
import { sp, w } from '../../../utils/screen';
import { TouchTarget } from '../../../widgets/touch_target';
import { scaledStyles } from '../../../style/scaled_styles';

export interface DownZoneWidgetProps {
  /** The chip's option; its children are the choices. */
  subModel: CarFilterSubModel;
  /** The child just chosen, or nothing when the chosen child was tapped again. */
  onSelected: (child: CarFilterSubModel | undefined) => void;
}

/** The drop-down of one ranking chip: its children as wrapping chips, exactly one chosen. */
export const DownZoneWidget = observer(function DownZoneWidget({
  subModel,
  onSelected,
}: DownZoneWidgetProps) {
  // The window's width is set explicitly and follows a rotation, as the hook renders the panel
  // again when the dimensions change.
  const { width } = useWindowDimensions();
  const children = subModel.subList ?? [];

  const tap = (child: CarFilterSubModel) => {
    // The flags stay as they are, and undefined lets the receiver close the panel without
    // reloading.
    if (child.isSelected) {
      onSelected(undefined);
      return;
    }
    // Clearing must come first, or it would wipe the new choice. Inside one action, observers do
    // not see the moment when no child is chosen.
    runInAction(() => {
      for (const other of children) other.isSelected = false;
      child.selectedMyself();
    });
    // Runs after the action, so the receiver reads the settled flags.
    onSelected(child);
  };

  return (
    <View style={[styles.panel, { width }]} testID="down-zone">
      {children.map((child, i) => {
        const chosen = child.isSelected;
        // The index keeps keys distinct when ids are missing or repeated: two children without an
        // id get "-0" and "-1".
        return (
          <TouchTarget
            key={`${child.id ?? ''}-${i}`}
            style={[styles.chip, chosen ? styles.chipChosen : null]}
            onPress={() => tap(child)}
            accessibilityRole="button"
            aria-selected={chosen}
          >
            <Text style={[styles.label, { color: chosen ? mColorAccent : mColorBlack3 }]}>
              {child.name}
            </Text>
          </TouchTarget>
        );
      })}
    </View>
  );
});

/**
 * Chosen and unchosen chips have the same border width and differ just in colour, so a choice does
 * not shift the wrapping.
 */
const styles = scaledStyles(() => ({
  panel: {
    backgroundColor: '#fff',
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: w(8),
    rowGap: w(12),
    paddingHorizontal: w(16),
    paddingTop: w(12),
    paddingBottom: w(16),
  },
  chip: {
    minHeight: w(32),
    paddingHorizontal: w(12),
    borderRadius: w(2),
    borderWidth: w(1),
    borderColor: mColorChipGrey,
    backgroundColor: mColorChipGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: mColorAccentLight, borderColor: mColorAccent },
  label: { fontSize: sp(14), textAlign: 'center' },
}));
