import { action, makeObservable, observable } from 'mobx';

import { AdBaseController } from '../../common/ad_base_controller';
import { newAdUUID } from '../../common/ad_base_manager';
import { Loading } from '../../core/overlay/loading';
import { assetManifest } from '../../gen/assets';
import { androidSdkLevel } from '../../platform/device';
import { gallery as platformGallery } from '../../platform/gallery';
import type { Gallery, GalleryPermission, PermissionState } from '../../platform/gallery/types';
import { clock } from '../../utils/clock';
import { LogUtil } from '../../utils/log_util';
import { w } from '../../utils/screen';
import { showPermissionDialog } from '../../widgets/my_alert/permission_dialog';
import { showPermissionSettingDialog } from '../../widgets/my_alert/permission_setting_dialog';
import {
  clientServerImagePath,
  closeClientServiceDialog,
  showClientServiceDialog,
} from './widget/client_service_dialog';
import { errorText } from '../../utils/error_text';

/** The first Android SDK level that asks for the photos permission instead of storage. */
const photosPermissionSdk = 33;

const adSlotHeight = 340;

export interface MineLogicDeps {
  gallery?: Gallery;
  sdkLevel?: () => number;
}

function noop(): void {}

/** The controller of the mine tab ("我的"): the account header, the menu and one feed ad. */
export class MineLogic extends AdBaseController {
  /** Height of the ad zone: the slot's height while an ad may come, 0 once it is finished. */
  adHeight = w(adSlotHeight);
  /** The id under which the tab's feed ad and its events run. */
  readonly feedAdUuid = newAdUUID();
  private readonly gallery: Gallery;
  private readonly sdkLevel: () => number;

  constructor(deps: MineLogicDeps = {}) {
    super();
    this.gallery = deps.gallery ?? platformGallery;
    this.sdkLevel = deps.sdkLevel ?? androidSdkLevel;
    makeObservable(this, { adHeight: observable, setAdHeight: action });
  }

  override onInit(): void {
    super.onInit();
    void this.addFeedListener(this.feedAdUuid, {
      onLoaded: () => this.setAdHeight(w(adSlotHeight)),
      onShow: noop,
      onFinished: () => this.setAdHeight(0),
    });
  }

  setAdHeight(height: number): void {
    this.adHeight = height;
  }

  /** "联系客服": the QR-code dialog; a tap outside closes it. */
  contactCustomerService(): void {
    void showClientServiceDialog({ onSave: () => void this.saveClientServerImg() });
  }

  /** The gallery permission this device asks for: photos from Android 13 on, storage before. */
  galleryPermission(): GalleryPermission {
    return this.sdkLevel() >= photosPermissionSdk ? 'photos' : 'storage';
  }

  /** Gets the permission to write to the gallery, then saves the QR code there. */
  async saveClientServerImg(): Promise<void> {
    const permission = this.galleryPermission();
    let status: PermissionState | undefined;
    try {
      status = await this.gallery.permissionStatus(permission);
    } catch (error) {
      LogUtil.d(`相册权限查询失败: ${errorText(error)}`);
    }
    if (status === 'granted') {
      await this._doRealSave();
      return;
    }
    // The banner says why while the system's own request is on screen.
    const banner = showPermissionDialog({
      permissionName: '存储',
      purpose: '为您提供客服功能服务',
    });
    let answer: PermissionState | undefined;
    try {
      answer = await this.gallery.requestPermission(permission);
    } catch (error) {
      LogUtil.d(`相册权限请求失败: ${errorText(error)}`);
    }
    banner.close();
    switch (answer) {
      case 'granted':
        await this._doRealSave();
        break;
      case 'denied':
        closeClientServiceDialog();
        Loading.showToast('请授予存储权限');
        break;
      case 'permanentlyDenied':
        void showPermissionSettingDialog({
          permissionName: '存储',
          callback: (openSettings) => {
            if (openSettings) {
              this.gallery.openAppSettings().catch((error: unknown) => {
                LogUtil.d(`打开设置失败: ${errorText(error)}`);
              });
            } else {
              closeClientServiceDialog();
            }
          },
        });
        break;
      default:
        break;
    }
  }

  /** Saves the QR code to the gallery as "<now in ms>.jpg"; the dialog closes once it is saved. */
  async _doRealSave(): Promise<void> {
    const asset = assetManifest[clientServerImagePath];
    const saved =
      asset !== undefined && (await this.gallery.saveAssetImage(asset, `${clock.now()}.jpg`));
    if (saved) {
      closeClientServiceDialog();
      Loading.showSuccess('保存成功');
    } else {
      Loading.showError('保存失败');
    }
  }
}
