import { AdBaseController } from '../../common/ad_base_controller';

/** The controller of the mine tab ("我的"). */
export class MineLogic extends AdBaseController {}
