/*
 * Checks how the search page's controller keeps its keyword history and switches between history
 * and results, against a fake server and an in-memory preference store. `open` sets up both and
 * then starts a controller under the tag 't', so each controller test awaits it before touching
 * `logic`, `store` or `api`. The controller does not wait for its saves or requests, so the tests
 * advance the fake clock by 0 before they read what was stored or asked. The pure `historyWith` is
 * tested on its own, without that setup.
 */
import { advance, runOnFakeClock } from '../../../test/fake_clock';
import type { FakeApi } from '../../../test/network/fake_api';
import { setUpHttp } from '../../../test/network/http_test_setup';
import { type MemoryPreferences, openMemoryStore } from '../../../test/memory_preferences';
import { Loading } from '../../core/overlay/loading';
import { Registry } from '../../core/registry';
import { historyWith, SearchLogic } from './search_logic';
import { SearchTabBarLogic } from './search_tab_bar_logic';
import { searchReply, searchRequests } from '../../../test/fixtures/search_server';

let api: FakeApi;
let store: MemoryPreferences;
let logic: SearchLogic;

const toast = () => (Loading.state.kind === 'toast' ? Loading.state.text : undefined);
/**
 * A missing key is parsed as the text 'null', so it gives null instead of a parse error.
 */
const stored = (): unknown => JSON.parse(store.stored.get('searchHistory') ?? 'null');
const keywords = () => searchRequests(api).map((p) => p.keyword);
/**
 * 词1 to 词10: exactly the limit, so one more new keyword has to push 词10 out.
 */
const tenStored = Array.from({ length: 10 }, (_, i) => `词${i + 1}`);

/** Opens the page's controller over a store holding `history` (a JSON text) under the key. */
async function open(history?: string) {
  api = await setUpHttp();
  // The store has to be open before the controller starts, because the history is read once, at
  // start.
  store = await openMemoryStore(history === undefined ? {} : { searchHistory: history });
  api.always((req) => searchReply(req, { 宝: { brands: 1, series: 1 } }));
  logic = new SearchLogic('t');
  logic._start();
}

runOnFakeClock();

describe('historyWith', () => {
  // Dropping the old entry comes before the cut to ten. For 词10 among ten, nine entries remain and
  // the keyword makes ten, so nothing is lost; for 新, eleven are built and 词10 falls off the end.
  test.each<[string, string[], string, string[]]>([
    ['a new keyword goes first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a known keyword moves first, not twice', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    ['letter case makes another entry', ['bmw'], 'BMW', ['BMW', 'bmw']],
    ['a trailing space makes another entry', ['宝马'], '宝马 ', ['宝马 ', '宝马']],
    ['the eleventh entry is dropped', tenStored, '新', ['新', ...tenStored.slice(0, 9)]],
    ['a known keyword among ten keeps ten', tenStored, '词10', ['词10', ...tenStored.slice(0, 9)]],
  ])('%s', (_, history, keyword, expected) => {
    expect(historyWith(history, keyword)).toEqual(expected);
  });
});

describe('SearchLogic', () => {
  test('the stored history shows at start; a search puts its keyword first and stores it', async () => {
    await open(JSON.stringify(tenStored));
    expect(logic.historyList).toEqual(tenStored);
    // The button searches the controller's own text, so the text has to be set first.
    logic.onTextChanged('宝');
    logic.onSearchButton();
    await advance(0);
    expect(logic.showResult).toBe(true);
    expect(logic.historyList).toEqual(['宝', ...tenStored.slice(0, 9)]);
    expect(stored()).toEqual(['宝', ...tenStored.slice(0, 9)]);
    expect(keywords()).toEqual(['宝']);
    // The constructor registered the result tabs' controller under the page's tag, which is why
    // 't' finds it here.
    expect(Registry.find(SearchTabBarLogic, 't').brandCount).toBe(1);
  });

  test.each<[string, string | undefined]>([
    ['nothing stored', undefined],
    ['not a list', '{"a":1}'],
    ['not JSON', 'oops'],
  ])('a stored history that is %s reads as empty', async (_, text) => {
    await open(text);
    expect(logic.historyList).toEqual([]);
  });

  test('a stored list with other values and more than ten keeps its first ten texts', async () => {
    // Values that are not texts have to go before the cut. Cutting first would keep 1 and 词1 to
    // 词9, which leaves only nine texts.
    await open(JSON.stringify([1, ...tenStored, '词11', null]));
    expect(logic.historyList).toEqual(tenStored);
  });

  // The button takes the text from the field and the keyboard key takes it from its argument; both
  // are empty here and meet in the same check.
  test.each([
    ['the 搜索 button', () => logic.onSearchButton()],
    ['the keyboard search key', () => logic.onSubmitted('')],
  ])('an empty field and %s: a toast, nothing stored, nothing asked', async (_, submit) => {
    await open(JSON.stringify(['a']));
    submit();
    await advance(0);
    expect(toast()).toBe('搜索内容不能为空');
    expect(logic.showResult).toBe(false);
    expect(logic.historyList).toEqual(['a']);
    expect(store.stored.get('searchHistory')).toBe('["a"]');
    expect(keywords()).toEqual([]);
  });

  // Only the empty string is refused. Nothing is trimmed, so two spaces pass the check and go out
  // unchanged.
  test('spaces alone are a keyword, searched as typed', async () => {
    await open();
    logic.onSubmitted('  ');
    await advance(0);
    expect(logic.historyList).toEqual(['  ']);
    expect(keywords()).toEqual(['  ']);
  });

  test('a history chip searches its keyword and moves it first; the field keeps its text', async () => {
    await open(JSON.stringify(['a', 'b', 'c', 'd']));
    logic.onTextChanged('typed');
    // Index 2 is 'c'. The others keep their order behind it, which gives c, a, b, d.
    logic.clickSearchHistory(2);
    await advance(0);
    expect(keywords()).toEqual(['c']);
    expect(logic.historyList).toEqual(['c', 'a', 'b', 'd']);
    expect(stored()).toEqual(['c', 'a', 'b', 'd']);
    expect(logic.text).toBe('typed');
    expect(logic.showResult).toBe(true);
  });

  test('clearing the history empties it on screen and on disk, for the next opening too', async () => {
    await open(JSON.stringify(['a', 'b']));
    logic.clearHistory();
    // Read before the clock moves: the list on screen changes at once, while the save finishes
    // later.
    expect(logic.historyList).toEqual([]);
    await advance(0);
    expect(stored()).toEqual([]);
    Registry.reset();
    // The second store starts from what the first one held, so the new controller can learn of the
    // clearing only from the saved data.
    await openMemoryStore(Object.fromEntries(store.stored));
    const again = new SearchLogic('u');
    again._start();
    expect(again.historyList).toEqual([]);
  });

  test('the clear icon of the field ends the results and shows the history again', async () => {
    await open(JSON.stringify(['a']));
    logic.onTextChanged('宝');
    expect(logic.hasText).toBe(true);
    logic.onSubmitted('宝');
    await advance(0);
    logic.clearText();
    expect([logic.text, logic.hasText, logic.showResult]).toEqual(['', false, false]);
    expect(logic.historyList).toEqual(['宝', 'a']);
    // The results stay with the result tabs until the next search.
    expect(Registry.find(SearchTabBarLogic, 't').brandList).toHaveLength(1);
  });

  test('a failed save keeps the history on screen', async () => {
    await open();
    // Set after `open`, so only the save of the search fails. The list is assigned before the save
    // begins, and the rejection is caught and logged, so the keyword stays.
    store.failWrites = true;
    logic.onSubmitted('宝');
    await advance(0);
    expect(logic.historyList).toEqual(['宝']);
  });
});
