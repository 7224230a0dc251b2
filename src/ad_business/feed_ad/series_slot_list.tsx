import { observer } from 'mobx-react-lite';
import { type ReactElement, useCallback, useLayoutEffect, useRef } from 'react';
import {
  type FlatList,
  type ListRenderItem,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import type { CarModel } from '../../model/car_model';
import { CarInfoCell } from '../../widgets/car_info_cell';
import { PullRefresh, type PullRefreshProps } from '../../widgets/pull_refresh/pull_refresh';
import type { AdvEntry, AdvManager } from './adv_manager';
import type { AdvScrollController } from './adv_scroll_controller';
import { AdvStreamController } from './adv_stream_controller';
import { SlotAnchorScope, slotAnchorListProps } from './slot_anchor';
import { TouchTarget } from '../../widgets/touch_target';

type ScrollableList = { getScrollableNode?: () => unknown };

export interface SlotListProps<R> extends Omit<PullRefreshProps<R>, 'onScroll' | 'listRef'> {
  /** The slots' manager: it hears the list's scrolling. */
  manager: { readonly scrollController: AdvScrollController };
}

/**
 * A refreshable list whose rows hold feed slots: it hands its scrolling to the slots' manager,
 * and a slot that opens or closes above the rows in view leaves those rows where they are (a
 * slot in view or below them opens as it is).
 */
export function SlotList<R>({ manager, ...rest }: SlotListProps<R>): ReactElement {
  const listRef = useRef<FlatList<R>>(null);
  const scrollNode = useCallback(
    () => (listRef.current as unknown as ScrollableList | null)?.getScrollableNode?.(),
    [],
  );
  return (
    <SlotAnchorScope scrollNode={scrollNode}>
      <PullRefresh
        {...slotAnchorListProps}
        {...rest}
        listRef={listRef}
        onScroll={manager.scrollController.onScroll}
      />
    </SlotAnchorScope>
  );
}

type Entry = AdvEntry<CarModel>;

const keyOf = (entry: Entry, index: number): string =>
  entry.data instanceof AdvStreamController
    ? `ad-${entry.data.uuid}`
    : `car-${entry.data.uuid ?? ''}-${index}`;

export interface SeriesSlotListProps extends Omit<
  PullRefreshProps<Entry>,
  'data' | 'renderItem' | 'keyExtractor' | 'onScroll' | 'listRef' | 'ItemSeparatorComponent'
> {
  manager: AdvManager<CarModel>;
  onSeriesTap: (car: CarModel) => void;
  /** The test id of each series row. */
  seriesTestID: string;
  /** The divider between rows; none after a slot. */
  separatorStyle: StyleProp<ViewStyle>;
}

/** A page's series, one `CarInfoCell` a row, with a feed slot after every fourth. */
export const SeriesSlotList = observer(function SeriesSlotList({
  manager,
  onSeriesTap,
  seriesTestID,
  separatorStyle,
  ...rest
}: SeriesSlotListProps) {
  const entries = manager.list.slice();
  // The rows keep their builder while the page hands a new tap handler on each render.
  const tap = useRef(onSeriesTap);
  useLayoutEffect(() => {
    tap.current = onSeriesTap;
  });
  const renderItem = useCallback<ListRenderItem<Entry>>(
    ({ index }) => (
      <>
        {manager.getAdvWidget(
          (car) => (
            <TouchTarget
              minSize={0}
              onPress={() => tap.current(car)}
              accessibilityRole="button"
              testID={seriesTestID}
            >
              <CarInfoCell carModel={car} />
            </TouchTarget>
          ),
          index,
        )}
      </>
    ),
    [manager, seriesTestID],
  );
  const Separator = useCallback(
    ({ leadingItem }: { leadingItem?: Entry }) =>
      leadingItem?.data instanceof AdvStreamController ? null : <View style={separatorStyle} />,
    [separatorStyle],
  );
  return (
    <SlotList
      {...rest}
      manager={manager}
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      initialNumToRender={8}
      windowSize={7}
    />
  );
});
