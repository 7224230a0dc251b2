import { action, makeObservable, observable, observableRef } from 'mobx';

import { AdBaseController } from '../../common/ad_base_controller';
import { Registry } from '../../core/registry';
import { Loading } from '../../core/overlay/loading';
import { FocusNode } from '../../utils/focus_node';
import { LogUtil } from '../../utils/log_util';
import { UserUtil } from '../../utils/user_util';
import { SearchTabBarLogic } from './search_tab_bar_logic';
import { errorText } from '../../utils/error_text';

/** How many keywords the history keeps. */
export const searchHistoryLimit = 10;

export const emptySearchToast = '搜索内容不能为空';

/**
 * The history after searching `keyword`: the keyword first, any entry with exactly its text
 * (case and spaces count) dropped, at most ten entries.
 */
export function historyWith(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((entry) => entry !== keyword)].slice(0, searchHistoryLimit);
}

/**
 * The search page: the search field and the history of the last ten keywords (stored under
 * "searchHistory", newest first). Each search runs on the result tabs' controller.
 */
export class SearchLogic extends AdBaseController {
  /** The search field's text. */
  text = '';
  readonly searchFocusNode = new FocusNode();
  readonly tabBarLogic: SearchTabBarLogic;
  /** The field holds text. */
  hasText = false;
  /** A search has run and the field has not been cleared since: the results show. */
  showResult = false;
  historyList: readonly string[] = [];

  /** `tag`: the page's own registry tag, under which the result tabs' controller goes too. */
  constructor(tag?: string, tabBarLogic?: SearchTabBarLogic) {
    super();
    this.tabBarLogic = Registry.put(tabBarLogic ?? new SearchTabBarLogic(), { tag });
    makeObservable(this, {
      text: observable,
      hasText: observable,
      showResult: observable,
      historyList: observableRef,
      onTextChanged: action,
      clearText: action,
      searchContent: action,
      clickSearchHistory: action,
      clearHistory: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.historyList = UserUtil.getSearchHistory().slice(0, searchHistoryLimit);
  }

  /** Every change of the field's text. */
  onTextChanged(text: string): void {
    this.text = text;
    this.hasText = text.length > 0;
  }

  /** The field's clear icon: the text goes and the history shows again. */
  clearText(): void {
    this.text = '';
    this.hasText = false;
    this.showResult = false;
  }

  /** The "搜索" button: the keyboard closes, then the field's text is searched. */
  onSearchButton(): void {
    this.searchFocusNode.unfocus();
    this.submit(this.text);
  }

  /** The keyboard's search key, with the text it submitted. */
  onSubmitted(text: string): void {
    this.submit(text);
  }

  /** Searches a typed keyword, exactly as typed, and puts it first in the history. */
  searchContent(text: string): void {
    this.showResult = true;
    this.setHistory(historyWith(this.historyList, text));
    this.tabBarLogic.getBrandCarSearch(text);
  }

  /** A history chip: its keyword is searched and moves first; the field keeps its text. */
  clickSearchHistory(index: number): void {
    const keyword = this.historyList[index];
    if (keyword === undefined) return;
    this.showResult = true;
    this.tabBarLogic.getBrandCarSearch(keyword);
    const rest = this.historyList.filter((_, i) => i !== index);
    this.setHistory([keyword, ...rest]);
  }

  /** The history block's clear icon: the history goes at once, on screen and on disk. */
  clearHistory(): void {
    this.setHistory([]);
  }

  private submit(text: string): void {
    if (text === '') {
      Loading.showToast(emptySearchToast);
      return;
    }
    this.searchContent(text);
  }

  private setHistory(list: readonly string[]): void {
    this.historyList = list;
    // Not awaited: the page goes on with the list it shows.
    UserUtil.saveSearchHistory(list).catch((error: unknown) => {
      LogUtil.d(`搜索历史保存失败: ${errorText(error)}`);
    });
  }
}
