import type { AnalyticsSender, XdmData } from '@/core/platform/analytics';
import { log } from '@/core/utils/log';

/** Where the consent is kept between runs: the plain preference "analytics_enabled". */
export interface AnalyticsConsentStore {
  read(): Promise<boolean | undefined>;
  write(enabled: boolean): Promise<void>;
}

export interface AdobeAnalyticsDependencies {
  readonly consent: AnalyticsConsentStore;
  /** The sender of this platform, looked up when an event goes out. */
  readonly sender: () => AnalyticsSender;
  /** The language code of the app's current locale; undefined while there is none. */
  readonly languageCode: () => string | undefined;
  /** The debug output. */
  readonly log?: (line: string) => void;
}

/** The tenant's namespace in the XDM schema. */
export const XDM_TENANT_NAMESPACE = '_halvohealth_ag';

/** The XDM data of a screen view with the action name, in the given language. */
export function screenViewXdm(actionName: string, languageCode: string): XdmData {
  return {
    eventType: 'web.webpagedetails.pageViews',
    [XDM_TENANT_NAMESPACE]: {
      mobileScreenActionDetails: {
        actionName,
        screenLanguage: languageCode,
        value: 1,
      },
    },
  };
}

/**
 * Sends screen views to the analytics platform, only with the person's consent. The consent is
 * given on the web shop (its consent cookie) and kept between runs.
 */
export class AdobeAnalyticsService {
  enabled = false;
  /** Done once the stored consent has been read. */
  readonly loaded: Promise<void>;
  private decided = false;
  private readonly log: (line: string) => void;

  constructor(private readonly dependencies: AdobeAnalyticsDependencies) {
    this.log = dependencies.log ?? ((line) => log.info(line));
    this.loaded = dependencies.consent.read().then(
      (stored) => {
        // A switch made while the stored value was still being read is the newer word.
        if (!this.decided) this.enabled = stored === true;
      },
      () => undefined,
    );
  }

  /** Sends one screen view when analytics are enabled; calls made before the consent is read wait for it. */
  async emitEvent(actionName: string): Promise<void> {
    await this.loaded;
    if (!this.enabled) {
      this.log('Analytics skip event ' + actionName);
      return;
    }
    this.log('Analytics emit event ' + actionName);
    const language = this.dependencies.languageCode();
    if (language === undefined) return;
    void this.dependencies.sender().sendEvent(screenViewXdm(actionName, language));
  }

  async enableAnalytics(): Promise<void> {
    this.log('Analytics enabled');
    await this.switchTo(true);
  }

  async disableAnalytics(): Promise<void> {
    this.log('Analytics disabled');
    await this.switchTo(false);
  }

  private async switchTo(enabled: boolean): Promise<void> {
    this.decided = true;
    this.enabled = enabled;
    try {
      await this.dependencies.consent.write(enabled);
    } catch (error) {
      this.log(
        `Analytics: the consent could not be stored (${error instanceof Error ? error.message : String(error)})`,
      );
    }
  }
}
