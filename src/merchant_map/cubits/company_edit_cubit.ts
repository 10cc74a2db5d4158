import type { CropScreenSettings, ImageCropper } from '@/common/widgets/cropper/image_cropper';
import { Utils } from '@/core/utils/utils';
import type { ImageEditor } from '@/core/platform/image_editor';
import type { ImagePicker, LocalImage } from '@/core/platform/image_picker';
import { Cubit } from '@/core/state/cubit';
import type { StateOf } from '@/core/state/state_values';
import type { CategoryListResponseDTO } from '@/network/dto/response/category_list_response_dto';
import type { UpdateMerchantLocationResponseDTO } from '@/network/dto/response/update_merchant_location_response_dto';
import { classifyOutcome, type BackendOutcome, type OutcomeStates } from '@/network/backend_outcome';
import { StandardFailureStates, standardOutcomes } from '@/network/standard_failure_states';
import type { NetworkResponse } from '@/network/network_response';
import type { MerchantLocationEdit } from '@/network/request_bodies';
import type { WalletRepository } from '@/session/repository/wallet_repository';
import type { AddressSuggestion } from '@/merchant_map/entities/address_suggestion';
import { MerchantCategory } from '@/merchant_map/entities/merchant_category';
import type { MerchantLocation } from '@/session/entities/merchant_location';
import { Selectable } from '@/merchant_map/entities/selectable';
import type { LocationService } from '@/merchant_map/services/location_service';
import type { MerchantService } from '@/merchant_map/services/merchant_service';
import { answerWithPayload } from './answer_with_payload';

export const CompanyEditStatus = {
  Initial: 'Initial',
  Loading: 'Loading',
  Ready: 'Ready',
  Success: 'Success',
  Changed: 'Changed',
  FailurePictureSave: 'FailurePictureSave',
  /** The person refused the app access to the pictures. */
  FailurePicturePermission: 'FailurePicturePermission',
  ...StandardFailureStates,
} as const;
export type CompanyEditStatus = StateOf<typeof CompanyEditStatus>;

/** The form's failure states for the category load and the submit. */
export const COMPANY_EDIT_OUTCOMES: OutcomeStates<CompanyEditStatus> = standardOutcomes();

type FailedCall = Extract<BackendOutcome<unknown, CompanyEditStatus>, { ok: false }>;

/** The form's data. `location` is the session's own record, edited in place. */
export class CompanyEditData {
  constructor(
    readonly location: MerchantLocation,
    public headerFile: LocalImage | undefined,
    public logoFile: LocalImage | undefined,
    /** The marketplace's category map itself: the form's flags are the shop's categories. */
    readonly categories: Map<string, Selectable<MerchantCategory>>,
  ) {}
}

export interface CompanyEditState {
  readonly status: CompanyEditStatus;
  readonly data: CompanyEditData | undefined;
  /** Counts emitted states, so a repeated status still reaches the screen. */
  readonly serial: number;
}

/** The part of the backend client the company form uses. */
export interface CompanyEditBackend {
  categoryListRequest(): Promise<NetworkResponse<CategoryListResponseDTO>>;
  updateMerchantLocation(
    edit: MerchantLocationEdit,
    locationId: string,
  ): Promise<NetworkResponse<UpdateMerchantLocationResponseDTO>>;
}

export interface CompanyEditDependencies {
  readonly backend: CompanyEditBackend;
  readonly merchantService: Pick<MerchantService, 'categories' | 'convertStringtoCategoryList'>;
  readonly walletRepository: Pick<WalletRepository, 'currentWallet' | 'currentWalletId'>;
  readonly locationService: Pick<LocationService, 'getPlaceDetailFromId'>;
  readonly picker: ImagePicker;
  readonly editor: ImageEditor;
  readonly cropper: ImageCropper;
  /** The language of the app's locale, for a name map that has no entry yet. */
  readonly languageCode: () => string;
}

interface PictureRule {
  readonly aspectRatio: { readonly x: number; readonly y: number };
  readonly lockAspectRatio: boolean;
  readonly maxWidth: number;
  readonly store: (data: CompanyEditData, file: LocalImage) => void;
}

const HEADER: PictureRule = {
  aspectRatio: { x: 1080, y: 580 },
  lockAspectRatio: true,
  maxWidth: 1920,
  store: (data, file) => {
    data.headerFile = file;
  },
};

const LOGO: PictureRule = {
  aspectRatio: { x: 140, y: 60 },
  lockAspectRatio: false,
  maxWidth: 1024,
  store: (data, file) => {
    data.logoFile = file;
  },
};

export const RETRY_DELAY_MS = 5000;
const JPEG_QUALITY = 80;
const COMPRESSION_ATTEMPTS = 5;

/**
 * State holder of the company form: builds the form from the current wallet's shop record (its
 * draft when there is one), takes the edits into that record, chooses, crops and shrinks the
 * pictures, and sends the whole record for review.
 */
export class CompanyEditCubit extends Cubit<CompanyEditState> {
  data: CompanyEditData | undefined;
  errorMessage = '';
  private serial = 0;
  /** At most one reload of the form waits at a time. */
  private readonly retry = this.retrySlot();

  constructor(private readonly deps: CompanyEditDependencies) {
    super({ status: CompanyEditStatus.Initial, data: undefined, serial: 0 });
  }

  private publish(status: CompanyEditStatus, data: CompanyEditData | undefined = this.data): void {
    this.serial += 1;
    this.emit({ status, data, serial: this.serial });
  }

  /** Publishes the failure; an unknown one keeps the backend's message and is reported. */
  private failure(outcome: FailedCall, crashName: string, data: CompanyEditData | undefined): void {
    if (outcome.state !== CompanyEditStatus.FailureUnknown) {
      this.publish(outcome.state, data);
      return;
    }
    this.errorMessage = outcome.message;
    this.publish(CompanyEditStatus.FailureUnknown, data);
    Utils.crashlyticsCustomError(crashName, outcome.message);
  }

  async init(): Promise<void> {
    this.publish(CompanyEditStatus.Loading, undefined);
    const { categories } = this.deps.merchantService;
    if (categories.size === 0) {
      const outcome = classifyOutcome(
        answerWithPayload(await this.deps.backend.categoryListRequest()),
        COMPANY_EDIT_OUTCOMES,
      );
      if (!outcome.ok) {
        this.failure(outcome, 'Merchant_update categories: error', undefined);
        return;
      }
      for (const record of outcome.payload?.data ?? []) {
        categories.set(record.id, new Selectable(MerchantCategory.fromDTO(record), false));
      }
    }
    const wallet = this.deps.walletRepository.currentWallet;
    const location = wallet?.draftLocation ?? wallet?.location;
    if (!location) {
      this.errorMessage = 'No shop record';
      this.publish(CompanyEditStatus.FailureUnknown, undefined);
      return;
    }
    for (const category of this.deps.merchantService.convertStringtoCategoryList(location.categories)) {
      categories.set(category.id, new Selectable(category, true));
    }
    this.data = new CompanyEditData(location, undefined, undefined, categories);
    this.publish(CompanyEditStatus.Ready);
  }

  /** Loads the form again after 5 seconds, unless the screen has closed by then. */
  delayedRetry(): Promise<void> {
    return this.retry.schedule(RETRY_DELAY_MS, () => this.init());
  }

  private edit(change: (location: MerchantLocation) => void): void {
    if (!this.data) return;
    change(this.data.location);
    this.publish(CompanyEditStatus.Changed);
  }

  /** Every language of the name gets the new text; a name without any language gets the app's. */
  onNameChange(text: string): void {
    this.edit((location) => {
      const languages = Object.keys(location.name);
      if (languages.length === 0) location.name[this.deps.languageCode()] = text;
      for (const language of languages) location.name[language] = text;
    });
  }

  onDescriptionChange(text: string): void {
    this.edit((location) => {
      location.shortDescription = text;
    });
  }

  onWebsiteChange(text: string): void {
    this.edit((location) => {
      location.link = text;
    });
  }

  onPhoneNumberChange(text: string): void {
    this.edit((location) => {
      location.mobilePhone = text;
    });
  }

  onCategoryChange(category: MerchantCategory, selected: boolean): void {
    if (!this.data) return;
    const entry = this.data.categories.get(category.id);
    if (entry) entry.selected = selected;
    this.publish(CompanyEditStatus.Changed);
  }

  /**
   * Takes over the parts and position of a chosen address. Answers whether it did: without
   * details (offline, or the service failed) the address stays as it was.
   */
  async onAddressSelect(suggestion: AddressSuggestion): Promise<boolean> {
    const { place } = await this.deps.locationService.getPlaceDetailFromId(suggestion.placeId);
    if (!place || !this.data) return false;
    this.edit((location) => {
      // A place without a street (a number alone, a village square) leaves the street none, so
      // the request sends none rather than an empty text.
      location.street = place.toStreetWithNumber();
      location.zip = place.zipCode;
      location.city = place.city;
      location.googlePlacesId = suggestion.placeId;
      location.latitude = place.latLong?.lat ?? location.latitude;
      location.longitude = place.latLong?.lng ?? location.longitude;
    });
    return true;
  }

  onPickHeader(settings: CropScreenSettings): Promise<void> {
    return this.pickPicture(HEADER, settings, true);
  }

  onPickLogo(settings: CropScreenSettings): Promise<void> {
    return this.pickPicture(LOGO, settings, false);
  }

  private async pickPicture(rule: PictureRule, settings: CropScreenSettings, changedOnReturn: boolean): Promise<void> {
    const pick = await this.deps.picker.pickFromGallery().catch(() => ({ kind: 'cancelled' }) as const);
    if (changedOnReturn) this.publish(CompanyEditStatus.Changed);
    if (pick.kind === 'denied') {
      this.publish(CompanyEditStatus.FailurePicturePermission);
      return;
    }
    if (pick.kind !== 'picked') return;
    const rect = await this.deps.cropper.crop(pick.image, {
      aspectRatio: rule.aspectRatio,
      lockAspectRatio: rule.lockAspectRatio,
      settings,
    });
    let cropped: LocalImage | undefined;
    if (rect) cropped = await this.deps.editor.crop(pick.image.uri, rect).catch(() => undefined);
    const resized = cropped ? await this.resizeImageIfNeeded(cropped, rule.maxWidth) : undefined;
    if (!resized || !this.data) {
      this.publish(CompanyEditStatus.FailurePictureSave);
      return;
    }
    rule.store(this.data, resized);
    this.publish(CompanyEditStatus.Changed);
  }

  /** A picture at most `maxWidth` wide: the file itself when it is narrow enough, else a JPEG. */
  async resizeImageIfNeeded(file: LocalImage, maxWidth: number): Promise<LocalImage | undefined> {
    let size: { width: number; height: number };
    try {
      size = await this.deps.editor.decodeSize(file.uri);
    } catch {
      return undefined;
    }
    if (maxWidth >= size.width) return { uri: file.uri, width: size.width, height: size.height };
    const height = Math.round((maxWidth / size.width) * size.height);
    let lastError: unknown;
    for (let attempt = 0; attempt < COMPRESSION_ATTEMPTS; attempt += 1) {
      try {
        return await this.deps.editor.compressJpeg(file.uri, maxWidth, height, JPEG_QUALITY);
      } catch (error) {
        lastError = error;
      }
    }
    console.log(`Error during compression: ${String(lastError)}`);
    return undefined;
  }

  async submitCompanyInfos(): Promise<void> {
    const data = this.data;
    if (!data) return;
    this.publish(CompanyEditStatus.Loading);
    let headerImage: Uint8Array | undefined;
    let logo: Uint8Array | undefined;
    try {
      if (data.headerFile) headerImage = await this.deps.editor.readBytes(data.headerFile.uri);
      if (data.logoFile) logo = await this.deps.editor.readBytes(data.logoFile.uri);
    } catch {
      this.publish(CompanyEditStatus.FailurePictureSave);
      return;
    }
    const outcome = classifyOutcome(
      await this.deps.backend.updateMerchantLocation(
        { location: data.location, categories: data.categories, headerImage, logo },
        // The wallet id from the backend stays one path segment.
        encodeURIComponent(this.deps.walletRepository.currentWalletId),
      ),
      COMPANY_EDIT_OUTCOMES,
    );
    if (outcome.ok) {
      this.publish(CompanyEditStatus.Success);
      Utils.crashlyticsLog('Merchant_update submit: success');
      return;
    }
    this.failure(outcome, 'Merchant_update submit: error', data);
  }
}
