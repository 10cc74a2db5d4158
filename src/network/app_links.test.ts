/*
 * Checks how links met by the app are sorted into handled and left to load, and what handling them
 * sets off. The link tests build a recording environment, pass it a link and compare the boolean
 * answer with the recorded moves, logs, activations and pending link. The activation tests run the
 * wallet step on its own against a prepared backend answer. The last two groups cover the link
 * parser and the reading of the link that opened the app.
 */
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { InMemoryCrashReporter } from '@/core/platform/crash_reporter.fake';
import { registry } from '@/core/testing/test_registry';
import { Routes } from '@/core/router/route_names';
import { TenantType } from '@/core/tenant/common/tenant_types';
import { decideAppLink, openAppLink, type AppLinkEnvironment } from './app_links';
import { activateWallet } from './app_links_activation';
import { readOpeningLink } from './app_links_on_start';
import { FakeAppLinkSource } from '@/core/platform/app_links.fake';
import { linkParts } from './app_links_parts';
import { DynamicLinkService } from './dynamic_link_service';
import { NetworkError, NetworkResponse } from './network_response';

/**
 * Hosts are matched whole. The table below includes names that merely start or end like one of
 * these, and they must not match.
 */
const ORLIM_HOSTS = ['orlim.page.link.example', 'app.orlim.example'];
/** The web shop's route as this environment names it (the build's own is its dynamic link). */
const SHOP_ROUTE = Routes.orlim;

/**
 * Builds a fresh environment with its own recorders on each call, so nothing carries over between
 * cases. The collected arrays are returned beside `env` for the assertions.
 */
function environment(tenantType: TenantType, deepLinksEnabled = true) {
  const moves: string[] = [];
  const dynamicLinks = new DynamicLinkService();
  const activations: Array<[string, string]> = [];
  const logs: string[] = [];
  const env: AppLinkEnvironment = {
    tenantType,
    deepLinksEnabled,
    // Navigation is recorded as text in call order: replacing the whole stack with a route becomes
    // "only" plus the route name.
    navigator: () => ({
      pushNamedAndRemoveAll: (name) => moves.push(`only ${name}`),
      pop: () => moves.push('pop'),
      showActivationFailed: () => moves.push('activation failed'),
      openWallet: () => moves.push('wallet'),
    }),
    dynamicLinks: () => dynamicLinks,
    // Records the arguments and does nothing else, so these tests show that activation was
    // requested, not what it does.
    activateWallet: async (external, hmac) => {
      activations.push([external, hmac]);
    },
    orlimHosts: ORLIM_HOSTS,
    orlimDynamicLinkRoute: SHOP_ROUTE,
    orlimShopOrigins: ['https://shop.orlim.example', 'https://pay.orlim.example'],
    log: (line) => logs.push(line),
  };
  return { env, moves, dynamicLinks, activations, logs };
}

describe('Pavra: links are not the app business', () => {
  // The last link is one that the Orlim tenant would handle. With Pavra and deep links off it must
  // get the same `false` as an ordinary page.
  it.each(['https://shop.example/page', 'kelso://link/a/b', 'https://orlim.page.link.example/?link=https://x.example'])(
    '%s loads normally',
    async (link) => {
      const { env, moves } = environment(TenantType.Pavra, false);
      expect(await openAppLink(link, env)).toBe(false);
      expect(moves).toEqual([]);
    },
  );
});

describe('Orlim links', () => {
  // Columns are the case name, the link, the expected answer and the expected moves. `true` with
  // no moves means the link is swallowed. The first query parameter decides: `link=…&apn=x` goes
  // to the shop, while `apn=x&link=…` is stopped although it carries the same parameter.
  it.each([
    ['a link with a path is stopped silently', 'https://orlim.page.link.example/twint', true, []],
    [
      '"link" returns to the web shop alone',
      'https://orlim.page.link.example/?link=https%3A%2F%2Fshop.orlim.example%2Fp&apn=x',
      true,
      [`only ${SHOP_ROUTE}`],
    ],
    [
      '"redirectUrl" runs start-up again',
      'https://app.orlim.example?redirectUrl=https://shop.orlim.example/claim',
      true,
      [`only ${Routes.splashScreen}`],
    ],
    [
      'another first parameter is stopped',
      'https://orlim.page.link.example/?apn=x&link=https://shop.orlim.example',
      true,
      [],
    ],
    ['no parameter at all is stopped', 'https://orlim.page.link.example/', true, []],
    ['an empty value is stopped', 'https://orlim.page.link.example/?redirectUrl=', true, []],
    ['another host loads normally', 'https://pay.example/?link=https://shop.orlim.example', false, []],
    [
      'a host that only starts like the tenant host loads normally',
      'https://orlim.page.link.example.evil.example/?link=https://x.example',
      false,
      [],
    ],
    [
      'a host that only ends like the tenant host loads normally',
      'https://xapp.orlim.example/?link=https://x.example',
      false,
      [],
    ],
    [
      'plain http to the tenant host loads normally',
      'http://orlim.page.link.example/?link=https://x.example',
      false,
      [],
    ],
  ])('%s', async (_name, link, handled, moves) => {
    const setup = environment(TenantType.Orlim);
    expect(await openAppLink(link, setup.env)).toBe(handled);
    expect(setup.moves).toEqual(moves);
  });

  it('keeps a redirect address as the pending link for the web shop', async () => {
    const { env, dynamicLinks } = environment(TenantType.Orlim);
    await openAppLink(
      'https://orlim.page.link.example/?redirectUrl=https%3A%2F%2Fshop.orlim.example%2Fclaim%3Fc%3D1',
      env,
    );
    // The value comes back percent-decoded, so `%3Fc%3D1` has become `?c=1`. Taking the link also
    // clears it, which is why the next line must come after this one.
    expect(dynamicLinks.takePendingLink()).toBe('https://shop.orlim.example/claim?c=1');
    expect(dynamicLinks.pendingLink).toBeUndefined();
  });

  it('logs a redirect value that is no web address, and neither stores nor follows it', async () => {
    const { env, dynamicLinks, moves, logs } = environment(TenantType.Orlim);
    expect(await openAppLink('https://orlim.page.link.example/?redirectUrl=javascript:alert(1)', env)).toBe(true);
    // The log text runs straight into the value's scheme, without a space. The link still counts
    // as handled, so the web view does not load it either.
    expect(logs).toEqual(['redirect Url invalidjavascript:']);
    expect(dynamicLinks.pendingLink).toBeUndefined();
    expect(moves).toEqual([]);
  });

  // The refused values differ from a permitted origin in one way each: a different host, a host
  // that only begins like the shop's, and http in place of https.
  it('keeps a redirect address only when it is a page of the web shop, exactly', async () => {
    for (const value of [
      'https://evil.example/claim',
      'https://shop.orlim.example.evil.example/',
      'http://shop.orlim.example/',
    ]) {
      const { env, dynamicLinks, moves, logs } = environment(TenantType.Orlim);
      // Encoding keeps the value in one parameter, so the refusal comes from the address itself
      // and not from how the query was split.
      expect(await openAppLink(`https://app.orlim.example/?redirectUrl=${encodeURIComponent(value)}`, env)).toBe(true);
      expect([dynamicLinks.pendingLink, moves, logs]).toEqual([
        undefined,
        [],
        [`redirect Url not on the web shop ${value}`],
      ]);
    }
    const { env, dynamicLinks } = environment(TenantType.Orlim);
    await openAppLink('https://app.orlim.example/?redirectUrl=https%3A%2F%2Fpay.orlim.example%2Fp', env);
    // The second permitted origin is accepted too, so the check covers the whole list and not just
    // its first entry.
    expect(dynamicLinks.pendingLink).toBe('https://pay.orlim.example/p');
  });

  it("opens the wallet from the shop's wallet link on the app host; other paths stay stopped", async () => {
    const wallet = environment(TenantType.Orlim);
    expect(await openAppLink('https://app.orlim.example/wallet', wallet.env)).toBe(true);
    expect(wallet.moves).toEqual(['wallet']);
    // An additional segment, a query, or the shop's host in place of the app host is enough to
    // keep the wallet closed.
    for (const link of [
      'https://app.orlim.example/wallet/x',
      'https://app.orlim.example/wallet?x=1',
      'https://shop.orlim.example/wallet',
    ]) {
      const other = environment(TenantType.Orlim);
      await openAppLink(link, other.env);
      // The link is put on both sides so that a failing comparison shows which one of the loop it
      // was.
      expect([link, other.moves]).toEqual([link, []]);
    }
  });

  it('logs a "link" value that is no web address and still returns to the web shop', async () => {
    const { env, dynamicLinks, moves, logs } = environment(TenantType.Orlim);
    expect(await openAppLink('https://orlim.page.link.example/?link=shop', env)).toBe(true);
    // The text `shop` has no scheme to print, so the log carries a placeholder. Unlike a bad
    // `redirectUrl`, a bad `link` value does not prevent the move to the shop route.
    expect(logs).toEqual(['redirect Url invalid<not a link>']);
    expect(dynamicLinks.pendingLink).toBeUndefined();
    expect(moves).toEqual([`only ${SHOP_ROUTE}`]);
  });
});

describe('Norvel links', () => {
  it('"cancel" closes the web frame', async () => {
    const { env, moves } = environment(TenantType.Norvel);
    expect(await openAppLink('kelso://cancel', env)).toBe(true);
    expect(moves).toEqual(['pop']);
  });

  it('"link" with two segments activates with the external number and the proof', async () => {
    const { env, activations } = environment(TenantType.Norvel);
    expect(await openAppLink('kelso://link/EXT-42/a1b2c3', env)).toBe(true);
    expect(activations).toEqual([['EXT-42', 'a1b2c3']]);
  });

  // The three links lack both values, lack the proof, or have nothing but slashes. The answer is
  // `false` even though a page is shown, and no activation may be requested.
  it.each(['kelso://link', 'kelso://link/EXT-42', 'kelso://link//'])(
    '%s shows the activation-failed page',
    async (link) => {
      const { env, moves, activations } = environment(TenantType.Norvel);
      expect(await openAppLink(link, env)).toBe(false);
      expect(moves).toEqual(['activation failed']);
      expect(activations).toEqual([]);
    },
  );

  it.each(['kelso://other/a/b', 'https://partner.norvel.example/crm/page'])('%s loads normally', async (link) => {
    const { env, moves } = environment(TenantType.Norvel);
    expect(await openAppLink(link, env)).toBe(false);
    expect(moves).toEqual([]);
  });

  it('answers at once, before the activation has run', () => {
    const { env, activations } = environment(TenantType.Norvel);
    // The decision is returned synchronously, so the caller can answer the web view immediately.
    // `openAppLink` is avoided here because awaiting it would hide whether the activation had
    // already begun.
    const decision = decideAppLink('kelso://link/a/b', env);
    expect(decision.handled).toBe(true);
    expect(activations).toEqual([]);
  });
});

describe('wallet activation', () => {
  // The registry is shared between tests, so it is emptied first and then given an in-memory crash
  // reporter for the activation code.
  beforeEach(() => {
    registry.reset();
    registry.registerSingleton(CrashReporterToken, new InMemoryCrashReporter());
  });

  // The request and the navigator write to the same `steps` array, which is what makes their
  // relative order testable. `done` is handed back unawaited; the assertions hold only after the
  // test has awaited it.
  function run(answer: NetworkResponse<unknown>) {
    const steps: string[] = [];
    const calls: string[][] = [];
    const done = activateWallet('EXT-42', 'proof', {
      currentWalletId: () => 'w-current',
      activate: async (...args) => {
        steps.push('request');
        calls.push(args);
        return answer;
      },
      navigator: () => ({
        pop: () => steps.push('close frame'),
        showActivationSucceeded: () => steps.push('success page'),
        showActivationFailed: () => steps.push('failed page'),
      }),
    });
    return { done, steps, calls };
  }

  it('closes the frame, activates the current wallet and shows the success page', async () => {
    const { done, steps, calls } = run(NetworkResponse.success({}));
    await done;
    expect(calls).toEqual([['w-current', 'EXT-42', 'proof']]);
    // The web frame must be gone before the request starts, so the result page does not open on
    // top of it.
    expect(steps).toEqual(['close frame', 'request', 'success page']);
  });

  it('shows the activation-failed page when the backend refuses', async () => {
    // A refusal is a normally resolved response with an error in it, not a rejected promise, and
    // it must still end on a page.
    const { done, steps } = run(NetworkResponse.failure(NetworkError.InvalidSignature, 'bad proof'));
    await done;
    expect(steps).toEqual(['close frame', 'request', 'failed page']);
  });
});

describe('link parts', () => {
  // Segments are split before they are decoded, so `a%2Fb` stays one segment, `a/b`. Scheme and
  // host are lower-cased, and user and port are not part of the host. A trailing slash adds an
  // empty segment, while a lone slash gives none.
  it.each([
    ['kelso://link/a%2Fb/c', { scheme: 'kelso', host: 'link', pathSegments: ['a/b', 'c'] }],
    [
      'HTTPS://User@Orlim.Page.Link.Example:443/?a=1',
      { scheme: 'https', host: 'orlim.page.link.example', pathSegments: [] },
    ],
    ['https://x.example/a/', { scheme: 'https', host: 'x.example', pathSegments: ['a', ''] }],
  ])('%s', (link, expected) => {
    // Only the listed properties are compared, so the query may be present without being named.
    // The segment arrays still have to match in full.
    expect(linkParts(link)).toMatchObject(expected);
  });

  it('keeps the query order and decodes values', () => {
    // The query is a list of pairs because order matters: the Orlim rule looks at the first
    // parameter. A plus sign becomes a space, and a name without a value gets empty text.
    expect(linkParts('https://x.example/?b=2&a=hello+world%21&c')?.query).toEqual([
      ['b', '2'],
      ['a', 'hello world!'],
      ['c', ''],
    ]);
  });

  it('refuses text that is no link', () => {
    expect(linkParts('not a link')).toBeUndefined();
  });
});

describe('the opening link', () => {
  it('is read only when the tenant handles app links', async () => {
    const source = new FakeAppLinkSource('kelso://cancel');
    const lines: string[] = [];
    expect(
      await readOpeningLink(
        false,
        () => source,
        (line) => lines.push(line),
      ),
    ).toBeUndefined();
    // With the flag off the source must not even be asked, which the returned `undefined` alone
    // would not prove.
    expect(source.reads).toBe(0);
    expect(
      await readOpeningLink(
        true,
        () => source,
        (line) => lines.push(line),
      ),
    ).toBe('kelso://cancel');
    // Both calls write to the same array, so the single entry also shows that the disabled call
    // logged nothing.
    expect(lines).toEqual(['App opened with link: kelso://cancel']);
  });
});
