import { action, makeObservable, observable } from 'mobx';

import { AdBaseController } from '../../common/ad_base_controller';
import { newAdUUID } from '../../common/ad_base_manager';
import { Registry } from '../../core/registry';
import { WebController } from '../../platform/web_view/web_controller';
import type { RouteArgs } from '../../routes/route_args';
import { LogUtil } from '../../utils/log_util';
import { errorText } from '../../utils/error_text';

/**
 * The tag of a web view's controller: a number below 9999 under which no web view controller is
 * registered now (the registry holds exactly the open ones).
 */
export function webViewTag(random: () => number = Math.random): string {
  for (;;) {
    const tag = String(Math.floor(random() * 9999));
    if (!Registry.isRegistered(WebViewLogic, tag)) return tag;
  }
}

/** An http or https address with a host, and nothing but non-blank characters. */
const webAddress = /^https?:\/\/[^\s/?#@]*@?[^\s/?#@]+(?:[/?#]\S*)?$/i;

/**
 * The address in `text` when it is an http or https address; anything else (other schemes,
 * relative paths, blanks) is not loaded.
 */
export function parseWebAddress(text: string): string | null {
  const trimmed = text.trim();
  return webAddress.test(trimmed) ? trimmed : null;
}

function noop(): void {}

/** The controller of one web view page. */
export class WebViewLogic extends AdBaseController {
  webUrl = '';
  title = '';
  showAd = false;
  showTitle = true;
  /** The text in the app bar. */
  pageTitle = '';
  private _webController: WebController | undefined;

  constructor(
    private readonly args: RouteArgs['/webView'],
    /** The registry tag this controller is put under. */
    readonly tag: string,
  ) {
    super();
    makeObservable(this, { pageTitle: observable, setPageTitle: action });
  }

  get webController(): WebController {
    if (!this._webController) throw new Error('web controller read before onInit');
    return this._webController;
  }

  setPageTitle(text: string): void {
    this.pageTitle = text;
  }

  override onInit(): void {
    this.webUrl = this.args.webUrl ?? '';
    this.title = this.args.title ?? '';
    this.showAd = this.args.showAd ?? false;
    this.showTitle = this.args.showTitle ?? true;
    this.setPageTitle(this.title);

    this._webController = new WebController({
      javaScriptMode: 'unrestricted',
      delegate: {
        // Links stay inside the view, but only to web addresses.
        onNavigationRequest: (url) => (parseWebAddress(url) !== null ? 'navigate' : 'prevent'),
        onPageFinished: () => void this._followDocumentTitle(),
      },
    });
    const address = parseWebAddress(this.webUrl);
    if (address !== null) this._webController.loadRequest(address);
    else LogUtil.d(`网页地址无效，不加载: ${this.webUrl}`);

    super.onInit();
  }

  override onReady(): void {
    super.onReady();
    if (!this.showAd) return;
    this.showInterstitialAction(newAdUUID(), {
      onClose: noop,
      onLoaded: noop,
      onShow: noop,
    }).catch((error: unknown) => {
      LogUtil.d(`插屏广告请求失败: ${errorText(error)}`);
    });
  }

  private async _followDocumentTitle(): Promise<void> {
    if (!this.showTitle) return;
    const title = await this.webController.getTitle();
    if (!this.isClosed) this.setPageTitle(title ?? '');
  }
}
