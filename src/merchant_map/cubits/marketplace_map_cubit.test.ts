/*
 * Checks the map side of the marketplace: how shops become single markers or clusters, how a
 * highlight moves between them, where the camera starts and how it is fitted to cantons, and when
 * the visible area is reported to the search. The map cubit and the region reporter both receive
 * the map controller through a `OneShot`, so a call made before the map exists waits until a test
 * completes it. A fake controller logs the calls it gets, while tenants supply the pictures,
 * colours and cluster limits. The reporter tests run on fake timers because a report follows its
 * event after a delay.
 */
import { LocationPermission } from '@/core/platform/device_location';
import { FakeDeviceLocation } from '@/core/platform/device_location.fake';
import type { MapController, MapPadding, MapRegion, MarkerIcon } from '@/core/platform/map_view';
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { InMemoryCrashReporter } from '@/core/platform/crash_reporter.fake';
import { registry } from '@/core/testing/test_registry';
import type { Tenant } from '@/core/tenant/common/tenant';
import { HalvoTenant } from '@/tenants/halvo/halvo_tenant';
import { OrlimTenant } from '@/tenants/orlim/orlim_tenant';
import { PavraTenant } from '@/tenants/pavra/pavra_tenant';
import type { MerchantLocation } from '@/session/entities/merchant_location';
import { CANTONS, cantonsRegion } from '@/merchant_map/entities/state_entry';
import { MerchantService } from '@/merchant_map/services/merchant_service';
import { shop } from '@/merchant_map/testing/marketplace_fixture';
import { MarketplaceMapCubit, MarketplaceMapState, markerIdOf } from './marketplace_map_cubit';
import { MarketplaceRegionReporter, REGION_REPORT_DELAY_MS } from './marketplace_region_reporter';
import { OneShot } from './one_shot';

/**
 * Holds a region and zoom that tests can change, and logs marker and camera calls as text in one
 * list, so their order across kinds can be compared too.
 */
class FakeMapController implements MapController {
  region: MapRegion = { southwest: { latitude: 46, longitude: 7 }, northeast: { latitude: 47, longitude: 8 } };
  zoom = 10;
  readonly calls: string[] = [];
  async visibleRegion() {
    return this.region;
  }
  async zoomLevel() {
    return this.zoom;
  }
  showMarkerInfoWindow(markerId: string) {
    this.calls.push(`show ${markerId}`);
  }
  hideMarkerInfoWindow(markerId: string) {
    this.calls.push(`hide ${markerId}`);
  }
  /** Shows the region as it is asked for: moved unless it showed exactly that already. */
  async fitRegion(region: MapRegion, padding: MapPadding) {
    // The call is logged before the comparison, so a fit that moves nothing is recorded as well.
    this.calls.push(`fit ${JSON.stringify(region)} ${JSON.stringify(padding)}`);
    // The regions are compared as JSON text, so the same corners with their properties in another
    // order would count as a move.
    const moved = JSON.stringify(region) !== JSON.stringify(this.region);
    // The new region is kept, so asking for the same one again returns false.
    this.region = region;
    return moved;
  }
}

function setUp(tenant: Tenant = new PavraTenant(), location = new FakeDeviceLocation()) {
  const service = new MerchantService();
  const opened: { location: MerchantLocation; categories: string[] }[] = [];
  const cubit = new MarketplaceMapCubit({
    merchantService: service,
    tenant,
    languageCode: 'en',
    // Only this key has a text; other keys come back unchanged. A cluster of two is therefore
    // titled '2 shops'.
    translate: (key) => (key === 'marketplace.locations' ? 'shops' : key),
    location,
    // With a ratio of 2, the cluster circle of size 60 is expected in a picture 120 pixels wide.
    pixelRatio: () => 2,
    mapController: new OneShot<MapController>(),
    openShopDetail: (shown, categories) => opened.push({ location: shown, categories: categories.map((c) => c.id) }),
  });
  const states: MarketplaceMapState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, service, opened, states };
}

const at = (id: number, latitude: number, longitude: number, extra: Record<string, unknown> = {}) =>
  shop(id, { latitude, longitude, ...extra });

/** Shops close together (within 0.001 degrees) around one place. */
const group = (firstId: number, count: number) =>
  Array.from({ length: count }, (_, i) => at(firstId + i, 47 + i * 0.0001, 8 + i * 0.0001));

/**
 * Narrows the icon to the cluster kind; other kinds give undefined, so an assertion on the text
 * fails instead of reading a wrong field.
 */
const clusterIcon = (icon: MarkerIcon) => (icon.kind === 'cluster' ? icon : undefined);

describe('MarketplaceMapCubit', () => {
  beforeEach(() => {
    registry.reset();
    registry.registerSingleton(CrashReporterToken, new InMemoryCrashReporter());
  });

  // Shops 1 and 2 lie 0.3 degrees of latitude and 0.2 of longitude apart: they merge at zoom 8 and
  // separate at 9. A cluster is stored under the id of its first shop, so key '2' disappears while
  // '1' remains.
  it.each([
    [8, ['1', '3'], 'LatLng(47.0, 8.0)'],
    [9, ['1', '2', '3'], undefined],
  ])('at zoom %i shows the markers %j', async (zoom, keys, clusterId) => {
    const { cubit } = setUp();
    await cubit.init();
    // The zoom has to be set before the markers are built, since it decides the grouping.
    cubit.zoom = zoom;
    cubit.addMarkers([at(1, 47.0, 8.0), at(2, 47.3, 8.2), at(3, 47.4, 8.6)]);
    expect([...cubit.settings.markers.keys()]).toEqual(keys);
    const first = cubit.settings.markers.get('1')!;
    if (clusterId) {
      // A cluster's marker id has the form `LatLng(…)` and a single shop's is the bare
      // coordinates, so the two differ even at the same position.
      expect(first.markerId).toBe(clusterId);
      expect(first.infoWindowTitle).toBe('2 shops');
      // A cluster stands for several shops, so it has no tap handler that would open one of them.
      expect(first.onTap).toBeUndefined();
      expect(clusterIcon(first.icon)?.text).toBe('2');
    } else expect(first.markerId).toBe('47.0,8.0');
  });

  // The tenant sets the smallest group that is merged. At a limit of 10, nine close shops stay
  // nine markers and a tenth turns them all into one; at a limit of 0, two are enough.
  it.each([
    [9, 9, 0, 'Orlim (at least 10)', new OrlimTenant()],
    [10, 1, 1, 'Orlim (at least 10)', new OrlimTenant()],
    [2, 1, 1, 'Pavra (0: any group)', new PavraTenant()],
  ])('a group of %i shows %i markers, %i of them a cluster, for %s', async (size, markers, clusters, _, tenant) => {
    const { cubit } = setUp(tenant);
    await cubit.init();
    cubit.addMarkers(group(1, size));
    const shown = [...cubit.settings.markers.values()];
    expect(shown).toHaveLength(markers);
    expect(shown.filter((marker) => marker.icon.kind === 'cluster')).toHaveLength(clusters);
    if (clusters) expect(clusterIcon(shown[0].icon)?.text).toBe(String(size));
  });

  it('draws a cluster over the tenant picture, or a circle in the cluster colours without one', async () => {
    const pavra = setUp(new PavraTenant());
    await pavra.cubit.init();
    const circle = clusterIcon(pavra.cubit.createClusterMarkerBitmap('12')!)!;
    // The expected colours are looked up by key in the tenant's theme, so a changed palette does
    // not break this test.
    const theme = new PavraTenant().theme;
    expect(circle).toMatchObject({
      text: '12',
      sizePx: 120,
      fontSizePx: 32,
      textColor: theme.getColorByKey('mapClusterTextColor'),
      background: { kind: 'circle', color: theme.getColorByKey('mapClusterColor'), size: 60 },
    });
    const halvo = setUp(new HalvoTenant());
    await halvo.cubit.init();
    expect(clusterIcon(halvo.cubit.createClusterMarkerBitmap('3')!)!.background).toEqual({
      kind: 'asset',
      path: 'assets/tenant/halvo/images/Cluster.png',
    });
  });

  it('gives two shops without a place id at one position the same marker id', () => {
    expect(markerIdOf(at(1, 47.5, 8.25))).toBe(markerIdOf(at(2, 47.5, 8.25)));
    // The separator matters: 4.78 and 0.5 run together give '4.780.5', and so do 4.7 and 80.5, so
    // without it two distant places would share an id.
    expect(markerIdOf(at(1, 4.78, 0.5))).not.toBe(markerIdOf(at(2, 4.7, 80.5)));
    // A place id takes precedence over the position.
    expect(markerIdOf(at(3, 47.5, 8.25, { googlePlacesId: 'place-9' }))).toBe('place-9');
  });

  it('highlights a marker, draws the previous one normal again and moves the info window', async () => {
    const { cubit, states } = setUp(new HalvoTenant());
    await cubit.init();
    const controller = new FakeMapController();
    cubit.mapController.complete(controller);
    // The shops are far enough apart to stay single markers; inside a cluster they could not be
    // highlighted on their own.
    cubit.addMarkers([at(1, 46.0, 7.0), at(2, 47.0, 9.0)]);
    cubit.highlightMarker('1');
    cubit.highlightMarker('2');
    // Gives pending promise callbacks a turn, so info window calls that wait for the map
    // controller can run before the log is read.
    await Promise.resolve();
    const icons = [...cubit.settings.markers.values()].map((marker) =>
      marker.icon.kind === 'asset' ? marker.icon.path : '',
    );
    expect(icons).toEqual(['assets/tenant/halvo/images/Pin72.png', 'assets/tenant/halvo/images/PinSel72.png']);
    expect(cubit.highlightedLocation?.id).toBe('2');
    // The first highlight has nothing to hide; the second closes the old window before it opens
    // the new one.
    expect(controller.calls).toEqual(['show 46.0,7.0', 'hide 46.0,7.0', 'show 47.0,9.0']);
    expect(states.slice(-2)).toEqual([MarketplaceMapState.OnChange, MarketplaceMapState.Loaded]);
  });

  it('keeps the previous shop recorded when the one asked for is inside a cluster', async () => {
    const { cubit } = setUp(new HalvoTenant());
    await cubit.init();
    cubit.addMarkers([at(1, 46.0, 7.0), ...group(10, 3)]);
    cubit.highlightMarker('1');
    // Shop 11 is merged into the cluster of shops 10 to 12 and has no marker of its own to
    // highlight.
    cubit.highlightMarker('11');
    expect(cubit.highlightedLocation?.id).toBe('1');
    const first = cubit.settings.markers.get('1')!;
    // The record and the picture part ways here: shop 1 remains the highlighted location, but its
    // marker is drawn normal again.
    expect(first.icon).toEqual(cubit.markerIcon);
  });

  it('keeps the highlight when the markers are built again, and a marker tap highlights and opens the shop', async () => {
    const { cubit, opened, service } = setUp(new HalvoTenant());
    await cubit.init();
    service.categories.clear();
    cubit.addMarkers([at(1, 46.0, 7.0), at(2, 47.0, 9.0)]);
    cubit.settings.markers.get('2')!.onTap!();
    // These are newly built shop objects with the same ids, so the highlight has to survive
    // without relying on object identity.
    cubit.addMarkers([at(1, 46.0, 7.0), at(2, 47.0, 9.0)]);
    expect(cubit.settings.markers.get('2')!.icon).toEqual(cubit.highlightedMarkerIcon);
    // The tap opened the shop once, and building the markers again did not open it a second time.
    expect(opened.map((entry) => entry.location.id)).toEqual(['2']);
  });

  // Each row has a name, a change to the fake location and the expected start. 'centre' means the
  // tenant's default map centre, and the first row changes nothing, so it uses the fake's own
  // position.
  const arrangements: [string, (l: FakeDeviceLocation) => void, { latitude: number; longitude: number } | 'centre'][] =
    [
      ['granted', () => undefined, { latitude: 46.948, longitude: 7.4474 }],
      [
        'refused',
        (l) => {
          l.permission = LocationPermission.Denied;
          // The permission after a request is denied too, so asking the user does not lead to a
          // position.
          l.afterRequest = LocationPermission.Denied;
        },
        'centre',
      ],
      [
        'switched off, last known',
        (l) => {
          l.serviceEnabled = false;
          // A last known position is used even though the location service is off; the next row
          // has none and falls back to the centre.
          l.last = { latitude: 46.5, longitude: 6.6 };
        },
        { latitude: 46.5, longitude: 6.6 },
      ],
      ['switched off, none known', (l) => void (l.serviceEnabled = false), 'centre'],
      ['failing', (l) => void (l.position = new Error('no fix')), 'centre'],
    ];
  it.each(arrangements)('starts at the position when location is %s', async (_, arrange, expected) => {
    const location = new FakeDeviceLocation();
    // The location is arranged before `init`, which is where the start position is worked out.
    arrange(location);
    const tenant = new PavraTenant();
    const { cubit, states } = setUp(tenant, location);
    await cubit.init();
    expect(cubit.initialCameraPosition).toEqual({
      target: expected === 'centre' ? tenant.config.defaultMapCenter : expected,
      zoom: 8,
      bearing: 0,
      tilt: 0,
    });
    // Failing or refused location is not a failure of the map: in every row the one state
    // published is `Loaded`.
    expect(states).toEqual([MarketplaceMapState.Loaded]);
  });
});

describe('MarketplaceMapCubit.showCantons', () => {
  const PADDING = { top: 24, right: 24, bottom: 130, left: 24 };

  it('fits the camera to the chosen cantons once the map exists, and says whether it moved', async () => {
    const { cubit } = setUp();
    const controller = new FakeMapController();
    const geneva = CANTONS.filter((canton) => canton.code === 'GE');
    // Not awaited on purpose: the map does not exist yet, and the promise can settle only after
    // the controller is supplied on the next line.
    const moving = cubit.showCantons(geneva, PADDING);
    cubit.mapController.complete(controller);
    expect(await moving).toBe(true);
    expect(controller.calls).toEqual([`fit ${JSON.stringify(cantonsRegion(geneva))} ${JSON.stringify(PADDING)}`]);
    // Already there: the camera stays, and no rest will follow.
    expect(await cubit.showCantons(geneva, PADDING)).toBe(false);
  });

  it('says it did not move when the map cannot move its camera', async () => {
    const { cubit } = setUp();
    const controller = new FakeMapController();
    // The rejection is turned into false and does not reach the caller.
    controller.fitRegion = () => Promise.reject(new Error('map not ready'));
    cubit.mapController.complete(controller);
    expect(await cubit.showCantons(CANTONS.slice(0, 1), PADDING)).toBe(false);
  });

  it('leaves the camera where it is for no canton', async () => {
    const { cubit } = setUp();
    const controller = new FakeMapController();
    cubit.mapController.complete(controller);
    expect(await cubit.showCantons([], PADDING)).toBe(false);
    // With no cantons there is no region to fit, so the controller is not called at all.
    expect(controller.calls).toEqual([]);
  });
});

describe('MarketplaceRegionReporter', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    registry.reset();
    registry.registerSingleton(CrashReporterToken, new InMemoryCrashReporter());
  });
  afterEach(() => jest.useRealTimers());

  function reporter() {
    // The reporter needs just these two members of the map cubit: it completes the controller and
    // writes the zoom, so a plain object is enough.
    const map = { zoom: 8, mapController: new OneShot<MapController>() };
    const reported: MapRegion[] = [];
    const subject = new MarketplaceRegionReporter(map, {
      onRegionFilter: async (region) => {
        reported.push(region);
      },
    });
    return { map, reported, subject, controller: new FakeMapController() };
  }

  it('reports the area 300 ms after the map exists, and a camera rest on the same area sends nothing', async () => {
    const { subject, reported, controller, map } = reporter();
    subject.onMapCreated(controller);
    // At 299 ms nothing may have been sent; the one further millisecond below completes the delay.
    await jest.advanceTimersByTimeAsync(REGION_REPORT_DELAY_MS - 1);
    expect(reported).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(reported).toEqual([controller.region]);
    subject.onCameraIdle();
    await jest.advanceTimersByTimeAsync(REGION_REPORT_DELAY_MS);
    expect(reported).toHaveLength(1);
    // The controller is at zoom 10, yet the map keeps 8: neither the first report nor a rest on an
    // unchanged area takes over the zoom.
    expect(map.zoom).toBe(8);
    expect((registry.get(CrashReporterToken) as InMemoryCrashReporter).lines).toContain('Marketplace map: loaded');
  });

  it('reports every rest on a new area with its zoom; rests are not merged; nothing after close', async () => {
    const { subject, reported, controller, map } = reporter();
    // The camera rests before the map is handed over, so this report has to wait for the
    // controller and must not be lost.
    subject.onCameraIdle();
    subject.onMapCreated(controller);
    // Area and zoom change after both events but before any time passes. Zoom 11 still reaches the
    // map, so the values are read later than the event itself.
    controller.region = { southwest: { latitude: 46.1, longitude: 7 }, northeast: { latitude: 47, longitude: 8 } };
    controller.zoom = 11;
    await jest.advanceTimersByTimeAsync(REGION_REPORT_DELAY_MS);
    // The early rest and the map's creation each send a report, although they fall within the same
    // 300 ms.
    expect(reported).toHaveLength(2);
    expect(map.zoom).toBe(11);
    controller.region = { southwest: { latitude: 46.2, longitude: 7 }, northeast: { latitude: 47, longitude: 8 } };
    // The area differs from the last one, so this rest would be reported; closing while its delay
    // is running is what keeps the count at two.
    subject.onCameraIdle();
    subject.close();
    await jest.advanceTimersByTimeAsync(REGION_REPORT_DELAY_MS);
    expect(reported).toHaveLength(2);
  });
});
