/*
 * Runs the whole marketplace screen against a fake map, a fake backend and fake timers. setUp
 * registers the services and renders, settle lets timers and promises run, and the tests then
 * compare the recorded search bodies, the markers and the fitted regions. The fake map closes the
 * loop: fitting a region triggers the camera rest that the screen answers with a search. Console
 * errors are collected during each test and checked after it.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { setUpTenant } from '@/common/widgets/testing/widget_fixture';
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { InMemoryCrashReporter } from '@/core/platform/crash_reporter.fake';
import { DeviceLocationToken } from '@/core/platform/device_location';
import { FakeDeviceLocation } from '@/core/platform/device_location.fake';
import { MapViewToken, type MapController, type MapRegion, type MapViewProps } from '@/core/platform/map_view';
import { renderWithServices } from '@/core/testing/render_with_services';
import { registry } from '@/core/testing/test_registry';
import { NetworkError } from '@/network/network_response';
import { NetworkService } from '@/network/network_service';
import { WalletDataDTO } from '@/network/dto/data/wallet_data_dto';
import { WalletEntity } from '@/session/entities/wallet_entity';
import { readRecord, walletJson } from '@/session/testing/backend_records';
import { contextServiceOf, inMemorySettings } from '@/session/testing/context_fixture';
import { ContextService } from '@/session/context_service';
import { CANTONS, cantonsRegion } from '@/merchant_map/entities/state_entry';
import { MerchantService } from '@/merchant_map/services/merchant_service';
import { FakeMarketplaceBackend, shopJson } from '@/merchant_map/testing/marketplace_fixture';
import { MarketplaceScreen } from './marketplace_screen';

/**
 * The area the fake map reports first. Search bodies give corners as [longitude, latitude], so it
 * appears as leftTop [6, 48] and rightBottom [10, 46].
 */
const REGION: MapRegion = { southwest: { latitude: 46, longitude: 6 }, northeast: { latitude: 48, longitude: 10 } };

/**
 * A map that reports itself at once and keeps the markers it was given; fitting a region shows
 * exactly that region, and the move ends in a camera rest.
 */
function fakeMap(shown: { props?: MapViewProps; fitted: MapRegion[] }) {
  // Shared by the controller's methods, so visibleRegion answers with the last fitted area.
  let region = REGION;
  const controller: MapController = {
    visibleRegion: async () => region,
    zoomLevel: async () => 8,
    showMarkerInfoWindow: () => undefined,
    hideMarkerInfoWindow: () => undefined,
    fitRegion: async (asked) => {
      shown.fitted.push(asked);
      // Compared by content, as a caller may build an equal region anew. Fitting the area already
      // shown reports false and causes no camera rest, hence no search from it.
      const moved = JSON.stringify(asked) !== JSON.stringify(region);
      // Set before onCameraIdle, so a screen that asks for the visible region in that callback
      // gets the new area.
      region = asked;
      if (moved) shown.props?.onCameraIdle();
      return moved;
    },
  };
  function FakeMap(props: MapViewProps) {
    // Renewed on each render, so tests see the latest markers and the controller calls the current
    // callbacks.
    shown.props = props;
    // The empty dependency list reports the map once on mount; repeating it on later renders would
    // announce a new map each time.
    React.useEffect(() => props.onMapCreated(controller), []); // eslint-disable-line react-hooks/exhaustive-deps
    return null;
  }
  // The token's value is a component that also has a preload function; here there is nothing to
  // load.
  return Object.assign(FakeMap, { preload: () => Promise.resolve() });
}

async function setUp(shops = 3) {
  const { router } = setUpTenant('pavraDev');
  registry.registerSingleton(CrashReporterToken, new InMemoryCrashReporter());
  const backend = new FakeMarketplaceBackend();
  // Shops start at id 1 and lie 0.5 degrees apart: 46.01, 46.51 and 47.01 in latitude for three.
  // The extra 0.01 keeps each coordinate fractional, as the wire form needs. All are in category
  // 3, the fake's "Food".
  backend.shops = Array.from({ length: shops }, (_, index) =>
    shopJson(index + 1, { latitude: 46.01 + index * 0.5, longitude: 7.01 + index * 0.5, categories: [3] }),
  );
  const service = new MerchantService();
  const context = contextServiceOf({ settings: inMemorySettings() });
  context.walletRepository.SetCurrentWallet(WalletEntity.from(readRecord(WalletDataDTO.fromJson, walletJson())));
  // Leaving is only recorded, so a test can look at the service after closing without real
  // navigation.
  const pop = jest.spyOn(router, 'pop').mockImplementation(() => undefined);
  // Filled by the fake map as the screen renders and moves it; the tests read it afterwards.
  const shown: { props?: MapViewProps; fitted: MapRegion[] } = { fitted: [] };
  // The screen asks the backend client only for the marketplace calls the fake answers.
  registry.registerSingleton(NetworkService, backend as unknown as NetworkService);
  // Tests keep this same instance, so they can read what the screen stored or set cantons as the
  // selection page would.
  registry.registerSingleton(MerchantService, service);
  registry.registerSingleton(ContextService, context);
  registry.registerSingleton(DeviceLocationToken, new FakeDeviceLocation());
  registry.registerSingleton(MapViewToken, fakeMap(shown));
  // Comes last, because the screen's services have to be registered before it renders.
  await renderWithServices(<MarketplaceScreen />);
  return { backend, service, shown, pop, router };
}

/**
 * The async advance also runs promise callbacks between timers, which a chain of region, search
 * and answer needs. The wrapping act applies the resulting state updates before the test goes on.
 */
async function settle(ms = 400): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The shared progress indicator's native-driver warning is the only console output expected.
const INDICATOR_WARNING = "Interpolation property 'easing' is not supported by native animated module";
let consoleErrors: jest.SpyInstance;
beforeEach(() => {
  // Must come before rendering, so that the screen's timers are the fake ones settle advances.
  jest.useFakeTimers();
  consoleErrors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  FailureOverlay.clear();
  jest.useRealTimers();
  // Read before mockRestore, which also wipes the recorded calls.
  const unexpected = consoleErrors.mock.calls.filter((call) => String(call[0]) !== INDICATOR_WARNING);
  consoleErrors.mockRestore();
  // Checked last, so a failure here still leaves the console and the timers restored for the next
  // test.
  expect(unexpected).toEqual([]);
});

describe('MarketplaceScreen', () => {
  it('searches the area the map reports, then shows the shops in the list and as markers', async () => {
    const { backend, shown } = await setUp();
    await settle();
    // An exact list: one search for the first area, and without search text or provinces while
    // nothing is chosen.
    expect(backend.searches).toEqual([{ coinId: 7, leftTop: [6, 48], rightBottom: [10, 46] }]);
    expect(screen.getAllByTestId('shop-row')).toHaveLength(3);
    expect(screen.getByRole('checkbox', { name: 'Food' })).not.toBeChecked();
    expect(shown.props?.markers).toHaveLength(3);
    expect(shown.props?.mapStyle).toBe('[{"featureType": "poi","stylers": [{"visibility": "off"}]}]');
    expect(shown.props?.options).toEqual({
      compass: true,
      toolbar: true,
      zoomButtons: true,
      gestures: true,
      myLocation: true,
      myLocationButton: true,
      traffic: false,
      indoors: false,
      buildings: true,
    });
  });

  it('narrows by text, and a cleared text is sent as none', async () => {
    const { backend } = await setUp();
    await settle();
    await fireEvent.changeText(screen.getByTestId('marketplace-search'), 'Shop 2');
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'common.Clear' }));
    await settle();
    // One body per step: opening, typing, clearing. The last has undefined rather than an empty
    // string.
    expect(backend.searches.map((body) => body.search)).toEqual([undefined, 'Shop 2', undefined]);
  });

  it('shows the empty message when the area has no shop', async () => {
    await setUp(0);
    await settle();
    expect(screen.getByLabelText('marketplace.No records in this area')).toBeTruthy();
  });

  it('shows a failed search in the failure overlay', async () => {
    const show = jest.spyOn(FailureOverlay, 'show');
    const { backend } = await setUp();
    // Set before settle advances the timers, so the search that runs there is answered with the
    // timeout.
    backend.searchAnswer = FakeMarketplaceBackend.failure(NetworkError.Timeout);
    await settle();
    expect(show).toHaveBeenCalledWith({ titleKey: 'status.Error', message: 'status.Request timed out' });
    show.mockRestore();
  });

  it('searches again when the canton selection closes, with the saved cantons', async () => {
    const { backend, service } = await setUp();
    await settle();
    // Deliberately not in table order: the body below has to keep the saved order, ZH before BE.
    service.selectedStates = [CANTONS[25], CANTONS[3]];
    await fireEvent.press(screen.getByTestId('marketplace-cantons'));
    await settle();
    expect(backend.searches.at(-1)).toMatchObject({ provinces: ['ZH', 'BE'] });
    // One search on opening and one on return from the selection, not more.
    expect(backend.searches).toHaveLength(2);
  });

  it('moves the camera to newly chosen cantons, and the rest searches their area with their codes', async () => {
    const { backend, service, shown, router } = await setUp();
    await settle();
    // Filtered by code rather than picked by index, and kept as a list because both the service
    // and cantonsRegion take one.
    const geneva = CANTONS.filter((canton) => canton.code === 'GE');
    // The canton page saves Geneva.
    const push = jest.spyOn(router, 'push').mockImplementation(() => {
      // Saving inside push makes the choice change between opening and closing the selection,
      // which is what moves the camera.
      service.selectedStates = geneva;
    });
    await fireEvent.press(screen.getByTestId('marketplace-cantons'));
    await settle();
    expect(shown.fitted).toEqual([cantonsRegion(geneva)]);
    const region = cantonsRegion(geneva)!;
    // Exactly two bodies: the new choice is searched once, after the camera rest, and not a second
    // time for the closing itself. The corners come from the fitted region, so the search covers
    // where the camera ended.
    expect(backend.searches).toEqual([
      { coinId: 7, leftTop: [6, 48], rightBottom: [10, 46] },
      {
        coinId: 7,
        leftTop: [region.southwest.longitude, region.northeast.latitude],
        rightBottom: [region.northeast.longitude, region.southwest.latitude],
        provinces: ['GE'],
      },
    ]);
    // The same choice again, and then none: the camera stays and the search runs at once.
    await fireEvent.press(screen.getByTestId('marketplace-cantons'));
    await settle();
    // From here on the selection page saves an empty choice, which has no region to fit.
    push.mockImplementation(() => {
      service.selectedStates = [];
    });
    await fireEvent.press(screen.getByTestId('marketplace-cantons'));
    await settle();
    expect(shown.fitted).toHaveLength(1);
    // The first two bodies were checked above. Of the next two, the repeated choice still sends
    // GE, and the empty one leaves provinces out instead of sending an empty list.
    expect(backend.searches.slice(2).map((body) => body.provinces)).toEqual([['GE'], undefined]);
  });

  it('leaves with the close button and forgets text, categories and area but keeps the cantons', async () => {
    const { service, pop } = await setUp();
    await settle();
    // Set directly on the service, as this test is about what closing keeps, not about choosing.
    service.selectedStates = [CANTONS[3]];
    await fireEvent.changeText(screen.getByTestId('marketplace-search'), 'Shop');
    await settle();
    await fireEvent.press(screen.getByTestId('marketplace-close'));
    await settle();
    expect(pop).toHaveBeenCalled();
    // Closing empties the shared map, although the service itself outlives the screen; the cantons
    // below survive in the same instance.
    expect(service.categories.size).toBe(0);
    expect(service.selectedStates).toEqual([CANTONS[3]]);
  });
});
