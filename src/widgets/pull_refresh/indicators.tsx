import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';

import { mColorAccent, mColorBlack9 } from '../../style/colors';
import type { FooterState, HeaderState } from './refresh_controller';

/** How a list draws and triggers its pull-down header. Distances are raw units. */
export interface HeaderIndicator {
  readonly kind: 'classic' | 'material';
  /** Height of the header; the header rests there while refreshing. */
  readonly extent: number;
  /** A pull this far arms the refresh. */
  readonly triggerDistance: number;
  /** How long the finished header is held before it returns to idle. */
  readonly holdMs: number;
  /** Whether the content moves down with the header while pulling and refreshing. */
  readonly movesWithContent: boolean;
}

/** How a list draws and triggers its load-more footer. Distances are raw units. */
export interface FooterIndicator {
  readonly kind: 'classic' | 'text';
  readonly extent: number;
  /** A load starts when the list comes this close to its end, or is pulled up this far. */
  readonly triggerDistance: number;
  readonly holdMs: number;
  /** Whether the footer shows in this state. */
  shows(state: FooterState): boolean;
  text(state: FooterState): string;
  icon(state: FooterState): string | undefined;
}

const grey = mColorBlack9;

// ---- The classic header and footer of `PullRefresh` ----

/** Text-and-icon header that moves with the content; the finished state is held 600 ms. */
export const classicHeader: HeaderIndicator = {
  kind: 'classic',
  extent: 60,
  triggerDistance: 60,
  holdMs: 600,
  movesWithContent: true,
};

const classicHeaderTexts: Record<HeaderState, [icon: string | undefined, text: string]> = {
  idle: ['↓', '下拉刷新'],
  drag: ['↓', '下拉刷新'],
  armed: ['↻', '松开刷新'],
  processing: [undefined, '刷新中'],
  processed: ['✓', '刷新完成'],
};

/** Footer shown only while a load runs; the finished state is held 300 ms. */
export const classicFooter: FooterIndicator = {
  kind: 'classic',
  extent: 60,
  triggerDistance: 15,
  holdMs: 300,
  shows: (state) => state === 'processing',
  text: (state) =>
    state === 'armed' ? '松开刷新' : state === 'processing' ? '刷新中' : '上拉加载',
  icon: (state) => (state === 'armed' ? '⟳' : state === 'processing' ? undefined : '↑'),
};

// ---- The header and footer of the second list kind ----

const scrollerHeader: HeaderIndicator = {
  kind: 'material',
  extent: 60,
  triggerDistance: 50,
  holdMs: 200,
  movesWithContent: false,
};

const customFooterTexts: Record<FooterState, string> = {
  idle: '上拉加载更多',
  drag: '上拉加载更多',
  armed: '松开加载',
  processing: '',
  processed: '',
  noMore: '没有更多了~',
  failed: '加载失败',
};

const customFooter: FooterIndicator = {
  kind: 'text',
  extent: 60,
  triggerDistance: 70,
  holdMs: 0,
  shows: () => true,
  text: (state) => customFooterTexts[state],
  icon: () => undefined,
};

export class CustomHeaderView {
  /**
   * A circular refresh indicator on a white disc over the content, which stays in place; a pull
   * of 50 refreshes and the finished indicator shrinks away over 200 ms.
   */
  static getScrollerHeader(): HeaderIndicator {
    return scrollerHeader;
  }
}

export class CustomFooterView {
  /**
   * A text-only footer: "上拉加载更多", "松开加载", no text while loading, "没有更多了~" at the
   * end of the data and "加载失败". It loads when the list comes within 70 of its end.
   */
  static customFooter(): FooterIndicator {
    return customFooter;
  }
}

// ---- Views ----

/** Icon (a spinner while it is undefined) and text side by side: the classic header and footer. */
function ClassicRow({
  icon,
  text,
  height,
  testID,
}: {
  icon: string | undefined;
  text: string;
  height: number;
  testID: string;
}) {
  return (
    <View style={[styles.classic, { height }]} testID={testID}>
      {icon === undefined ? (
        <ActivityIndicator size="small" color={grey} />
      ) : (
        <Text style={styles.icon}>{icon}</Text>
      )}
      <View style={{ width: 15 }} />
      <Text style={styles.text} testID={`${testID}-text`}>
        {text}
      </Text>
    </View>
  );
}

export function ClassicHeaderView({ state, testID }: { state: HeaderState; testID: string }) {
  const [icon, text] = classicHeaderTexts[state];
  return <ClassicRow icon={icon} text={text} height={classicHeader.extent} testID={testID} />;
}

const discSize = 40;

/** The disc of the circular indicator; `offset` is how far the header is pulled out. */
export function MaterialHeaderView({
  state,
  offset,
  scale,
  testID,
}: {
  state: HeaderState;
  offset: Animated.Value;
  scale: Animated.Value;
  testID: string;
}) {
  const turn = offset.interpolate({
    inputRange: [0, scrollerHeader.triggerDistance],
    outputRange: ['0deg', '270deg'],
    extrapolate: 'extend',
  });
  return (
    <Animated.View
      pointerEvents="none"
      testID={testID}
      style={[
        styles.disc,
        {
          transform: [{ translateY: Animated.subtract(offset, discSize + 4) }, { scale }],
        },
      ]}
    >
      {state === 'processing' ? (
        <ActivityIndicator size="small" color={mColorAccent} />
      ) : (
        <Animated.Text style={[styles.discIcon, { transform: [{ rotate: turn }] }]}>
          ↻
        </Animated.Text>
      )}
    </Animated.View>
  );
}

export function FooterView({
  indicator,
  state,
  testID,
}: {
  indicator: FooterIndicator;
  state: FooterState;
  testID: string;
}) {
  if (!indicator.shows(state)) return null;
  const text = indicator.text(state);
  if (indicator.kind === 'text') {
    return (
      <View style={[styles.textFooter, { height: indicator.extent }]} testID={testID}>
        <Text style={styles.text} testID={`${testID}-text`}>
          {text}
        </Text>
      </View>
    );
  }
  return (
    <ClassicRow
      icon={indicator.icon(state)}
      text={text}
      height={indicator.extent}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  classic: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  textFooter: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 10 },
  icon: { color: grey, fontSize: 18 },
  text: { color: grey, fontSize: 14 },
  disc: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: discSize,
    height: discSize,
    borderRadius: discSize / 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  discIcon: { color: mColorAccent, fontSize: 20, fontWeight: '700' },
});
