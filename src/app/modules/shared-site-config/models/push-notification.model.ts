import { Injector } from '@angular/core';
import { JsInjectorService, JsonObject, PageLinksService, getWindowRef, isJsonObject } from '../../shared/internals';

/** A web-push provider that the site configuration names. */
export interface PushNotificationModule {
  /** True when the module counts as registered, so that no later provider is tried. */
  register(injector: Injector): boolean;
}

/** The queue the OneSignal kit reads: functions to run once it is ready. */
interface OneSignalGlobal {
  push(callback: () => void): void;
  init?(options: JsonObject): void;
}

type WindowWithOneSignal = Window & { OneSignal?: OneSignalGlobal };

function logLoadFailure(reason: unknown): void {
  console.error('Web push script failed to load', reason);
}

/** Gravitec and SendPulse both only need their script loaded. */
abstract class ScriptPushNotificationModule implements PushNotificationModule {
  constructor(public scriptUrl: string) {}

  static isValidConfig(config: JsonObject): boolean {
    return typeof config['scriptUrl'] === 'string';
  }

  register(injector: Injector): boolean {
    if (this.scriptUrl === '') {
      return false;
    }
    const loader = injector.get(JsInjectorService, null, { optional: true });
    if (loader === null) {
      return false;
    }
    loader.injectJsFile(this.scriptUrl).subscribe({ error: logLoadFailure });
    // Registered once the load has started; the script's own outcome is its business.
    return true;
  }
}

export class GravitecPushNotificationModule extends ScriptPushNotificationModule {}

export class SendPulsePushNotificationModule extends ScriptPushNotificationModule {}

export class OneSignalPushNotificationModule implements PushNotificationModule {
  constructor(
    public sdkUrl: string,
    public manifestUrl: string,
    public initOptions: JsonObject,
  ) {}

  static isValidConfig(config: JsonObject): boolean {
    return typeof config['sdkUrl'] === 'string' && typeof config['manifestUrl'] === 'string' && isJsonObject(config['initOptions']);
  }

  register(injector: Injector): boolean {
    if (Object.keys(this.initOptions).length === 0) {
      return false;
    }
    if (this.manifestUrl !== '') {
      injector.get(PageLinksService, null, { optional: true })?.updateLinkUrl('manifest', this.manifestUrl);
    }
    if (this.sdkUrl !== '') {
      const loader = injector.get(JsInjectorService, null, { optional: true });
      if (loader === null) {
        return false;
      }
      loader.injectJsFile(this.sdkUrl).subscribe({ next: () => this.queueInit(), error: logLoadFailure });
    }
    return true;
  }

  private queueInit(): void {
    const win = getWindowRef() as WindowWithOneSignal | null;
    if (win === null) {
      return;
    }
    if (!Object.prototype.hasOwnProperty.call(win, 'OneSignal')) {
      // The kit takes over a plain list of callbacks when it starts.
      win.OneSignal = [] as unknown as OneSignalGlobal;
    }
    // Looked up when run: by then the kit has replaced the list with itself.
    win.OneSignal?.push(() => win.OneSignal?.init?.(this.initOptions));
  }
}

/** The provider module for one web-push entry, or null when the entry is not usable. */
export function buildPushNotificationModel(apiModel: unknown): PushNotificationModule | null {
  if (!isJsonObject(apiModel) || typeof apiModel['name'] !== 'string') {
    return null;
  }
  switch (apiModel['name']) {
    case 'gravitec':
      return GravitecPushNotificationModule.isValidConfig(apiModel)
        ? new GravitecPushNotificationModule(apiModel['scriptUrl'] as string)
        : null;
    case 'sendPulse':
      return SendPulsePushNotificationModule.isValidConfig(apiModel)
        ? new SendPulsePushNotificationModule(apiModel['scriptUrl'] as string)
        : null;
    case 'oneSignal':
      return OneSignalPushNotificationModule.isValidConfig(apiModel)
        ? new OneSignalPushNotificationModule(
            apiModel['sdkUrl'] as string,
            apiModel['manifestUrl'] as string,
            apiModel['initOptions'] as JsonObject,
          )
        : null;
    default:
      return null;
  }
}
