import { AdBaseController } from '../../common/ad_base_controller';

/** The controller of the new-energy tab ("新能源"). */
export class NewEnergyLogic extends AdBaseController {}
