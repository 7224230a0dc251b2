import type { Binding } from '../../core/page_route';
import { Registry } from '../../core/registry';
import type { RouteArgs } from '../../routes/route_args';
import { WebViewLogic, webViewTag } from './web_view_logic';

/** Puts a new web view controller under a tag that no open web view holds. */
export class WebViewBinding implements Binding<'/webView', WebViewLogic> {
  constructor(private readonly tagFor: () => string = webViewTag) {}

  dependencies(args: RouteArgs['/webView']): WebViewLogic {
    const tag = this.tagFor();
    Registry.lazyPut(WebViewLogic, () => new WebViewLogic(args, tag), tag);
    return Registry.find(WebViewLogic, tag);
  }
}
