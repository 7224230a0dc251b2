import type { Binding } from '../../core/page_route';
import { Registry } from '../../core/registry';
import { SearchLogic } from './search_logic';

/**
 * Registers the search page's controller lazily and hands it to the page; the controller puts
 * the result tabs' controller beside it. Each opening has its own pair, tagged with its route's
 * key, so a search opened over another keeps its own keyword, history view and results.
 */
export class SearchBinding implements Binding<'/search', SearchLogic> {
  dependencies(): SearchLogic {
    const tag = `search-${Registry.owningRoute ?? ''}`;
    Registry.lazyPut(SearchLogic, () => new SearchLogic(tag), tag);
    return Registry.find(SearchLogic, tag);
  }
}
