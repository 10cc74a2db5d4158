import * as Sentry from '@sentry/react-native';
import { createCrashReporter } from './crash_reporter_impl';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  addBreadcrumb: jest.fn(),
  captureException: jest.fn(),
}));

const sentry = jest.mocked(Sentry);
const failure = { message: 'Coins list: error', reason: 'down', stack: '', fatal: false };

afterEach(() => jest.clearAllMocks());

describe('the phone crash reporter', () => {
  it('outside production starts nothing and sends nothing', async () => {
    const reporter = createCrashReporter();
    await reporter.init();
    await reporter.setCollectionEnabled(false);
    reporter.log('Login (classic): success');
    reporter.recordError(failure);
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.addBreadcrumb).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  it('in production starts once without its own global handler, so the app zone reports each error once', async () => {
    const reporter = createCrashReporter();
    await reporter.init();
    await reporter.setCollectionEnabled(true);
    await reporter.setCollectionEnabled(true);
    expect(sentry.init).toHaveBeenCalledTimes(1);
    const options = sentry.init.mock.calls[0][0] as { integrations: (d: { name: string }[]) => { name: string }[] };
    const kept = options.integrations([{ name: 'ReactNativeErrorHandlers' }, { name: 'Release' }]);
    expect(kept.map((integration) => integration.name)).toEqual(['Release']);
    reporter.recordError(failure);
    expect(sentry.captureException).toHaveBeenCalledTimes(1);
  });
});
