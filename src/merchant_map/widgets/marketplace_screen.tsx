/*
 * Shows shops on a map, with a sliding panel over it that holds the search controls and the paged
 * list. Text, categories and cantons go to the companies cubit, which shares one paging controller
 * with the list; when a fetch succeeds, the locations held by the merchant service become markers
 * in the map cubit. Map creation and camera stops go to the region reporter, which is built from
 * both cubits. The order of creation matters: paging controller, companies cubit, map cubit, then
 * reporter.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, PixelRatio, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Utils } from '@/core/utils/utils';
import { TLSearchField } from '@/common/widgets/fields/tl_search_field';
import { EmptyListWidget } from '@/common/widgets/indicators/empty_list_widget';
import { TLProgressIndicator } from '@/common/widgets/indicators/tl_progress_indicator';
import { useSafeInsets } from '@/common/widgets/layouts/safe_insets';
import { useStandardFailures } from '@/common/widgets/overlay/use_standard_failures';
import { answerOffsetPage, PagingController } from '@/common/widgets/paged_list/paging_controller';
import { usePagedList } from '@/common/widgets/paged_list/use_paged_list';
import { ThemedPicture } from '@/common/widgets/pictures/themed_picture';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { DeviceLocationToken } from '@/core/platform/device_location';
import { MapViewToken, type MapController, type MapOptions, type MapPadding } from '@/core/platform/map_view';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { anonymousPage } from '@/core/router/route_types';
import { FlavorService } from '@/core/services/flavor_service';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { UiConfigElement } from '@/core/tenant/common/ui_config';
import { NetworkService } from '@/network/network_service';
import { ContextService } from '@/session/context_service';
import { openAndWaitForClose } from '@/common/widgets/navigation/page_closed';
import { routerStackWatch } from '@/common/widgets/navigation/router_stack_watch';
import { BackdropBlur } from '@/common/widgets/decorations/backdrop_blur';
import { CLOSE_BUTTON_BLUR_SIGMA } from '@/common/widgets/decorations/close_button_blur';
import {
  MARKETPLACE_PAGE_SIZE,
  MarketplaceCompaniesCubit,
  MarketplaceCompaniesState,
} from '@/merchant_map/cubits/marketplace_companies_cubit';
import { MarketplaceMapCubit, MarketplaceMapState } from '@/merchant_map/cubits/marketplace_map_cubit';
import { MarketplaceRegionReporter } from '@/merchant_map/cubits/marketplace_region_reporter';
import { OneShot } from '@/merchant_map/cubits/one_shot';
import type { MerchantCategory } from '@/merchant_map/entities/merchant_category';
import type { MerchantLocation } from '@/session/entities/merchant_location';
import type { StateEntry } from '@/merchant_map/entities/state_entry';
import { MerchantService } from '@/merchant_map/services/merchant_service';
import { EditShopButton } from './edit_shop_button';
import { useLanguageCode } from './language_code';
import { MarketplaceCategoriesBottom } from './marketplace_categories_bottom';
import { MarketplaceListItem } from './marketplace_list_item';
import { useMarketplaceOpeners } from './marketplace_openers';
import { MarketplaceStateSelectScreen } from './marketplace_state_select_screen';
import { ShopDetailScreen } from './shop_detail_screen';
import { SlidingPanel } from './sliding_panel';

/** Hides the phone map's own points of interest, so only the shops show. */
export const MARKETPLACE_MAP_STYLE = '[{"featureType": "poi","stylers": [{"visibility": "off"}]}]';
/**
 * The marketplace map: compass, toolbar, zoom buttons and every gesture, the person's own
 * position with its button, buildings; no traffic and no indoor maps.
 */
export const MARKETPLACE_MAP_OPTIONS: MapOptions = Object.freeze({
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
/** Space around chosen cantons when the camera moves to them, in layout points. */
const CANTON_MARGIN = 24;
/** The map's inner padding, in layout points. */
const MAP_INSET = 10;
/** How long the list waits before it takes a page, so it settles between pages. */
export const MARKETPLACE_PAGE_DELAY_MS = 50;

/**
 * Compares by code and by position, so the same cantons in another order count as a change: ZH, BE
 * against BE, ZH gives false. The length test comes first, so `b[index]` exists for every index
 * visited; two empty lists are the same.
 */
const sameCantons = (a: readonly StateEntry[], b: readonly StateEntry[]) =>
  a.length === b.length && a.every((canton, index) => canton.code === b[index].code);

/**
 * The map state, re-rendering on every published state: a change of the markers publishes
 * `OnChange` and then `Loaded` again, which a plain subscription to the last value would miss.
 */
function useEveryMapState(cubit: MarketplaceMapCubit): MarketplaceMapState {
  // The count itself is not used. Adding one always gives React a new value, so the component
  // renders again even when the state has already returned to `Loaded` by then.
  const [, setChanges] = useState(0);
  // What `listen` returns is handed back as the effect's cleanup, which ends the subscription on
  // unmount or when another cubit is passed.
  useEffect(() => cubit.listen(() => setChanges((count) => count + 1)), [cubit]);
  // Read at render time instead of being stored, so the caller gets the cubit's present state and
  // not the one that caused the render.
  return cubit.state;
}

/**
 * The marketplace: the shops of the current coin on a map, and as a list in a panel that slides
 * up over it, narrowed by search text, categories and cantons.
 */
export function MarketplaceScreen() {
  const router = useService(IRouter);
  const tenant = useService(FlavorService).tenant;
  const backend = useService(NetworkService);
  const merchantService = useService(MerchantService);
  const session = useService(ContextService);
  const location = useService(DeviceLocationToken);
  // The map component comes from the service registry. Inside this function the name hides
  // JavaScript's built-in `Map`, so a collection of that kind can't be created here under its
  // usual name.
  const Map = useService(MapViewToken);
  const theme = useTenantTheme();
  const t = useT();
  const languageCode = useLanguageCode();
  const insets = useSafeInsets();
  const window = useWindowDimensions();
  // Built once through the lazy initialiser, with 0 as the first offset. The companies cubit and
  // the paged list below must hold this same instance, or a new search would not reach the list on
  // screen.
  const [paging] = useState(() => new PagingController<number, MerchantLocation>(0));
  // A ref and not state: late answers read the current value through it, and changing it causes no
  // render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in `useRef`, because React may run an effect's cleanup and then
    // the effect once more, as strict mode does in development. Without this line the flag would
    // then stay false.
    mounted.current = true;
    Utils.crashlyticsLog('Opening marketplace');
    return () => {
      mounted.current = false;
    };
  }, []);

  // Starts the cubit with the currency of the current wallet, or with undefined when there is no
  // wallet. The start is not awaited, so the screen renders while it is still running.
  const companies = useCubit(() => {
    const created = new MarketplaceCompaniesCubit(paging, backend, merchantService);
    void created.init(session.walletRepository.currentWallet?.currency);
    return created;
  });
  // The list asks for a page by its offset, `getSublist` supplies the shops from that offset, and
  // the answer goes into `paging`, from which the list draws.
  const list = usePagedList<number, MerchantLocation>(
    0,
    (request) =>
      void answerOffsetPage(paging, request, (offset) => companies.getSublist(offset), {
        pageSize: MARKETPLACE_PAGE_SIZE,
        delayMs: MARKETPLACE_PAGE_DELAY_MS,
        // A function, so the flag is read when the answer is ready and not when the page was
        // requested; the person may have left the screen during the delay or the fetch.
        stillShown: () => mounted.current,
      }),
    paging,
  );

  // Turns the shop's stored category string into category objects. The parameter hides the outer
  // `location`, which is the device location service.
  const categoriesOf = useCallback(
    (location: MerchantLocation) => merchantService.convertStringtoCategoryList(location.categories),
    [merchantService],
  );
  // Shared by the map cubit, the pinned shop and the list rows, so a shop opens the same page from
  // any of them. The categories are passed in already resolved.
  const openDetail = useCallback(
    (location: MerchantLocation, categories: MerchantCategory[]) =>
      router.push(anonymousPage(() => <ShopDetailScreen arguments={{ location, categories }} />)),
    [router],
  );

  // Needs `openDetail` and the device `location` from above. The map controller is passed as an
  // empty one-shot holder, because the native map does not exist until `onMapCreated` runs.
  const mapCubit = useCubit(() => {
    const created = new MarketplaceMapCubit({
      merchantService,
      tenant,
      languageCode,
      translate: t,
      location,
      // Passed as a function, so the ratio is read when the cubit needs it and not fixed at
      // creation.
      pixelRatio: () => PixelRatio.get(),
      mapController: new OneShot<MapController>(),
      openShopDetail: openDetail,
    });
    void created.init();
    return created;
  });
  // Kept in state so that one reporter lives through the re-renders; the map's callbacks below
  // must keep reaching the same instance.
  const [reporter] = useState(() => new MarketplaceRegionReporter(mapCubit, companies));
  // The effect does nothing on mount; it only returns the cleanup that closes the reporter when
  // the screen goes away.
  useEffect(() => () => reporter.close(), [reporter]);

  // Drives the search spinner over the map. The spinner ignores touches, so the map under it can
  // still be moved while a search runs.
  const searchState = useCubitState(companies);
  const mapState = useEveryMapState(mapCubit);
  useStandardFailures(companies, { message: () => companies.errorMessage });
  // Joins the two cubits: after a successful fetch the found shops become markers. The spread
  // passes a copy, so the map cubit does not hold the service's own array.
  useCubitListener(companies, (state) => {
    if (state === MarketplaceCompaniesState.FetchedSuccessfully) mapCubit.addMarkers([...merchantService.locations]);
  });

  // Held here and not inside the panel, because tapping the search field must raise it too. That
  // tap waits one animation frame before it opens the panel.
  const [panelOpen, setPanelOpen] = useState(false);
  // These values are read straight from the cubit during render. They stay current because
  // `useEveryMapState` renders again on every published state.
  const highlighting = mapCubit.highlightingEnabled;
  const highlighted = mapCubit.highlightedLocation;
  const settings = mapCubit.settings;
  // Rebuilt only for a new settings object, so a render caused by the panel or by a loading page
  // hands the map the same array and gives it no new markers to process.
  const markers = useMemo(
    () => [...settings.markers.entries()].map(([key, marker]) => marker.toSpec(key)),
    // A new settings object comes with every change of the markers.
    [settings],
  );

  // May still be missing while the map cubit is starting; `showMap` checks for it before the map
  // is mounted.
  const camera = mapCubit.initialCameraPosition;
  // The map reaches a little below the top of the lowered panel. With a window 900 high it takes
  // 600 + 15 = 615, while the panel covers the lowest 405.
  const mapHeight = (window.height * 2) / 3 + 15;
  // Must match the `collapsedHeight` given to the panel below, since the camera padding is worked
  // out from it. For a height of 900: the map's inner edge is at 615 - 10 = 605, the panel starts
  // at 900 - 405 = 495, so 110 is covered and the bottom padding is 24 + 110 = 134.
  const collapsedPanel = window.height * 0.45;
  // Cantons are fitted into the part of the map the lowered panel leaves free.
  const cantonPadding: MapPadding = {
    top: CANTON_MARGIN,
    right: CANTON_MARGIN,
    left: CANTON_MARGIN,
    bottom: CANTON_MARGIN + Math.max(0, mapHeight - MAP_INSET - (window.height - collapsedPanel)),
  };
  // `OnChange` counts as shown too; otherwise each marker change would unmount the map and lose
  // the person's camera position. Because both are constants, testing `showMap` also tells
  // TypeScript that `camera` is present.
  const showMap = (mapState === MarketplaceMapState.Loaded || mapState === MarketplaceMapState.OnChange) && camera;

  // The page is popped first and the clearing is not awaited, so closing does not wait for it.
  const close = () => {
    router.pop();
    void companies.clearAll();
  };
  // Opens the canton page, waits until it has closed, then either moves the camera or searches
  // again. The page closes the same way with or without saving, so the outcome is judged by
  // comparing the selection before and after.
  const openCantons = () => {
    // Has to be read before the page opens; afterwards the earlier choice could no longer be
    // compared.
    const before = merchantService.selectedStates;
    void openAndWaitForClose(routerStackWatch(router), () =>
      router.push(
        anonymousPage(() => (
          <MarketplaceStateSelectScreen merchantService={merchantService} onClose={() => router.pop()} />
        )),
      ),
    ).then(async () => {
      // Going from ZH to ZH and BE asks the map to move, and the search is skipped here if
      // `showCantons` answers true. Going from ZH to ZH never calls `showCantons`, because the
      // first half of the condition is already false.
      const after = merchantService.selectedStates;
      // Newly chosen cantons move the camera to them, wherever it was, and the rest of the
      // camera sends the search for the new area. Otherwise (none chosen, the same ones, or
      // the map shows them already) the search runs again here.
      if (!sameCantons(before, after) && (await mapCubit.showCantons(after, cantonPadding))) return;
      await companies.onStateSelected();
    });
  };
  // Highlights before opening, so that on return the shop is pinned above the list. Its own row
  // then renders as an empty view, which keeps it from appearing twice.
  const openFromList = (location: MerchantLocation) => {
    if (highlighting) mapCubit.highlightMarker(location.id);
    openDetail(location, categoriesOf(location));
  };
  const editCompany = useMarketplaceOpeners().companyEditing;
  // The button needs an opener, a merchant wallet and the tenant's switch, all three. The test for
  // undefined also lets `editCompany` be passed on as a plain function.
  const showEditCompany =
    editCompany !== undefined &&
    session.walletRepository.isMerchant &&
    tenant.uiConfig.isEnabled(UiConfigElement.EditCompany);
  const grey = theme.getColorByKey('bg_gray');
  // Narrower than `showMap`: during `OnChange` the map stays mounted, while the list and the
  // pinned shop give way to the progress indicator until `Loaded` returns.
  const mapLoaded = mapState === MarketplaceMapState.Loaded;
  // True once no further page is expected and none is loading. It holds back the "no records"
  // text, so an empty list that is still on its first page does not claim that the area has no
  // shops.
  const listDone = list.state.nextKey === undefined && !list.state.loading;

  return (
    <View style={styles.screen} testID="marketplace-screen">
      <View style={{ height: mapHeight, padding: MAP_INSET }}>
        {showMap ? (
          <Map
            initialCamera={{ target: camera.target, zoom: camera.zoom }}
            markers={markers}
            mapStyle={MARKETPLACE_MAP_STYLE}
            options={MARKETPLACE_MAP_OPTIONS}
            onMapCreated={(controller) => reporter.onMapCreated(controller)}
            onCameraIdle={() => reporter.onCameraIdle()}
            style={styles.map}
            accessibilityLabel={t('marketplace.Map')}
          />
        ) : (
          <View style={styles.centre}>
            <TLProgressIndicator />
          </View>
        )}
      </View>
      {searchState === MarketplaceCompaniesState.Loading ? (
        <View style={[styles.searching, { top: insets.top + 36 }]} pointerEvents="none" testID="marketplace-searching">
          <TLProgressIndicator color={theme.getColorByKey('brown_gray')} />
        </View>
      ) : null}
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={t('marketplace.Close marketplace')}
        style={[styles.close, { top: insets.top + 25, left: insets.left + 25 }]}
        testID="marketplace-close"
      >
        {/* The map blurred behind the button, then the button's own 20 % black. */}
        <BackdropBlur sigma={CLOSE_BUTTON_BLUR_SIGMA} />
        <View style={[StyleSheet.absoluteFill, styles.closeTint]} />
        <ThemedPicture path={theme.getAssetPath('icon_close_svg')} width={22} height={22} tint="#FFFFFF" />
      </Pressable>
      <SlidingPanel
        collapsedHeight={window.height * 0.45}
        openHeight={window.height * 0.85}
        open={panelOpen}
        onOpenChange={setPanelOpen}
        handleColor={theme.getColorByKey('divider_grey')}
        handleLabel={t('marketplace.Search')}
      >
        <View style={styles.search}>
          <TLSearchField
            onChanged={(text) => void companies.onSearch(text)}
            onTap={() => requestAnimationFrame(() => setPanelOpen(true))}
            testID="marketplace-search"
          />
        </View>
        {showEditCompany ? (
          <EditShopButton iconColor={grey} onPressed={editCompany} label={t('marketplace.marketplaceAddCompanyInfo')} />
        ) : null}
        <EditShopButton
          iconColor={grey}
          onPressed={openCantons}
          label={t('marketplace.Select canton')}
          testID="marketplace-cantons"
        />
        <MarketplaceCategoriesBottom
          cubit={companies}
          backgroundColor={theme.getColorByKey('white')}
          accentColor={theme.getColorByKey('defaultActionColor')}
        />
        {mapLoaded && highlighting && highlighted ? (
          <MarketplaceListItem
            location={highlighted}
            categories={categoriesOf(highlighted)}
            onTap={(location) => openDetail(location, categoriesOf(location))}
            testID="pinned-shop"
          />
        ) : null}
        {mapLoaded ? (
          <FlatList
            style={styles.list}
            data={list.state.items}
            extraData={highlighted?.id}
            keyExtractor={(location) => location.id}
            onEndReached={list.loadMore}
            onEndReachedThreshold={0.5}
            renderItem={({ item }) =>
              highlighting && item.id === highlighted?.id ? (
                <View />
              ) : (
                <MarketplaceListItem location={item} categories={categoriesOf(item)} onTap={openFromList} />
              )
            }
            ListEmptyComponent={
              listDone ? (
                <View style={styles.empty}>
                  <EmptyListWidget
                    iconAsset={theme.getAssetPath('icon_map_signs')}
                    text={t('marketplace.No records in this area')}
                  />
                </View>
              ) : null
            }
            ListFooterComponent={
              list.state.loading && list.state.items.length > 0 ? (
                <View style={styles.footer}>
                  <TLProgressIndicator />
                </View>
              ) : null
            }
            testID="shop-list"
          />
        ) : (
          <View style={styles.centre}>
            <TLProgressIndicator />
          </View>
        )}
      </SlidingPanel>
    </View>
  );
}

/**
 * The close button is a circle, 50 wide with a radius of 25, and its `overflow: 'hidden'` cuts the
 * blur and the tint to that shape. The map needs the same setting for its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  map: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  searching: { position: 'absolute', alignSelf: 'center' },
  close: {
    position: 'absolute',
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  closeTint: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  search: { paddingHorizontal: 25, paddingBottom: 4 },
  list: { flex: 1 },
  empty: { paddingVertical: 24 },
  footer: { paddingVertical: 12, alignItems: 'center' },
});
