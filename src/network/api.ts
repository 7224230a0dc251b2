import { GlobalConfig } from '../config/global_config';

let baseUrl: string | undefined;

/** The app API's address. */
export class Api {
  /** The configuration's API base URL, read once; the configuration must be set first. */
  static get baseUrl(): string {
    baseUrl ??= GlobalConfig.config.apiBaseUrl;
    return baseUrl;
  }

  /** Test hook. */
  static resetForTests(): void {
    baseUrl = undefined;
  }
}
