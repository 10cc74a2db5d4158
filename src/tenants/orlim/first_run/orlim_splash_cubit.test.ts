import { InMemoryCrashReporter } from '@/core/platform/crash_reporter.fake';
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { registry } from '@/core/testing/test_registry';
import { OrlimSplashCubit, OrlimStartupResultState } from '@/tenants/orlim/first_run/orlim_splash_cubit';

function cubit(options: { connected?: boolean; firstInstallComplete?: boolean }) {
  registry.reset();
  const crash = new InMemoryCrashReporter();
  registry.registerSingleton(CrashReporterToken, crash);
  const steps: string[] = [];
  const holder = new OrlimSplashCubit({
    settings: {
      clearCredentialsOnFirstStart: async () => void steps.push('clear'),
      getBool: () => options.firstInstallComplete,
    },
    network: { isConnected: async () => options.connected ?? true },
    splashSeconds: 2,
    wait: async (ms) => void steps.push(`wait ${ms}`),
  });
  const results: OrlimStartupResultState[] = [];
  holder.listen((state) => results.push(state.result));
  return { holder, results, steps, crash };
}

afterEach(() => registry.reset());

describe('Orlim start-up', () => {
  it.each([
    [undefined, OrlimStartupResultState.Onboarding, 'Orlim SplashScreen: sent to onboarding'],
    [false, OrlimStartupResultState.Onboarding, 'Orlim SplashScreen: sent to onboarding'],
    [true, OrlimStartupResultState.Home, 'Orlim SplashScreen: sent to webshop'],
  ])('first run done %s → %s after the splash time', async (done, expected, logLine) => {
    const { holder, results, steps, crash } = cubit({ firstInstallComplete: done });
    await holder.checkVersionAndStartup();
    expect(steps).toEqual(['clear', 'wait 2000']);
    expect(results).toEqual([expected]);
    expect(crash.lines).toContain(logLine);
  });

  it('offline: the no-service page, nothing stored is touched', async () => {
    const { holder, results, steps } = cubit({ connected: false });
    await holder.checkVersionAndStartup();
    await holder.checkVersionAndStartup();
    expect(results).toEqual([OrlimStartupResultState.FailureNoService]);
    expect(steps).toEqual([]);
  });
});
