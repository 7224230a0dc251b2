/*
 * Draws the search page: a white bar with the field on top, and below it either the history chips
 * or the result tabs. It keeps no state of its own: typing and taps call the controller, which
 * changes its observables, and the parts that read them render again. The page and the bar are
 * plain components, while the field, its clear icon, the history block and the body are observers.
 * A typed letter therefore redraws the field and leaves the rest of the page alone.
 */
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '../../core/navigation';
import type { PageProps } from '../../core/page_route';
import { mColorBlack3, mColorBlack9, mColorChipGrey } from '../../style/colors';
import { sp, w } from '../../utils/screen';
import { AppTextInput } from '../../widgets/app_text_input';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import type { SearchLogic } from './search_logic';
import { SearchTabbarContainer } from './widget/search_tabbar_container';
import { TouchTarget } from '../../widgets/touch_target';
import { scaledStyles } from '../../style/scaled_styles';

type Props = PageProps<SearchLogic>;

/**
 * Depends on `hasText` alone, so it renders again when the field becomes empty or stops being
 * empty, not on each letter.
 */
const ClearIcon = observer(function ClearIcon({ logic }: Props) {
  if (!logic.hasText) return null;
  // `clearText` also ends the results, so a tap here after a search brings the history back as
  // well as emptying the field.
  return (
    <TouchTarget
      onPress={() => logic.clearText()}
      accessibilityRole="button"
      accessibilityLabel="清除"
      testID="search-clear"
    >
      <LoadAssetImage name="common/icon_input_clear" width={w(16)} height={w(16)} />
    </TouchTarget>
  );
});

/**
 * A controlled input: each change goes to `onTextChanged` and comes back as `value`. The ref
 * attaches the input to the controller's focus node, which is how the "搜索" button can close the
 * keyboard. The keyboard's search key passes the text of its own event, not `logic.text`.
 */
const SearchField = observer(function SearchField({ logic }: Props) {
  return (
    <View style={styles.field}>
      <AppTextInput
        ref={(field) => (field ? logic.searchFocusNode.attach(field) : undefined)}
        style={styles.input}
        // The round field is the page's one input, open for typing: its caret shows the focus.
        focusLine={false}
        value={logic.text}
        onChangeText={(text) => logic.onTextChanged(text)}
        onSubmitEditing={(e) => logic.onSubmitted(e.nativeEvent.text)}
        placeholder="请输入车辆的名称或者品牌搜索"
        placeholderTextColor={mColorBlack9}
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        autoCorrect={false}
        numberOfLines={1}
        accessibilityLabel="搜索内容"
        testID="search-input"
      />
      <ClearIcon logic={logic} />
    </View>
  );
});

/** White and flat: the back arrow, the search field and the "搜索" button. */
function SearchBar({ logic }: Props) {
  // The top inset is added as padding inside the bar, so the white background reaches behind the
  // status bar while the row keeps its full height below it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <StatusBar style="dark" />
      <View style={styles.barRow}>
        <TouchTarget
          style={styles.back}
          onPress={() => Nav.back()}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="search-back"
        >
          {MyAppBar.backIcon()}
        </TouchTarget>
        <SearchField logic={logic} />
        <TouchTarget
          style={styles.button}
          onPress={() => logic.onSearchButton()}
          accessibilityRole="button"
          testID="search-button"
        >
          <Text style={styles.buttonText}>搜索</Text>
        </TouchTarget>
      </View>
    </View>
  );
}

const HistoryBlock = observer(function HistoryBlock({ logic }: Props) {
  // A chip may be as wide as the window less w(32), the block's padding of w(16) on both sides. A
  // longer keyword is cut with an ellipsis on one line. The hook has to stay above the early
  // return so that it runs on each render.
  const { width } = useWindowDimensions();
  // The controller replaces this list whole and does not change it in place; the new array is what
  // makes the block render again.
  const history = logic.historyList;
  // With no keywords the title and the clear icon go too.
  if (history.length === 0) return null;
  // A chip passes its position, not its keyword, to `clickSearchHistory`, so the chips have to be
  // drawn in the list's own order, unfiltered. The position is also part of the key, which keeps
  // keys distinct if a stored list holds the same keyword twice.
  return (
    <View style={styles.history} testID="search-history">
      <View style={styles.historyHeader}>
        <Text style={styles.historyTitle}>搜索历史</Text>
        <TouchTarget
          onPress={() => logic.clearHistory()}
          accessibilityRole="button"
          accessibilityLabel="清空搜索历史"
          testID="search-history-clear"
        >
          <LoadAssetImage name="common/icon_close" width={20} height={20} />
        </TouchTarget>
      </View>
      <View style={styles.chips}>
        {history.map((keyword, i) => (
          <TouchTarget
            key={`${i}-${keyword}`}
            style={[styles.chip, { maxWidth: width - w(32) }]}
            onPress={() => logic.clickSearchHistory(i)}
            accessibilityRole="button"
            testID={`search-history-chip-${i}`}
          >
            <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
              {keyword}
            </Text>
          </TouchTarget>
        ))}
      </View>
    </View>
  );
});

const Body = observer(function Body({ logic }: Props) {
  // Typing does not change `showResult`, so the results stay up while the next keyword is being
  // entered, until `clearText` runs. The tabs' controller exists from the page controller's
  // construction, so it is there before the first search.
  if (logic.showResult) return <SearchTabbarContainer logic={logic.tabBarLogic} />;
  return <HistoryBlock logic={logic} />;
});

/** "/search": the search field, the history of recent keywords, and the result tabs. */
export function SearchPage({ logic }: Props) {
  return (
    <View style={styles.root} testID="page-/search">
      <SearchBar logic={logic} />
      <Body logic={logic} />
    </View>
  );
}

/**
 * The bar's row, the back arrow and the button share one unscaled height of 56, so both touch
 * areas fill the row; change them together. The radii of the field and the chips are half their
 * heights, w(18) of w(36) and w(14) of w(28), which makes their ends round.
 */
const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: '#fff' },
  bar: { backgroundColor: '#fff' },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: w(4) },
  back: { width: w(44), height: 56, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: w(36),
    borderRadius: w(18),
    backgroundColor: '#F5F6FA',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: w(14),
    paddingRight: w(10),
  },
  input: {
    flex: 1,
    height: w(36),
    fontSize: sp(14),
    color: mColorBlack3,
    paddingVertical: 0,
    paddingRight: w(6),
  },
  button: { height: 56, paddingHorizontal: w(12), justifyContent: 'center' },
  buttonText: { fontSize: sp(15), color: mColorBlack3 },
  history: { paddingHorizontal: w(16), paddingTop: w(12) },
  historyHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: w(36),
  },
  historyTitle: { fontSize: sp(15), fontWeight: '700', color: mColorBlack3 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: w(8) },
  chip: {
    height: w(28),
    paddingHorizontal: w(12),
    borderRadius: w(14),
    backgroundColor: mColorChipGrey,
    justifyContent: 'center',
  },
  chipText: { fontSize: sp(13), color: mColorBlack3 },
}));
