import React, { useRef, useState } from 'react';
import { useT } from '@/core/i18n/i18n';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { Routes } from '@/core/router/route_names';
import { SettingsKeys, SettingsRepository } from '@/session/repository/settings_repository';
import { OnboardingBody } from './onboarding_body';
import { log } from '@/core/utils/log';

/**
 * Marks the first run as done and opens the login with nothing below it. The login opens even
 * when the flag cannot be written: the next start then shows this page once more.
 */
export async function completeOnboarding(
  settings: Pick<SettingsRepository, 'setBool'>,
  router: Pick<IRouter, 'pushNamedAndRemoveAll'>,
): Promise<void> {
  try {
    await settings.setBool(SettingsKeys.firstInstallComplete, true);
  } catch (error) {
    log.info(
      `Onboarding: the first-run flag could not be stored (${error instanceof Error ? error.message : String(error)})`,
    );
  }
  router.pushNamedAndRemoveAll(Routes.login);
}

/** The welcome page of the first start. */
export function OnboardingScreen(): React.ReactElement {
  const t = useT();
  const settings = useService(SettingsRepository);
  const router = useService(IRouter);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const complete = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void completeOnboarding(settings, router);
  };
  return (
    <OnboardingBody
      header={t('onboarding.Header')}
      title={t('onboarding.Title')}
      text={t('onboarding.Text')}
      buttonLabel={t('onboarding.Continue to Login')}
      isBusy={busy}
      onContinue={complete}
    />
  );
}
