import { AdBaseController } from '../../common/ad_base_controller';

/** The controller of the home tab ("首页"). */
export class HomeLogic extends AdBaseController {}
