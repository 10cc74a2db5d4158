/*
 * Runs the analytics service against a fake sender and an in-memory consent store, checking when
 * an event is sent, only logged or held back. `service` builds each instance with arrays that
 * record log lines and consent writes, so a test can compare them after awaiting the calls. Two
 * tests hold the consent read open to check what happens when events or a switch arrive before it
 * finishes.
 */
import { FakeAnalyticsSender } from '@/core/platform/analytics.fake';
import { AdobeAnalyticsService, screenViewXdm } from './adobe_analytics_service';

function service(options: { stored?: Promise<boolean | undefined>; language?: string | undefined } = {}) {
  const lines: string[] = [];
  const written: boolean[] = [];
  const sender = new FakeAnalyticsSender();
  const analytics = new AdobeAnalyticsService({
    consent: {
      read: () => options.stored ?? Promise.resolve(undefined),
      write: async (value) => void written.push(value),
    },
    sender: () => sender,
    // The `in` check tells a missing option from an explicit undefined: `service()` gets 'fr',
    // while `{ language: undefined }` means no current locale.
    languageCode: () => ('language' in options ? options.language : 'fr'),
    log: (line) => lines.push(line),
  });
  return { analytics, lines, written, sender };
}

describe('AdobeAnalyticsService', () => {
  it('sends nothing on a fresh install: it prints the skip line', async () => {
    const { analytics, lines, sender } = service();
    await analytics.emitEvent('quick_tour_1_screen');
    expect(lines).toEqual(['Analytics skip event quick_tour_1_screen']);
    expect(sender.sent).toEqual([]);
  });

  it('after consent, sends the screen view with the language of the current locale, exactly as the schema has it', async () => {
    const { analytics, lines, written, sender } = service();
    await analytics.enableAnalytics();
    await analytics.emitEvent('quick_tour_1_screen');
    expect(written).toEqual([true]);
    expect(lines).toEqual(['Analytics enabled', 'Analytics emit event quick_tour_1_screen']);
    expect(sender.sent).toEqual([
      {
        eventType: 'web.webpagedetails.pageViews',
        _halvohealth_ag: {
          mobileScreenActionDetails: { actionName: 'quick_tour_1_screen', screenLanguage: 'fr', value: 1 },
        },
      },
    ]);
    // The literal above pins the shape itself; this line ties it to `screenViewXdm`.
    expect(sender.sent[0]).toEqual(screenViewXdm('quick_tour_1_screen', 'fr'));
  });

  it('keeps the consent of an earlier run, and events asked for before it is read wait and keep their order', async () => {
    let resolve: (value: boolean) => void = () => undefined;
    // A promise runs its executor at once, so `resolve` already holds the real callback here and
    // the test decides when the consent read ends.
    const { analytics, sender } = service({ stored: new Promise((done) => (resolve = done)) });
    const first = analytics.emitEvent('quick_tour_1_screen');
    const second = analytics.emitEvent('quick_tour_2_screen');
    expect(sender.sent).toEqual([]);
    resolve(true);
    await Promise.all([first, second]);
    expect(
      sender.sent.map(
        (event) =>
          (event._halvohealth_ag as { mobileScreenActionDetails: { actionName: string } }).mobileScreenActionDetails
            .actionName,
      ),
    ).toEqual(['quick_tour_1_screen', 'quick_tour_2_screen']);
  });

  it('a switch made while the stored value is still being read is not undone by it', async () => {
    let resolve: (value: boolean) => void = () => undefined;
    const { analytics, sender } = service({ stored: new Promise((done) => (resolve = done)) });
    // The switch marks the service as decided before the read ends, so the late `true` is ignored;
    // `emitEvent` then awaits `loaded`, which ensures that the stored value has arrived before
    // `enabled` is checked.
    await analytics.disableAnalytics();
    resolve(true);
    await analytics.emitEvent('quick_tour_3_screen');
    expect(analytics.enabled).toBe(false);
    expect(sender.sent).toEqual([]);
  });

  it('switching off again stops the events; without a current locale nothing is sent', async () => {
    const off = service();
    await off.analytics.enableAnalytics();
    await off.analytics.disableAnalytics();
    await off.analytics.emitEvent('quick_tour_4_screen');
    expect(off.written).toEqual([true, false]);
    expect(off.sender.sent).toEqual([]);

    const noLocale = service({ language: undefined });
    await noLocale.analytics.enableAnalytics();
    await noLocale.analytics.emitEvent('quick_tour_1_screen');
    // The emit line is logged before the language is looked up, so it appears although nothing is
    // sent.
    expect(noLocale.lines).toContain('Analytics emit event quick_tour_1_screen');
    expect(noLocale.sender.sent).toEqual([]);
  });
});
