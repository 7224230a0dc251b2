import { AdBaseController } from '../../common/ad_base_controller';

/** The controller of the rankings tab ("排行榜"). */
export class RankLogic extends AdBaseController {}
