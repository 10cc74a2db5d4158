import type { ReactElement } from 'react';
import { LauncherSplashBody } from '@/core/tenant/common/launcher_splash_body';
import type { SplashBodyProps } from '@/core/tenant/common/ui_config';

/** Norvel's splash artwork: its launcher icon on an empty page. */
export function NorvelSplashScreenBody(props: SplashBodyProps): ReactElement {
  return <LauncherSplashBody {...props} />;
}
