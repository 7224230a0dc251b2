import { assetManifest } from '../gen/assets';
import { AdHubUtils } from '../utils/ad_hub_utils';
import type { AbsProjectConfig } from './project_config/abs_project_config';
import { OrchidConfig } from './project_config/orchid_config';

let current: AbsProjectConfig | undefined;

/** Loads the asset manifest as the asset bundle holds it; replaceable in tests. */
let loadManifest: () => Promise<string> = async () => JSON.stringify(assetManifest);

/** Global configuration: the project configuration of this launch. */
export class GlobalConfig {
  static get config(): AbsProjectConfig {
    if (!current) throw new Error('project configuration read before initProjectConfig');
    return current;
  }

  static get hasConfig(): boolean {
    return current !== undefined;
  }

  static initProjectConfig(): OrchidConfig {
    const config = new OrchidConfig();
    current = config;
    return config;
  }

  /** Brings the ad hub up: it subscribes to the plugin's ad events. Run once, at the splash. */
  static async initAdConfig(): Promise<boolean> {
    await AdHubUtils._getInstance().init();
    return true;
  }

  static async appIconPath(): Promise<string> {
    return (await GlobalConfig.assetExists('assets/images/mine/icon_app002.png'))
      ? 'mine/icon_app002'
      : 'mine/icon_app';
  }

  static async assetExists(path: string): Promise<boolean> {
    try {
      const decoded: unknown = JSON.parse(await loadManifest());
      if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return false;
      return Object.prototype.hasOwnProperty.call(decoded, path);
    } catch {
      return false;
    }
  }

  /** Test hook. */
  static setManifestLoaderForTests(loader: () => Promise<string>): void {
    loadManifest = loader;
  }

  /** Test hook. */
  static resetForTests(): void {
    current = undefined;
  }
}
