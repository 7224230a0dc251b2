import { observer } from 'mobx-react-lite';
import {
  type ComponentType,
  type ReactElement,
  type Ref,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
  type StyleProp,
} from 'react-native';

import { assignRef } from '../../utils/assign_ref';
import {
  ClassicHeaderView,
  type FooterIndicator,
  FooterView,
  type HeaderIndicator,
  MaterialHeaderView,
} from './indicators';
import { type ListEdges, usePullGesture } from './pull_gesture';
import { defaultPageSize } from './paged_list';
import type { RefreshController } from './refresh_controller';

export interface RefreshListProps<T> extends Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh' | 'onEndReached' | 'onEndReachedThreshold'
> {
  controller: RefreshController;
  /** The pull-down header; without it (or without `onRefresh`) the list cannot be pulled down. */
  header?: HeaderIndicator;
  /** The load-more footer; without it (or without `onLoad`) the list does not load more. */
  footer?: FooterIndicator;
  /** A pull-down refresh; the app ends it through the controller. */
  onRefresh?: () => void;
  /** A load-more at the end; the app ends it through the controller. */
  onLoad?: () => void;
  listRef?: Ref<FlatList<T>>;
  /** Style of the box around the list (which fills its parent by default). */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Prefix of the test ids: `<id>` (the box), `<id>-list` (the scrolling list), `<id>-header`
   * and `<id>-footer` with their `-text`. Defaults to "pull-refresh".
   */
  testID?: string;
}

type ScrollableList = { getScrollableNode?: () => unknown };

const HeaderSlot = observer(function HeaderSlot({
  controller,
  header,
  offset,
  scale,
  drawsMaterial,
  testID,
}: {
  controller: RefreshController;
  header: HeaderIndicator;
  offset: Animated.Value;
  scale: Animated.Value;
  drawsMaterial: boolean;
  testID: string;
}) {
  const state = controller.headerState;
  if (header.kind === 'material') {
    if (!drawsMaterial) return null;
    return <MaterialHeaderView state={state} offset={offset} scale={scale} testID={testID} />;
  }
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.classicHeader,
        {
          height: header.extent,
          transform: [{ translateY: Animated.subtract(offset, header.extent) }],
        },
      ]}
    >
      <ClassicHeaderView state={state} testID={testID} />
    </Animated.View>
  );
});

const FooterSlot = observer(function FooterSlot({
  controller,
  footer,
  testID,
}: {
  controller: RefreshController;
  footer: FooterIndicator;
  testID: string;
}) {
  return <FooterView indicator={footer} state={controller.footerState} testID={testID} />;
});

/**
 * A virtualised list (a `FlatList`) with a pull-down refresh and an optional load-more, in the
 * mode where the app ends each refresh and each load through the `RefreshController`. A load
 * starts when the user scrolls within the footer's trigger distance of the end (a scroll there
 * during the finished footer's hold loads when the hold ends), never from layout alone, so an
 * empty or short list does not load by itself. An empty list has no load-more footer.
 */
function RefreshListView<T>(props: RefreshListProps<T>) {
  const {
    controller,
    header,
    footer,
    onRefresh,
    onLoad,
    listRef,
    containerStyle,
    testID = 'pull-refresh',
    onScroll,
    onLayout,
    onContentSizeChange,
    ListFooterComponent,
    ...listProps
  } = props;

  const wrapperRef = useRef<View>(null);
  const flatRef = useRef<FlatList<T> | null>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));
  const metrics = useRef({ y: 0, content: 0, viewport: 0 });
  const handlers = useRef({ onRefresh, onLoad, onScroll, onLayout, onContentSizeChange });
  useLayoutEffect(() => {
    handlers.current = { onRefresh, onLoad, onScroll, onLayout, onContentSizeChange };
  });

  // An empty list shows its empty (or failed) state alone: there is nothing to load more of.
  const isEmpty = (listProps.data?.length ?? 0) === 0;
  const loads = onLoad !== undefined && footer !== undefined && !isEmpty;
  /** The header of the pull-down refresh; undefined when the list cannot be pulled down. */
  const pull = onRefresh !== undefined ? header : undefined;
  const headerHold = pull?.holdMs ?? 0;
  const footerHold = footer?.holdMs ?? 0;
  const trigger = footer?.triggerDistance ?? 0;
  /** Within the footer's trigger distance of the end of a list longer than its viewport. */
  const atLoadEdge = useCallback((): boolean => {
    const m = metrics.current;
    return m.content > m.viewport && m.content - m.viewport - m.y <= trigger;
  }, [trigger]);
  useEffect(
    () =>
      controller.attach({
        onRefresh: pull ? () => handlers.current.onRefresh?.() : undefined,
        onLoad: loads ? () => handlers.current.onLoad?.() : undefined,
        headerHoldMs: headerHold,
        footerHoldMs: footerHold,
        atLoadEdge,
      }),
    [controller, loads, pull, headerHold, footerHold, atLoadEdge],
  );

  const headerState = controller.headerState;
  const headerExtent = pull?.extent ?? 0;
  const headerKind = pull?.kind;
  useEffect(() => {
    if (headerState === 'processing') {
      scale.setValue(1);
      Animated.timing(offset, {
        toValue: headerExtent,
        duration: 150,
        useNativeDriver: false,
      }).start();
    } else if (headerState === 'processed' && headerKind === 'material') {
      Animated.timing(scale, {
        toValue: 0,
        duration: headerHold,
        useNativeDriver: false,
      }).start();
    } else if (headerState === 'idle') {
      Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: false }).start(() =>
        scale.setValue(1),
      );
    }
  }, [headerState, headerExtent, headerHold, headerKind, offset, scale]);

  const edges = useCallback((): ListEdges => {
    const m = metrics.current;
    return { atTop: m.y <= 0, atEnd: m.y + m.viewport >= m.content - 1 };
  }, []);
  const scrollNode = useCallback(
    () => (flatRef.current as unknown as ScrollableList | null)?.getScrollableNode?.(),
    [],
  );

  const gesture = usePullGesture({
    controller,
    header: pull,
    footer: loads ? footer : undefined,
    offset,
    wrapperRef,
    edges,
    scrollNode,
  });

  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      metrics.current = {
        y: contentOffset.y,
        content: contentSize.height,
        viewport: layoutMeasurement.height,
      };
      if (loads && atLoadEdge()) controller.callLoad();
      handlers.current.onScroll?.(e);
    },
    [controller, loads, atLoadEdge],
  );
  const handleLayout = useCallback((e: LayoutChangeEvent) => {
    metrics.current.viewport = e.nativeEvent.layout.height;
    handlers.current.onLayout?.(e);
  }, []);
  const handleContentSize = useCallback((width: number, height: number) => {
    metrics.current.content = height;
    handlers.current.onContentSizeChange?.(width, height);
  }, []);
  const setRefs = useCallback(
    (list: FlatList<T> | null) => {
      flatRef.current = list;
      assignRef(listRef, list);
    },
    [listRef],
  );

  const UserFooter = ListFooterComponent;
  const listFooter =
    UserFooter || loads ? (
      <>
        {UserFooter ? (
          isElement(UserFooter) ? (
            UserFooter
          ) : (
            <UserFooterOf component={UserFooter as ComponentType} />
          )
        ) : null}
        {loads && footer ? (
          <FooterSlot controller={controller} footer={footer} testID={`${testID}-footer`} />
        ) : null}
      </>
    ) : null;

  return (
    <View ref={wrapperRef} style={[styles.wrapper, containerStyle]} testID={testID}>
      <Animated.View
        style={[
          styles.content,
          pull?.movesWithContent ? { transform: [{ translateY: offset }] } : null,
        ]}
      >
        <FlatList
          // A page of rows draws in one go: the first page at once, and each later page in the
          // update its arrival starts (by default the list adds 10 rows per idle period). Rows
          // the list does not take in that update come with its next batch, which on web runs
          // in the next task instead of 50 ms later; a device keeps its 50 ms, which also spaces
          // the batches of a fling.
          initialNumToRender={defaultPageSize}
          maxToRenderPerBatch={defaultPageSize}
          updateCellsBatchingPeriod={Platform.OS === 'web' ? 0 : undefined}
          {...listProps}
          ref={setRefs}
          testID={`${testID}-list`}
          refreshControl={gesture.refreshControl}
          onScroll={handleScroll}
          scrollEventThrottle={listProps.scrollEventThrottle ?? 16}
          onLayout={handleLayout}
          onContentSizeChange={handleContentSize}
          ListFooterComponent={listFooter}
        />
      </Animated.View>
      {pull ? (
        <HeaderSlot
          controller={controller}
          header={pull}
          offset={offset}
          scale={scale}
          drawsMaterial={gesture.drawsMaterialHeader}
          testID={`${testID}-header`}
        />
      ) : null}
    </View>
  );
}

function isElement(value: unknown): value is ReactElement {
  return typeof value === 'object' && value !== null && 'type' in value && 'props' in value;
}

function UserFooterOf({ component: Component }: { component: ComponentType }) {
  return <Component />;
}

export const RefreshList = observer(RefreshListView) as <T>(
  props: RefreshListProps<T>,
) => ReactElement;

const styles = StyleSheet.create({
  wrapper: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  classicHeader: { position: 'absolute', top: 0, left: 0, right: 0 },
});
