// The native iOS shell: no banner and no rewarded video, so a video request never answers.
import { Platform } from "./platform";
import type { PlatformSection } from "./platform";

export class PlatformIOS extends Platform {
  constructor(config?: PlatformSection) {
    super(config);
    this.__className__ = "PlatformIOS";
    this.name = "ios";
    this.isWeb = false;
    this.isIOS = true;
  }

  override showBannerPos(name?: string): void {
    this.adId("banner", name ?? "");
  }

  override destroyBanner(_scene?: string): void {}

  override showRewardVideo(_name?: string, _success?: ((ok?: boolean) => void) | null, _fail?: ((...args: unknown[]) => void) | null): void {}
}
