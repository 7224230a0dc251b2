import type { Binding } from '../../../core/page_route';
import { Registry } from '../../../core/registry';
import { MyTracksLogic } from './my_tracks_logic';

/** Registers the page's controller lazily and hands it to the page. */
export class MyTracksBinding implements Binding<'/my_tracks', MyTracksLogic> {
  dependencies(): MyTracksLogic {
    Registry.lazyPut(MyTracksLogic, () => new MyTracksLogic());
    return Registry.find(MyTracksLogic);
  }
}
