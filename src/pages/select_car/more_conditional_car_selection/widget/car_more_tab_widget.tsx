/*
 * Draws the tab names as a list and marks one of them, holding no selection itself. A tap only
 * reports its index; the highlight moves once the owner passes a new `highlightedIndex`, which
 * lets pane scrolling drive it the same way.
 */
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { FlatList, Text } from 'react-native';

import type { CarMoreTabModel } from '../../../../model/car_more_tab_model';
import { mColorBlack3, mColorBlack9 } from '../../../../style/colors';
import { sp, w } from '../../../../utils/screen';
import { TouchTarget } from '../../../../widgets/touch_target';
import { scaledStyles } from '../../../../style/scaled_styles';

export interface CarMoreTabWidgetProps {
  tabs: readonly CarMoreTabModel[];
  highlightedIndex: number;
  scrollController?: RefObject<FlatList<CarMoreTabModel> | null>;
  onTap: (index: number) => void;
}

/** The list of tabs on the left; the highlighted one on white in dark bold text. */
export const CarMoreTabWidget = observer(function CarMoreTabWidget({
  tabs,
  highlightedIndex,
  scrollController,
  onTap,
}: CarMoreTabWidgetProps) {
  // The copied array and the inline `renderItem` are new on each render, so the list redraws its
  // rows even when only the highlight changed. If both were made stable, `highlightedIndex` would
  // have to go in through `extraData`.
  return (
    <FlatList
      ref={scrollController}
      data={tabs.slice()}
      keyExtractor={(tab, i) => `${tab.id ?? ''}-${i}`}
      showsVerticalScrollIndicator={false}
      renderItem={({ item, index }) => {
        // Compares positions, not ids, so tabs with equal or missing ids are never highlighted
        // together.
        const on = index === highlightedIndex;
        return (
          <TouchTarget
            style={[styles.tab, on ? styles.tabOn : null]}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            aria-selected={on}
            testID={`more-tab-${index}`}
          >
            <Text style={[styles.text, on ? styles.textOn : styles.textOff]}>
              {item.groupname ?? ''}
            </Text>
          </TouchTarget>
        );
      }}
      testID="more-tabs"
    />
  );
});

const styles = scaledStyles(() => ({
  tab: { paddingHorizontal: w(5), paddingVertical: w(10), alignItems: 'center' },
  tabOn: { backgroundColor: '#fff' },
  text: { fontSize: sp(13), textAlign: 'center' },
  textOn: { color: mColorBlack3, fontWeight: '700' },
  textOff: { color: mColorBlack9, fontWeight: '400' },
}));
