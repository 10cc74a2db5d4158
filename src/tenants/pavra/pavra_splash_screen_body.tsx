import type { ReactElement } from 'react';
import { LauncherSplashBody } from '@/core/tenant/common/launcher_splash_body';
import type { SplashBodyProps } from '@/core/tenant/common/ui_config';

/** Pavra's splash artwork: its launcher icon on an empty page. */
export function PavraSplashScreenBody(props: SplashBodyProps): ReactElement {
  return <LauncherSplashBody {...props} />;
}
