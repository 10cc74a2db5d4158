import { Cubit } from '@/core/state/cubit';
import type { Locale } from '@/core/tenant/common/locale';
import { log } from '@/core/utils/log';

/** Carries no data: each new value makes the language buttons redraw. */
export interface LanguageSwitchCubitState {
  readonly serial: number;
}

export interface LanguageSwitchDependencies {
  /** Stores the locale as the app's language setting. */
  readonly setLocaleSetting: (locale: Locale) => Promise<void>;
  /** Switches the running texts to the locale. */
  readonly changeLocale: (locale: Locale) => Promise<void>;
}

/** Switches the app's language from the shop sign-up screen. */
export class LanguageSwitchCubit extends Cubit<LanguageSwitchCubitState> {
  constructor(private readonly dependencies: LanguageSwitchDependencies) {
    super({ serial: 0 });
  }

  async onLanguageChange(locale: Locale): Promise<void> {
    this.emit({ serial: this.state.serial + 1 });
    try {
      await this.dependencies.setLocaleSetting(locale);
      await this.dependencies.changeLocale(locale);
    } catch (error) {
      log.info(`Language switch: ${error instanceof Error ? error.message : String(error)}`);
    }
    this.emit({ serial: this.state.serial + 1 });
  }
}
