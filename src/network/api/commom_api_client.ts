import type { AxiosInstance } from 'axios';

import { LoginResult } from '../../model/login_result';
import { callEndpoint, type Endpoint } from './api_call';
import type { ApiResponseResult } from './api_response_result';

const touristLogin: Endpoint<LoginResult> = {
  path: '/login/doRegisterTourist',
  showError: false,
  data: (v) => LoginResult.fromJson(v),
};

/** The generated client of the tourist registration. */
export class CommomApiClient {
  /** `baseUrl` overrides the shared client's base URL; unset in the app. */
  constructor(
    private readonly client: AxiosInstance,
    private readonly baseUrl?: string,
  ) {}

  touristLogin(map: Record<string, unknown>): Promise<ApiResponseResult<LoginResult>> {
    return callEndpoint(this.client, this.baseUrl, touristLogin, map);
  }
}
