import { Utils } from '@/core/utils/utils';
import type { PagingController } from '@/common/widgets/paged_list/paging_controller';
import { Cubit } from '@/core/state/cubit';
import type { StateOf } from '@/core/state/state_values';
import { callBackend, type BackendOutcome, type OutcomeStates } from '@/network/backend_outcome';
import { StandardFailureStates, standardOutcomes } from '@/network/standard_failure_states';
import type { MerchantLocationResponseDTO } from '@/network/dto/response/merchant_location_response_dto';
import { NetworkError, NetworkResponse } from '@/network/network_response';
import type { MapArea } from '@/network/request_bodies';
import type { CurrencyEntity } from '@/session/entities/currency_entity';
import { MerchantCategory } from '@/merchant_map/entities/merchant_category';
import { MerchantLocation } from '@/session/entities/merchant_location';
import { Selectable } from '@/merchant_map/entities/selectable';
import type { MerchantService } from '@/merchant_map/services/merchant_service';
import { answerWithPayload } from './answer_with_payload';
import type { MarketplaceBackend } from './marketplace_backend';

export const MarketplaceCompaniesState = {
  Initial: 'Initial',
  Loading: 'Loading',
  /** The categories are loaded. */
  Ready: 'Ready',
  /** The shops of the current filters are loaded. */
  FetchedSuccessfully: 'FetchedSuccessfully',
  FilterChanged: 'FilterChanged',
  ...StandardFailureStates,
} as const;
export type MarketplaceCompaniesState = StateOf<typeof MarketplaceCompaniesState>;

/** The failure states of the category load and the shop search. */
export const MARKETPLACE_COMPANIES_OUTCOMES: OutcomeStates<MarketplaceCompaniesState> = standardOutcomes();

type FailedSearch = Extract<BackendOutcome<unknown, MarketplaceCompaniesState>, { ok: false }>;

/** Rows of one page of the shop list. */
export const MARKETPLACE_PAGE_SIZE = 20;

/** The visible map area, by its south-west and north-east corners. */
export type RegionBounds = MapArea;

/**
 * The marketplace search: turns the visible map area, the search text, the categories, the
 * cantons and the coin into one backend search, and hands the result to the shop list page by
 * page. One fetch runs at a time; a fetch asked for while another runs is dropped, and the
 * newer filters are used by the next change.
 */
export class MarketplaceCompaniesCubit extends Cubit<MarketplaceCompaniesState> {
  searchText: string | undefined = undefined;
  regionBounds: RegionBounds | undefined = undefined;
  currentCurrency: CurrencyEntity | undefined = undefined;
  isBusy = false;
  errorMessage = '';

  constructor(
    readonly pagingController: PagingController<number, MerchantLocation>,
    private readonly backend: MarketplaceBackend,
    private readonly merchantService: MerchantService,
  ) {
    super(MarketplaceCompaniesState.Initial);
  }

  /** Keeps the coin whose shops are searched and loads the categories. */
  init(currency: CurrencyEntity | undefined): Promise<void> {
    this.currentCurrency = currency;
    return this.fetchCategories();
  }

  async fetchCategories(): Promise<void> {
    if (this.isBusy) return;
    this.merchantService.categories.clear();
    this.isBusy = true;
    this.emit(MarketplaceCompaniesState.Loading);
    try {
      const outcome = await callBackend(this.backend, MARKETPLACE_COMPANIES_OUTCOMES, async () =>
        answerWithPayload(await this.backend.categoryListRequest()),
      );
      if (!outcome.ok) {
        this.fail(outcome, 'Merchant categories: error');
        return;
      }
      for (const record of outcome.payload?.data ?? []) {
        this.merchantService.categories.set(record.id, new Selectable(MerchantCategory.fromDTO(record), false));
      }
      Utils.crashlyticsLog('Merchant categories: success');
      this.emit(MarketplaceCompaniesState.Ready);
    } finally {
      this.isBusy = false;
    }
  }

  async onRegionFilter(bounds: RegionBounds): Promise<void> {
    this.regionBounds = bounds;
    await this.filterChanged();
  }

  async onSearch(text: string | undefined): Promise<void> {
    const next = text === undefined || text === '' ? undefined : text;
    if (next === this.searchText) return;
    this.searchText = next;
    await this.filterChanged();
  }

  async setCategory(category: MerchantCategory, selected: boolean): Promise<void> {
    const entry = this.merchantService.categories.get(category.id);
    if (entry) entry.selected = selected;
    await this.filterChanged();
  }

  /** After the canton selection closed: the cantons are already in the merchant service. */
  onStateSelected(): Promise<void> {
    return this.filterChanged();
  }

  /** Leaving the marketplace: forgets the text, the categories and the area (not the cantons). */
  async clearAll(): Promise<void> {
    this.searchText = undefined;
    this.merchantService.categories.clear();
    this.regionBounds = undefined;
    await this.filterChanged();
  }

  getCategoryList(): Selectable<MerchantCategory>[] {
    return [...this.merchantService.categories.values()];
  }

  /** Rows `page × 20` up to `page × 20 + 20` of the last result, cut at its end. */
  getPage(page: number): MerchantLocation[] {
    const start = page * MARKETPLACE_PAGE_SIZE;
    const { locations } = this.merchantService;
    if (start >= locations.length) return [];
    return locations.slice(start, start + MARKETPLACE_PAGE_SIZE);
  }

  getSublist(offset: number): MerchantLocation[] {
    return this.getPage(Math.floor(offset / MARKETPLACE_PAGE_SIZE));
  }

  private async filterChanged(): Promise<void> {
    this.emit(MarketplaceCompaniesState.FilterChanged);
    await this.fetchCompanies();
    if (!this.isClosed) this.pagingController.refresh();
  }

  private async fetchCompanies(): Promise<void> {
    const area = this.regionBounds;
    if (this.isBusy || area === undefined) return;
    this.isBusy = true;
    this.emit(MarketplaceCompaniesState.Loading);
    this.merchantService.locations = [];
    try {
      const outcome = await callBackend(this.backend, MARKETPLACE_COMPANIES_OUTCOMES, async () =>
        answerWithPayload(await this.searchOrFailure(area)),
      );
      if (!outcome.ok) {
        this.fail(outcome, 'Merchant locations: error');
        return;
      }
      this.merchantService.locations = (outcome.payload?.data ?? []).map((record) => MerchantLocation.fromDTO(record));
      Utils.crashlyticsLog('Merchant locations: success');
      this.emit(MarketplaceCompaniesState.FetchedSuccessfully);
    } finally {
      this.isBusy = false;
    }
  }

  private async searchOrFailure(area: RegionBounds): Promise<NetworkResponse<MerchantLocationResponseDTO>> {
    try {
      return await this.backend.merchantLocationsSearch({
        coin: { id: this.currentCurrency?.coinId ?? '' },
        area,
        searchText: this.searchText,
        cantons: this.merchantService.selectedStates,
        categories: this.merchantService.categories,
      });
    } catch (error) {
      // A filter the request cannot carry (no coin, a non-numeric id) fails like a bad answer.
      return NetworkResponse.failure<MerchantLocationResponseDTO>(NetworkError.UnknownError, String(error));
    }
  }

  /** An unknown failure keeps the backend's message and is reported; every failure is published. */
  private fail(outcome: FailedSearch, report: string): void {
    if (outcome.state === MarketplaceCompaniesState.FailureUnknown) {
      this.errorMessage = outcome.message;
      Utils.crashlyticsCustomError(report, outcome.message);
    }
    this.emit(outcome.state);
  }
}
