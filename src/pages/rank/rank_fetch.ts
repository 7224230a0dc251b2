import { Loading } from '../../core/overlay/loading';
import type { BrandAndCarItem } from '../../model/brand_and_car_item';
import type { ApiResponseListData } from '../../network/api/api_response_list_data';
import type { ApiResponseResult } from '../../network/api/api_response_result';
import type { PageFetch } from '../../widgets/pull_refresh/paged_list';

type RankCall = (
  params: Record<string, unknown>,
) => Promise<ApiResponseResult<ApiResponseListData<BrandAndCarItem>>>;

/**
 * One page of a ranking: `call` with "page", "pageSize" and the query as it stands when the page
 * is asked for. A reply with another code than 200 shows the server's message and counts as
 * failed; a call that throws (its error toast comes from the client) counts as failed too.
 */
export function rankPageFetch(
  call: RankCall,
  query: () => Record<string, unknown>,
): PageFetch<BrandAndCarItem> {
  return async (page, pageSize) => {
    const result = await call({ page, pageSize, ...query() });
    if (result.code !== 200) {
      if (result.msg) Loading.showToast(result.msg);
      return null;
    }
    return result.data?.list ?? [];
  };
}
