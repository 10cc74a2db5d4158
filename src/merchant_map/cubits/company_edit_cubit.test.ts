import type { CropOptions, ImageCropper } from '@/common/widgets/cropper/image_cropper';
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { InMemoryCrashReporter } from '@/core/platform/crash_reporter.fake';
import type { CropRect } from '@/core/platform/image_editor';
import { FakeImageEditor } from '@/core/platform/image_editor.fake';
import { FakeImagePicker } from '@/core/platform/image_picker.fake';
import type { LocalImage } from '@/core/platform/image_picker';
import { registry } from '@/core/testing/test_registry';
import { CategoryListResponseDTO } from '@/network/dto/response/category_list_response_dto';
import { UpdateMerchantLocationResponseDTO } from '@/network/dto/response/update_merchant_location_response_dto';
import { NetworkError, NetworkResponse } from '@/network/network_response';
import { merchantLocationUpdateBody, type MerchantLocationEdit } from '@/network/request_bodies';
import { WalletEntity } from '@/session/entities/wallet_entity';
import { locationJson, readRecord, readWallet } from '@/session/testing/backend_records';
import { AddressSuggestion } from '@/merchant_map/entities/address_suggestion';
import { MerchantCategory } from '@/merchant_map/entities/merchant_category';
import { LatLong, Place, PlaceDetailsResponse } from '@/merchant_map/entities/place';
import { Selectable } from '@/merchant_map/entities/selectable';
import { MerchantService } from '@/merchant_map/services/merchant_service';
import { CompanyEditCubit, CompanyEditStatus, type CompanyEditState } from './company_edit_cubit';

type Json = Record<string, unknown>;

/**
 * The name is a JSON text inside the record, not an object, and the id is a number although the
 * marketplace map is keyed by text: id 3 ends up under '3'.
 */
const categoryJson = (id: number, en: string): Json => ({
  id,
  name: JSON.stringify({ en, de: `${en} DE` }),
  logoFile: { id, name: `${id}.svg`, type: 'image/svg+xml', url: `https://files.example/${id}.svg` },
});
const categoryList = (...records: Json[]) =>
  readRecord(CategoryListResponseDTO.fromJson, { data: records, code: 'OK', error: '', total_count: records.length });

/**
 * Passed through the cubit to the cropper untouched; the header case compares it with what the
 * cropper was asked.
 */
const SETTINGS = {
  title: 'Crop',
  doneLabel: 'Done',
  cancelLabel: 'Cancel',
  toolbarColor: 'black',
  toolbarWidgetColor: 'white',
  activeControlsWidgetColor: 'black',
};

/**
 * Both calls succeed unless a test replaces the answer field first. The field is read at call
 * time, so an answer can change between two calls on the same cubit.
 */
class FakeBackend {
  /**
   * Both categories start unselected when init loads them; the ones the shop record names are then
   * replaced by selected entries.
   */
  categoryAnswer = NetworkResponse.success(categoryList(categoryJson(3, 'Food'), categoryJson(5, 'Books')));
  updateAnswer: NetworkResponse<UpdateMerchantLocationResponseDTO> = NetworkResponse.success(
    readRecord(UpdateMerchantLocationResponseDTO.fromJson, { error: '', message: 'saved' }),
  );
  categoryCalls = 0;
  /**
   * Holds the finished request body rather than the edit, so expectations are about what would be
   * sent, such as null for a missing street.
   */
  readonly updates: { body: Record<string, unknown>; id: string }[] = [];
  async categoryListRequest() {
    this.categoryCalls += 1;
    return this.categoryAnswer;
  }
  async updateMerchantLocation(edit: MerchantLocationEdit, id: string) {
    // The edit carries the live shop record and category map, so the body is built here, at the
    // moment of the call.
    this.updates.push({ body: merchantLocationUpdateBody(edit), id });
    return this.updateAnswer;
  }
}

class FakeCropper implements ImageCropper {
  /**
   * Undefined here means the whole picture is kept, not that cropping was cancelled; a test that
   * needs a cancellation replaces crop itself.
   */
  answer: CropRect | undefined = undefined;
  readonly asked: CropOptions[] = [];
  async crop(image: LocalImage, options: CropOptions): Promise<CropRect | undefined> {
    this.asked.push(options);
    return this.answer ?? { originX: 0, originY: 0, width: image.width, height: image.height };
  }
}

const picked = (width: number, height: number) => ({
  kind: 'picked' as const,
  image: { uri: `file://${width}x${height}.heic`, width, height },
});

/**
 * The overrides come after the id, so a test may replace that too. A wallet without a
 * draftLocation override makes init fall back to the published location.
 */
function walletWith(overrides: Json): WalletEntity {
  return WalletEntity.from(readWallet({ id: 'PV100001', ...overrides }));
}

let crash: InMemoryCrashReporter;
// A fresh reporter for each test keeps crash.errors and crash.lines free of earlier reports. It
// must be registered before the cubit runs, since failures and the successful submit report
// through it.
beforeEach(() => {
  registry.reset();
  crash = new InMemoryCrashReporter();
  registry.registerSingleton(CrashReporterToken, crash);
});

/**
 * The argument replaces the default as a whole: a caller that passes overrides must include a
 * location or a draft, or init ends in FailureUnknown.
 */
function setup(walletOverrides: Json = { location: locationJson() }) {
  const backend = new FakeBackend();
  // Starts with an empty category map, which is what makes init ask the backend. Tests that fill
  // the map first skip that call.
  const merchantService = new MerchantService();
  const editor = new FakeImageEditor();
  const cropper = new FakeCropper();
  const picker = new FakeImagePicker();
  // A holder object, because the location service below reads value on each call: a test can set
  // the place after the cubit is built. Left undefined, it plays a service that has no details.
  const place = { value: undefined as Place | undefined };
  // A plain mutable object; the cubit reads it at the time of use, so a test can change the wallet
  // id after init.
  const walletRepository = { currentWallet: walletWith(walletOverrides), currentWalletId: 'PV100001' };
  const cubit = new CompanyEditCubit({
    backend,
    merchantService,
    walletRepository,
    locationService: { getPlaceDetailFromId: async () => new PlaceDetailsResponse(place.value) },
    picker,
    editor,
    cropper,
    // Only matters for a name map without entries; otherwise the languages already in the map
    // decide.
    languageCode: () => 'de',
  });
  // Listening starts after construction, and the lists compared below begin with Loading: the
  // constructor's Initial state is not among them.
  const states: CompanyEditState[] = [];
  cubit.listen((state) => states.push(state));
  // Recomputed on each call, so it reflects the states published up to that point.
  const statuses = () => states.map((state) => state.status);
  return { backend, merchantService, editor, cropper, picker, place, walletRepository, cubit, states, statuses };
}

describe('CompanyEditCubit.init', () => {
  it("loads the categories when the marketplace has none, then selects the shop's own", async () => {
    const { cubit, backend, merchantService, statuses } = setup();
    await cubit.init();
    expect(backend.categoryCalls).toBe(1);
    expect(statuses()).toEqual(['Loading', 'Ready']);
    expect([...merchantService.categories.entries()].map(([id, entry]) => [id, entry.selected])).toEqual([
      ['3', true],
      ['5', true],
    ]);
    // Identity, not equality: the form must hold the marketplace's own map, or a choice made in
    // one would not show in the other.
    expect(cubit.state.data?.categories).toBe(merchantService.categories);
  });

  it('shares the category choice with the marketplace filter both ways', async () => {
    // The record names category 3 only, so init must select food, leave books alone and keep toys,
    // which was selected as a filter beforehand.
    const { cubit, backend, merchantService } = setup({ location: locationJson({ categories: ['3'] }) });
    const food = new MerchantCategory('3', { en: 'Food' }, '');
    const books = new MerchantCategory('5', { en: 'Books' }, '');
    const toys = new MerchantCategory('7', { en: 'Toys' }, '');
    merchantService.categories.set('3', new Selectable(food, false));
    merchantService.categories.set('5', new Selectable(books, false));
    merchantService.categories.set('7', new Selectable(toys, true)); // chosen as a search filter
    await cubit.init();
    expect(backend.categoryCalls).toBe(0);
    // Reads the entries from the map each time, because init puts a new Selectable under a shop
    // category's id; an entry kept from before would show the old flag.
    const flags = () => [...merchantService.categories.values()].map((entry) => entry.selected);
    expect(flags()).toEqual([true, false, true]);
    cubit.onCategoryChange(books, true);
    expect(flags()).toEqual([true, true, true]);
    expect(cubit.state.status).toBe(CompanyEditStatus.Changed);
  });

  it('edits the draft when the wallet has one, else the published record', async () => {
    const draft = setup({ location: locationJson({ id: 1 }), draftLocation: locationJson({ id: 2 }) });
    await draft.cubit.init();
    // The same object, since edits are written into the session's record in place.
    expect(draft.cubit.data?.location).toBe(draft.walletRepository.currentWallet.draftLocation);
    const published = setup({ location: locationJson({ id: 1 }) });
    await published.cubit.init();
    expect(published.cubit.data?.location).toBe(published.walletRepository.currentWallet.location);
  });

  // The last column is the number of crash reports expected: only an error that ends as
  // FailureUnknown is reported, with the backend's message as the reason.
  it.each([
    ['Timeout', NetworkError.Timeout, CompanyEditStatus.FailureTimeout, 0],
    ['NoConnection', NetworkError.NoConnection, CompanyEditStatus.FailureNoService, 0],
    ['NoAuth', NetworkError.NoAuth, CompanyEditStatus.FailureNoAuth, 0],
    ['JsonParseFailed', NetworkError.JsonParseFailed, CompanyEditStatus.FailureUnknown, 1],
  ])('a category answer %s (%s) gives %s without data', async (_name, error, status, reports) => {
    const { cubit, backend } = setup();
    backend.categoryAnswer = NetworkResponse.failure(error, 'broken');
    await cubit.init();
    expect(cubit.state).toMatchObject({ status, data: undefined });
    expect(crash.errors.map((e) => [e.message, e.reason])).toEqual(
      reports ? [['Merchant_update categories: error', 'broken']] : [],
    );
  });

  it('retries a failed load after 5 seconds, and not once closed', async () => {
    jest.useFakeTimers();
    try {
      const { cubit, backend } = setup();
      // The answer stays a failure throughout, so the map stays empty and each run of init asks
      // the backend again; the call count therefore counts the loads.
      backend.categoryAnswer = NetworkResponse.failure(NetworkError.Timeout, '');
      await cubit.init();
      // Kept without awaiting: the clock moves only through the advances below, so awaiting here
      // would hang. 4999 ms must not trigger the reload, and the next one, completing 5000, must.
      const retry = cubit.delayedRetry();
      await jest.advanceTimersByTimeAsync(4999);
      expect(backend.categoryCalls).toBe(1);
      await jest.advanceTimersByTimeAsync(1);
      await retry;
      expect(backend.categoryCalls).toBe(2);
      // Not awaited either; closing the cubit must drop the waiting reload, so twice the delay
      // later the count is still 2.
      void cubit.delayedRetry();
      cubit.close();
      await jest.advanceTimersByTimeAsync(10_000);
      expect(backend.categoryCalls).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('CompanyEditCubit edits', () => {
  // The name is given as JSON text, as the backend record has it. Two languages both take the new
  // text; an empty map has none to overwrite, so the app language 'de' is added.
  it.each<[string, Json, Record<string, string>]>([
    [
      'both language entries of the name',
      { name: JSON.stringify({ de: 'Brot', en: 'Bread' }) },
      { de: 'Neu', en: 'Neu' },
    ],
    ['a name without entries gets the app language', { name: '{}' }, { de: 'Neu' }],
  ])('a new name sets %s', async (_case, location, expected) => {
    const { cubit, walletRepository } = setup({ location: locationJson(location) });
    await cubit.init();
    cubit.onNameChange('Neu');
    expect(walletRepository.currentWallet.location?.name).toEqual(expected);
  });

  it("writes texts into the session's record and publishes every edit, even a repeated one", async () => {
    const { cubit, walletRepository, statuses } = setup();
    await cubit.init();
    cubit.onDescriptionChange('Frisches Brot');
    cubit.onWebsiteChange('https://brot.ch');
    cubit.onPhoneNumberChange('+41 44 000 00 00');
    // The same text again on purpose: each publish raises the serial, so the repeated edit still
    // yields a fourth Changed.
    cubit.onPhoneNumberChange('+41 44 000 00 00');
    expect(walletRepository.currentWallet.location).toMatchObject({
      shortDescription: 'Frisches Brot',
      link: 'https://brot.ch',
      mobilePhone: '+41 44 000 00 00',
    });
    expect(statuses()).toEqual(['Loading', 'Ready', 'Changed', 'Changed', 'Changed', 'Changed']);
  });

  // Place takes the house number before the street, then city and zip. The last column is the
  // street expected in the record: a number alone gives none.
  it.each<[string, Place, string | undefined]>([
    [
      'street and number',
      new Place('12', 'Bahnhofstrasse', 'Zürich', '8001', new LatLong(47.37, 8.54)),
      'Bahnhofstrasse 12',
    ],
    [
      'a route without number',
      new Place(undefined, 'Bundesplatz', 'Bern', '3011', new LatLong(46.94, 7.44)),
      'Bundesplatz',
    ],
    ['a number without route', new Place('7', undefined, 'Li Curt', '7745', new LatLong(46.3, 10.06)), undefined],
  ])('a chosen address with %s fills the record', async (_case, chosen, street) => {
    const { cubit, place, walletRepository } = setup();
    await cubit.init();
    place.value = chosen;
    expect(await cubit.onAddressSelect(new AddressSuggestion('ChIJ1', 'line'))).toBe(true);
    expect(walletRepository.currentWallet.location).toMatchObject({
      street,
      zip: chosen.zipCode,
      city: chosen.city,
      googlePlacesId: 'ChIJ1',
      latitude: chosen.latLong?.lat,
      longitude: chosen.latLong?.lng,
    });
  });

  it('sends no street at all for a place without a route, never an empty text', async () => {
    const { cubit, place, backend } = setup();
    await cubit.init();
    place.value = new Place('7', undefined, 'Li Curt', '7745', new LatLong(46.3, 10.06));
    await cubit.onAddressSelect(new AddressSuggestion('ChIJ7', 'Li Curt'));
    await cubit.submitCompanyInfos();
    expect(backend.updates[0].body).toMatchObject({ street: null, zip: '7745', city: 'Li Curt' });
    // Searches the whole serialised body, so an empty street would be caught at any depth.
    expect(JSON.stringify(backend.updates[0].body)).not.toContain('"street":""');
  });

  it('keeps the address when no details come (offline, say)', async () => {
    const { cubit, walletRepository, statuses } = setup();
    await cubit.init();
    // A copy is needed because the record is edited in place: compared with itself it would match
    // whatever had changed.
    const before = { ...walletRepository.currentWallet.location };
    expect(await cubit.onAddressSelect(new AddressSuggestion('ChIJ1', 'line'))).toBe(false);
    expect(walletRepository.currentWallet.location).toMatchObject(before);
    expect(statuses()).toEqual(['Loading', 'Ready']);
  });
});

describe('CompanyEditCubit pictures', () => {
  // The fourth column is the size asked of the compressor, or undefined when the width is within
  // the limit. Heights follow the width and are rounded: 1920 / 4000 × 2148 = 1031.04 gives 1031,
  // and 1024 / 3000 × 1286 ≈ 438.95 gives 439. A 1000-wide logo is under 1024 and keeps its
  // cropped file.
  it.each<[string, 'header' | 'logo', [number, number], [number, number] | undefined, string]>([
    ['a 4000 × 2148 header becomes a 1920 × 1031 JPEG', 'header', [4000, 2148], [1920, 1031], 'file://1920x1031.jpg'],
    ['a 1000-wide logo is kept as it is', 'logo', [1000, 429], undefined, 'file://1000x429.png'],
    ['a 3000-wide logo is shrunk to 1024', 'logo', [3000, 1286], [1024, 439], 'file://1024x439.jpg'],
  ])('%s', async (_case, kind, [width, height], compressed, file) => {
    const { cubit, picker, editor, cropper } = setup();
    await cubit.init();
    picker.answers.push(picked(width, height));
    await (kind === 'header' ? cubit.onPickHeader(SETTINGS) : cubit.onPickLogo(SETTINGS));
    // The 80 is the JPEG quality; an empty list proves that a narrow picture is not encoded again.
    expect(editor.compressions).toEqual(compressed ? [[...compressed, 80]] : []);
    expect((kind === 'header' ? cubit.data?.headerFile : cubit.data?.logoFile)?.uri).toBe(file);
    expect(cubit.state.status).toBe(CompanyEditStatus.Changed);
    expect(cropper.asked[0]).toMatchObject(
      kind === 'header'
        ? { aspectRatio: { x: 1080, y: 580 }, lockAspectRatio: true, settings: SETTINGS }
        : { aspectRatio: { x: 140, y: 60 }, lockAspectRatio: false },
    );
  });

  // Each case arranges its failure after init and lists only the statuses that follow. The header
  // publishes Changed as soon as the picker returns, even when cancelled, while the logo does not;
  // hence the extra Changed in the header rows.
  it.each<[string, 'header' | 'logo', (s: ReturnType<typeof setup>) => void, string[]]>([
    ['cancelling the logo picker shows nothing', 'logo', () => undefined, []],
    ['cancelling the header picker only refreshes the form', 'header', () => undefined, ['Changed']],
    [
      'cancelling the cropper is a failed picture',
      'logo',
      (s) => {
        s.picker.answers.push(picked(800, 400));
        s.cropper.crop = async () => undefined;
      },
      ['FailurePictureSave'],
    ],
    [
      'a crop that fails is a failed picture',
      'header',
      (s) => {
        s.picker.answers.push(picked(800, 400));
        s.editor.failCrop = true;
      },
      ['Changed', 'FailurePictureSave'],
    ],
    [
      'a refused gallery permission says so',
      'logo',
      (s) => s.picker.answers.push({ kind: 'denied' }),
      ['FailurePicturePermission'],
    ],
  ])('%s', async (_case, kind, arrange, expected) => {
    const s = setup();
    await s.cubit.init();
    arrange(s);
    await (kind === 'header' ? s.cubit.onPickHeader(SETTINGS) : s.cubit.onPickLogo(SETTINGS));
    // Skips the Loading and Ready that init published.
    expect(s.statuses().slice(2)).toEqual(expected);
    expect(s.cubit.data?.logoFile).toBeUndefined();
    expect(s.cubit.data?.headerFile).toBeUndefined();
  });

  it('tries the compression five times before giving up', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { cubit, editor } = setup();
      // Four failures leave the fifth and last attempt to succeed. The zero width and height
      // passed in are ignored: the size comes from decoding the file.
      editor.failCompressions = 4;
      expect(await cubit.resizeImageIfNeeded({ uri: 'file://4000x2148.png', width: 0, height: 0 }, 1920)).toEqual({
        uri: 'file://1920x1031.jpg',
        width: 1920,
        height: 1031,
      });
      editor.failCompressions = 5;
      expect(
        await cubit.resizeImageIfNeeded({ uri: 'file://4000x2148.png', width: 0, height: 0 }, 1920),
      ).toBeUndefined();
      // Five attempts in each of the two runs.
      expect(editor.compressions).toHaveLength(10);
      // One line for both runs: failed attempts are silent, and only giving up logs the last
      // error.
      expect(log.mock.calls).toEqual([['Error during compression: Error: disk full']]);
      // Here decoding the size fails, so the result is undefined before any compression is tried.
      expect(await cubit.resizeImageIfNeeded({ uri: 'file://broken', width: 0, height: 0 }, 1920)).toBeUndefined();
    } finally {
      log.mockRestore();
    }
  });
});

describe('CompanyEditCubit.submitCompanyInfos', () => {
  it('sends the record with the new pictures and the chosen categories, then succeeds once', async () => {
    const { cubit, backend, picker, statuses } = setup({ location: locationJson({ categories: ['5'] }) });
    await cubit.init();
    picker.answers.push(picked(1000, 429));
    await cubit.onPickLogo(SETTINGS);
    await cubit.submitCompanyInfos();
    expect(backend.updates).toHaveLength(1);
    expect(backend.updates[0].id).toBe('PV100001');
    expect(backend.updates[0].body).toMatchObject({
      categories: ['5'],
      headerImage: null,
      logo: Buffer.from('file://1000x429.png').toString('base64'),
    });
    expect(statuses().slice(-2)).toEqual(['Loading', 'Success']);
    expect(statuses().filter((status) => status === 'Success')).toHaveLength(1);
    expect(crash.lines).toContain('Merchant_update submit: success');
  });

  // The last column lists the crash reports: the three failures with a state of their own are not
  // reported, the unknown one is.
  it.each([
    ['Timeout', NetworkError.Timeout, CompanyEditStatus.FailureTimeout, []],
    ['NoConnection', NetworkError.NoConnection, CompanyEditStatus.FailureNoService, []],
    ['NoAuth', NetworkError.NoAuth, CompanyEditStatus.FailureNoAuth, []],
    [
      'ValidationFailed',
      NetworkError.ValidationFailed,
      CompanyEditStatus.FailureUnknown,
      [['Merchant_update submit: error', 'refused']],
    ],
  ])('an answer %s (%s) gives %s and keeps the form with its edits', async (_name, error, status, reports) => {
    const { cubit, backend, walletRepository } = setup();
    await cubit.init();
    cubit.onNameChange('Meine Bäckerei');
    // Set after the edit, so the failure meets a form that already holds changes; these must
    // survive for another submit.
    backend.updateAnswer = NetworkResponse.failure(error, 'refused');
    await cubit.submitCompanyInfos();
    expect(cubit.state.status).toBe(status);
    expect(cubit.state.data?.location).toBe(walletRepository.currentWallet.location);
    expect(cubit.state.data?.location.getLocalName('de')).toBe('Meine Bäckerei');
    expect(crash.errors.map((e) => [e.message, e.reason])).toEqual(reports);
  });

  it('keeps an odd wallet id within one path segment', async () => {
    const { cubit, backend, walletRepository } = setup();
    await cubit.init();
    // Changed after init, as submit reads the id when it runs. Encoding turns the slash into %2F
    // and the question mark into %3F while dots stay, so the id cannot add a path segment or start
    // a query.
    walletRepository.currentWalletId = '../x?y';
    await cubit.submitCompanyInfos();
    expect(backend.updates[0].id).toBe('..%2Fx%3Fy');
  });
});
