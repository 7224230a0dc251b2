import type { Binding } from '../../../core/page_route';
import { Registry } from '../../../core/registry';
import { MyCollectionLogic } from './my_collection_logic';

/** Registers the page's controller lazily and hands it to the page. */
export class MyCollectionBinding implements Binding<'/my_collection', MyCollectionLogic> {
  dependencies(): MyCollectionLogic {
    Registry.lazyPut(MyCollectionLogic, () => new MyCollectionLogic());
    return Registry.find(MyCollectionLogic);
  }
}
