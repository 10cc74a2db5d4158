/*
 * Runs the marketplace search cubit against a fake backend, with a real paging controller and
 * merchant service, and checks what is published, what is sent and what the list ends up holding.
 * The cubit, the service and the test share state: categories, cantons and shops live in the
 * service, so tests read and set them there directly. A search needs an area, so tests call `init`
 * for the coin and categories and then `onRegionFilter` before changing other filters. The second
 * group answers page requests from the cubit's last result under fake timers, because pages arrive
 * after a delay.
 */
import { answerOffsetPage, PagingController } from '@/common/widgets/paged_list/paging_controller';
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { InMemoryCrashReporter } from '@/core/platform/crash_reporter.fake';
import { registry } from '@/core/testing/test_registry';
import { NetworkError } from '@/network/network_response';
import { CurrencyEntity } from '@/session/entities/currency_entity';
import type { MerchantLocation } from '@/session/entities/merchant_location';
import { CANTONS } from '@/merchant_map/entities/state_entry';
import { MerchantService } from '@/merchant_map/services/merchant_service';
import { FakeMarketplaceBackend, shopJson } from '@/merchant_map/testing/marketplace_fixture';
import {
  MARKETPLACE_PAGE_SIZE,
  MarketplaceCompaniesCubit,
  MarketplaceCompaniesState as S,
} from './marketplace_companies_cubit';

const AREA = { northeast: { latitude: 47.5, longitude: 8.6 }, southwest: { latitude: 47.3, longitude: 8.4 } };
const coin = new CurrencyEntity('7', 'Swiss Franc Token', 2, 'CHFT');

function setUp() {
  // The registry is shared between tests, so it is emptied before this test's crash reporter goes
  // in; otherwise errors of an earlier test could be counted here.
  registry.reset();
  const crash = new InMemoryCrashReporter();
  registry.registerSingleton(CrashReporterToken, crash);
  const backend = new FakeMarketplaceBackend();
  const service = new MerchantService();
  const paging = new PagingController<MerchantLocation>();
  const pageRequests: number[] = [];
  // This listener only records the offsets asked for and answers nothing, so the list stays empty
  // unless a test adds a second listener that supplies pages.
  paging.addPageRequestListener((request) => pageRequests.push(request.key));
  const cubit = new MarketplaceCompaniesCubit(paging, backend, service);
  const states: S[] = [];
  // Listening starts after construction and `Initial` is not replayed, which is why the expected
  // sequences begin with `Loading`.
  cubit.listen((state) => states.push(state));
  return { backend, service, paging, cubit, states, crash, pageRequests };
}

const canton = (code: string) => CANTONS.find((entry) => entry.code === code)!;

describe('MarketplaceCompaniesCubit', () => {
  it('loads the categories in backend order, unselected', async () => {
    const { cubit, states, service } = setUp();
    await cubit.init(coin);
    expect(states).toEqual([S.Loading, S.Ready]);
    // The ids are string keys, and the map keeps insertion order, so this also fixes the order in
    // which the categories are listed.
    expect([...service.categories.keys()]).toEqual(['3', '5']);
    expect(cubit.getCategoryList().map((entry) => [entry.item.getLocalName('en'), entry.selected])).toEqual([
      ['Food', false],
      ['Books', false],
    ]);
  });

  it.each([
    ['no session key', (b: FakeMarketplaceBackend) => (b.sessionKey = ''), S.FailureNoAuth],
    ['no connection', (b: FakeMarketplaceBackend) => (b.online = false), S.FailureNoService],
    [
      'a time-out',
      (b: FakeMarketplaceBackend) => (b.searchAnswer = FakeMarketplaceBackend.failure(NetworkError.Timeout)),
      S.FailureTimeout,
    ],
    [
      'a rejected session',
      (b: FakeMarketplaceBackend) => (b.searchAnswer = FakeMarketplaceBackend.failure(NetworkError.NoAuth)),
      S.FailureNoAuth,
    ],
    [
      'an unreadable answer',
      (b: FakeMarketplaceBackend) =>
        (b.searchAnswer = FakeMarketplaceBackend.failure(NetworkError.JsonParseFailed, 'broken')),
      S.FailureUnknown,
    ],
  ])('a search failing with %s ends in %s and leaves the list empty', async (_, arrange, failure) => {
    const { cubit, backend, service, states, crash } = setUp();
    await cubit.init(coin);
    service.locations = [];
    // One shop is on offer, so an empty list at the end comes from the failure and not from a
    // search without hits.
    backend.shops = [shopJson(1)];
    // The failure is arranged after `init`, because a missing session or connection would already
    // stop the category load.
    arrange(backend);
    await cubit.onRegionFilter(AREA);
    // The last three states leave out `Loading` and `Ready` from `init`.
    expect(states.slice(-3)).toEqual([S.FilterChanged, S.Loading, failure]);
    expect(service.locations).toEqual([]);
    // Only an unknown failure keeps the backend's message and goes to the crash reporter; the
    // other failures are just published as states.
    if (failure === S.FailureUnknown) {
      expect(cubit.errorMessage).toBe('broken');
      expect(crash.errors).toEqual([
        expect.objectContaining({ message: 'Merchant locations: error', reason: 'broken' }),
      ]);
    }
  });

  it('reports a failed category load', async () => {
    const { cubit, backend, states, crash } = setUp();
    backend.categoryAnswer = FakeMarketplaceBackend.failure(NetworkError.UnknownError, 'down');
    await cubit.init(coin);
    expect(states).toEqual([S.Loading, S.FailureUnknown]);
    expect(crash.errors[0]).toMatchObject({ message: 'Merchant categories: error', reason: 'down' });
  });

  it('sends the corners as left-top and right-bottom pairs, longitude first, and no empty filters', async () => {
    const { cubit, backend, states, service, pageRequests } = setUp();
    backend.shops = [shopJson(1), shopJson(2)];
    await cubit.init(coin);
    await cubit.onRegionFilter(AREA);
    // North-east 47.5/8.6 and south-west 47.3/8.4 are recombined: left-top takes the western
    // longitude and northern latitude, [8.4, 47.5], and right-bottom the eastern longitude and
    // southern latitude, [8.6, 47.3]. The coin id '7' is sent as a number.
    expect(backend.searches).toEqual([{ coinId: 7, leftTop: [8.4, 47.5], rightBottom: [8.6, 47.3] }]);
    expect(states).toEqual([S.Loading, S.Ready, S.FilterChanged, S.Loading, S.FetchedSuccessfully]);
    expect(service.locations.map((location) => location.id)).toEqual(['1', '2']);
    // Loading the categories does not refresh the list; the filter change does so once, after its
    // search, and that asks for offset 0.
    expect(pageRequests).toEqual([0]);
  });

  it('sends an empty text as no text, and an equal text sends nothing', async () => {
    const { cubit, backend } = setUp();
    await cubit.init(coin);
    await cubit.onRegionFilter(AREA);
    await cubit.onSearch('Brot');
    await cubit.onSearch('Brot');
    await cubit.onSearch('');
    await cubit.onSearch(undefined);
    // The area change sends no text, 'Brot' is sent once, and '' is stored as undefined and sent
    // as a change. The final undefined equals what is stored, so it stops before a fourth search.
    expect(backend.searches.map((body) => body.search)).toEqual([undefined, 'Brot', undefined]);
    expect(backend.searches).toHaveLength(3);
  });

  it('sends the selected categories as integers in category order and the cantons as stored', async () => {
    const { cubit, backend, service } = setUp();
    await cubit.init(coin);
    await cubit.onRegionFilter(AREA);
    const [food, books] = cubit.getCategoryList().map((entry) => entry.item);
    // Books is chosen before Food, yet the request lists 3 before 5, since the categories are read
    // in map order and not in the order of selection. Each call is awaited because a search asked
    // for during another one is dropped.
    await cubit.setCategory(books, true);
    await cubit.setCategory(food, true);
    service.selectedStates = [canton('BE'), canton('ZH')];
    // The cubit gets no cantons as arguments; it reads them from the service when the request is
    // built, so they must be stored before this call.
    await cubit.onStateSelected();
    expect(backend.searches.at(-1)).toMatchObject({ categories: [3, 5], provinces: ['BE', 'ZH'] });
    await cubit.setCategory(food, false);
    await cubit.setCategory(books, false);
    service.selectedStates = [];
    await cubit.onStateSelected();
    expect(backend.searches.at(-1)).not.toHaveProperty('categories');
    expect(backend.searches.at(-1)).not.toHaveProperty('provinces');
  });

  it('keeps one search in flight: a newer text is stored but not sent until the next change', async () => {
    const { cubit, backend } = setUp();
    await cubit.init(coin);
    await cubit.onRegionFilter(AREA);
    backend.holdSearches();
    const first = cubit.onSearch('Br');
    // The text is read when the request is built, so 'Bro' may be set only after 'Br' has reached
    // the backend as the second search. The loop yields to pending promises until then, and its
    // limit of 20 turns ends the wait if that search never starts.
    for (let turn = 0; turn < 20 && backend.searches.length < 2; turn += 1) await Promise.resolve();
    const second = cubit.onSearch('Bro');
    // This can be awaited while the first search is held, because a busy cubit skips the fetch and
    // returns.
    await second;
    backend.releaseSearches();
    await first;
    expect(cubit.searchText).toBe('Bro');
    expect(backend.searches.map((body) => body.search)).toEqual([undefined, 'Br']);
  });

  it('clears text, categories and area on leaving; the cantons stay and nothing is sent', async () => {
    const { cubit, backend, service } = setUp();
    await cubit.init(coin);
    await cubit.onRegionFilter(AREA);
    await cubit.onSearch('Brot');
    service.selectedStates = [canton('ZH')];
    const sent = backend.searches.length;
    // The area is cleared before the filter change is announced, and without an area no search is
    // started, so the count taken above must not grow.
    await cubit.clearAll();
    expect(cubit.searchText).toBeUndefined();
    expect(cubit.regionBounds).toBeUndefined();
    expect(service.categories.size).toBe(0);
    expect(service.selectedStates).toEqual([canton('ZH')]);
    expect(backend.searches).toHaveLength(sent);
  });

  it('publishes nothing after it is closed', async () => {
    const { cubit, states } = setUp();
    // `Loading` is published synchronously, before the first wait, so it still reaches the
    // listener; the `Ready` that follows the answer comes after `close` and must not.
    const loading = cubit.init(coin);
    cubit.close();
    await loading;
    expect(states).toEqual([S.Loading]);
  });
});

describe('marketplace paging', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A page shorter than 20 ends the list. With 40 shops both pages are full, so a third request at
  // offset 40 is needed and comes back empty; with 45 the third page holds 5 and ends it. An empty
  // result still takes one request, at offset 0.
  it.each([
    [45, [20, 20, 5], [0, 20, 40]],
    [40, [20, 20, 0], [0, 20, 40]],
    [7, [7], [0]],
    [0, [0], [0]],
  ])(
    'a result of %i shops comes in pages of %j at offsets %j, the last one marked last',
    async (count, sizes, offsets) => {
      const { cubit, backend, paging } = setUp();
      backend.shops = Array.from({ length: count }, (_, index) => shopJson(index + 1));
      const pages: { offset: number; size: number }[] = [];
      paging.addPageRequestListener((request) => {
        // The size of a page is measured as the growth of the list between the request and the
        // finished answer.
        const before = paging.items.length;
        void answerOffsetPage(paging, request, (offset) => cubit.getSublist(offset), {
          pageSize: MARKETPLACE_PAGE_SIZE,
          delayMs: 50,
          stillShown: () => true,
        }).then(() => pages.push({ offset: request.key, size: paging.items.length - before }));
      });
      await cubit.init(coin);
      await cubit.onRegionFilter(AREA);
      // Each round lets the 50 ms delay pass and then asks for more. Five rounds exceed the three
      // pages of the longest case, so the surplus requests also prove that nothing is loaded past
      // the end.
      for (let page = 0; page < 5; page += 1) {
        await jest.advanceTimersByTimeAsync(50);
        paging.requestNextPage();
      }
      expect(pages.map((page) => page.size)).toEqual(sizes);
      expect(pages.map((page) => page.offset)).toEqual(offsets);
      expect(paging.state.nextKey).toBeUndefined();
      // Comparing all ids in order shows that no shop is lost or repeated where two pages meet.
      expect(paging.items.map((location) => location.id)).toEqual(backend.shops.map((json) => String(json.id)));
    },
  );

  it('drops a page that arrives after the list was started again', async () => {
    const { cubit, backend, paging } = setUp();
    backend.shops = [shopJson(1)];
    paging.addPageRequestListener((request) => {
      void answerOffsetPage(paging, request, (offset) => cubit.getSublist(offset), {
        pageSize: MARKETPLACE_PAGE_SIZE,
        delayMs: 50,
        stillShown: () => true,
      });
    });
    await cubit.init(coin);
    await cubit.onRegionFilter(AREA);
    // The first page is still waiting out its 50 ms here, so the new search restarts the list
    // while an older request is open.
    backend.shops = [shopJson(2), shopJson(3)];
    await cubit.onSearch('x');
    // 100 ms covers both delays, so the outdated answer has had its chance to arrive; had it been
    // appended, the list would hold more than shops 2 and 3.
    await jest.advanceTimersByTimeAsync(100);
    expect(paging.items.map((location) => location.id)).toEqual(['2', '3']);
  });
});
