/*
 * Drives the company form through its real screen, with fakes for the backend, the address search,
 * the image picker and the image editor. The `fixture` helper registers them, renders the form
 * over a wallet's shop record and returns handles: the update bodies sent, the answer to give
 * next, the address search's switch and log, the wallet, and the mock that stands for the success
 * page. The tests cover validation, scrolling to a field in error, submitting by keyboard,
 * choosing an address and a timeout.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, TextInput } from 'react-native';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { setUpEnglishTexts, setUpTenant } from '@/common/widgets/testing/widget_fixture';
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { InMemoryCrashReporter } from '@/core/platform/crash_reporter.fake';
import { ImageEditorToken } from '@/core/platform/image_editor';
import { FakeImageEditor } from '@/core/platform/image_editor.fake';
import { ImagePickerToken } from '@/core/platform/image_picker';
import { FakeImagePicker } from '@/core/platform/image_picker.fake';
import { randomUuidV4 } from '@/core/platform/uuid_impl';
import { IRouter } from '@/core/router/router';
import { renderWithServices } from '@/core/testing/render_with_services';
import { registry } from '@/core/testing/test_registry';
import { CategoryListResponseDTO } from '@/network/dto/response/category_list_response_dto';
import { UpdateMerchantLocationResponseDTO } from '@/network/dto/response/update_merchant_location_response_dto';
import { NetworkError, NetworkResponse } from '@/network/network_response';
import { NetworkService } from '@/network/network_service';
import { merchantLocationUpdateBody, type MerchantLocationEdit } from '@/network/request_bodies';
import { ContextService } from '@/session/context_service';
import { WalletEntity } from '@/session/entities/wallet_entity';
import { locationJson, readRecord, readWallet } from '@/session/testing/backend_records';
import { AddressSuggestion, AddressSuggestionResponse } from '@/merchant_map/entities/address_suggestion';
import { LatLong, Place, PlaceDetailsResponse } from '@/merchant_map/entities/place';
import { LocationService } from '@/merchant_map/services/location_service';
import { MerchantService } from '@/merchant_map/services/merchant_service';
import { UpdateCompanyInfoScreen } from './update_company_info_screen';

// Session tokens of the address search, numbered per test.
jest.mock('@/core/platform/uuid_impl', () => ({ randomUuidV4: jest.fn() }));

beforeAll(setUpEnglishTexts);
// The shared busy indicator's native-driver notice in the test renderer; anything else is a fault.
let consoleErrors: jest.SpyInstance;
// Silences the console during a test but keeps the calls, which `afterEach` then examines.
beforeEach(() => {
  consoleErrors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The overlay's entries are shared between tests, so a message left here would show up in the
  // next test's list.
  FailureOverlay.clear();
  // Has to run before the spy is restored, since restoring also empties its recorded calls.
  const unexpected = consoleErrors.mock.calls.filter(
    (call) => !String(call[0]).includes('is not supported by native animated module'),
  );
  // Restored before the assertion: if that fails, the console must already work again for the
  // tests that follow.
  consoleErrors.mockRestore();
  expect(unexpected).toEqual([]);
});

/**
 * The overrides go into the shop's record, so a test can start from another web site or a review
 * state.
 */
async function fixture(locationOverrides: Record<string, unknown> = {}) {
  setUpTenant('pavraDev');
  registry.registerSingleton(CrashReporterToken, new InMemoryCrashReporter());
  // Collects the bodies as they would be sent, not the form's edit objects. An empty list
  // therefore proves that validation stopped the submit.
  const updates: Record<string, unknown>[] = [];
  // Wrapped in an object so that a test can exchange `answer` after rendering; the backend fake
  // reads it at the moment of the call.
  const update = {
    answer: NetworkResponse.success(
      readRecord(UpdateMerchantLocationResponseDTO.fromJson, { error: '' }),
    ) as NetworkResponse<UpdateMerchantLocationResponseDTO>,
  };
  const backend = {
    // The category's name is itself a JSON text with one entry per language. Its id 3 is the one
    // the wallet's shop carries, which is why the form shows one category.
    categoryListRequest: async () =>
      NetworkResponse.success(
        readRecord(CategoryListResponseDTO.fromJson, {
          data: [{ id: 3, name: JSON.stringify({ en: 'Food' }), logoFile: { id: 1 } }],
          code: 'OK',
          error: '',
          total_count: 1,
        }),
      ),
    updateMerchantLocation: async (edit: MerchantLocationEdit) => {
      updates.push(merchantLocationUpdateBody(edit));
      return update.answer;
    },
  };
  // `online` decides only whether place details come back, and `inputs` records each search text
  // with its session token.
  const places = { online: true, inputs: [] as [string, string][] };
  const locationService = {
    // Gives the same single suggestion for any text and does not look at `online`, so a test can
    // have a suggestion whose details then fail to come.
    fetchSuggestions: async (input: string, token: string) => {
      places.inputs.push([input, token]);
      return new AddressSuggestionResponse([new AddressSuggestion('ChIJ1', 'Kramgasse 49, 3011 Bern, Schweiz')]);
    },
    getPlaceDetailFromId: async () =>
      new PlaceDetailsResponse(
        places.online ? new Place('49', 'Kramgasse', 'Bern', '3011', new LatLong(46.947632, 7.450128)) : undefined,
      ),
  };
  // The overrides are spread last and therefore win over the defaults above them.
  const wallet = WalletEntity.from(
    readWallet({
      id: 'PV100001',
      location: locationJson({
        link: 'https://brot.ch',
        mobilePhone: '+41 44 000 00 00',
        categories: [3],
        ...locationOverrides,
      }),
    }),
  );
  // The repository and the returned `wallet` are the same object, which lets a test see what the
  // form writes into the shop's location.
  const walletRepository = { currentWallet: wallet, currentWalletId: wallet.id };
  const push = jest.fn();
  // The success page takes the sent form's place above the wallet home.
  jest.spyOn(registry.get(IRouter), 'popToAndPush').mockImplementation(push);
  // Starts at zero in each fixture, so the first token of a test is always "token-1".
  let tokens = 0;
  jest.mocked(randomUuidV4).mockImplementation(() => `token-${++tokens}`);
  // The fakes answer exactly the calls the form makes.
  registry.registerSingleton(NetworkService, backend as unknown as NetworkService);
  // The real service, unlike its neighbours, so the category list passes through the production
  // code on its way to the form.
  registry.registerSingleton(MerchantService, new MerchantService());
  registry.registerSingleton(ContextService, { walletRepository } as unknown as ContextService);
  registry.registerSingleton(LocationService, locationService as unknown as LocationService);
  registry.registerSingleton(ImagePickerToken, new FakeImagePicker());
  registry.registerSingleton(ImageEditorToken, new FakeImageEditor());
  await renderWithServices(<UpdateCompanyInfoScreen />);
  return { updates, update, places, wallet, push };
}

/**
 * Reduces the overlay's entries to their texts, which is what the person would read.
 */
const overlayMessages = () => FailureOverlay.current.map((entry) => entry.message);

describe('UpdateCompanyInfoScreen', () => {
  it('shows the record with its categories and refuses a plain-http web site and an empty phone', async () => {
    const { updates } = await fixture();
    // An empty asynchronous `act` lets pending promises settle, here the loading of the
    // categories, before the form is examined.
    await act(async () => undefined);
    expect(screen.getByText('Categories (1)')).toBeTruthy();
    expect(screen.getByDisplayValue('Bread Bakery')).toBeTruthy();
    expect(screen.getByDisplayValue('Bahnhofstrasse 1, 8001, Zürich')).toBeTruthy();
    // Both fields are made wrong before the first submit. The web site's message is looked for
    // first; only after that is corrected does the test look for the phone's.
    await fireEvent.changeText(screen.getByDisplayValue('https://brot.ch'), 'http://brot.ch');
    await fireEvent.changeText(screen.getByDisplayValue('+41 44 000 00 00'), '');
    await fireEvent.press(screen.getByText('Submit for review'));
    await act(async () => undefined);
    expect(screen.getByText('Please enter a secure web address beginning with https://.')).toBeTruthy();
    expect(updates).toEqual([]);
    await fireEvent.changeText(screen.getByDisplayValue('http://brot.ch'), 'https://brot.ch');
    await fireEvent.press(screen.getByText('Submit for review'));
    await act(async () => undefined);
    expect(screen.getByText('Please enter a valid telephone number.')).toBeTruthy();
    expect(updates).toEqual([]);
  });

  it('brings the first field in error into view: the web site of a shop seeded with http, the name with the focus', async () => {
    // Both methods are replaced on their prototypes, because the test holds no reference to the
    // form's own scroll view and inputs.
    const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const focused = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    await fixture({ link: 'http://brot.ch' });
    await act(async () => undefined);
    // The test renderer computes no layout, so the positions a device would report are sent by
    // hand.
    const layout = (field: string, y: number) =>
      fireEvent(screen.getByTestId(`company-field-${field}`), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 340, height: 70 } },
      });
    await layout('name', 260);
    await layout('address', 340);
    await layout('website', 560);
    await layout('phone', 700);
    await fireEvent.press(screen.getByText('Submit for review'));
    await act(async () => undefined);
    // The web site field lies at 560 and the scroll goes to 544, which leaves 16 free above it.
    // For the name below it is 260 - 16 = 244.
    expect(scrolled).toHaveBeenLastCalledWith({ y: 544, animated: true });
    // The web site is brought into view without taking the focus; the form gives that only in the
    // second part, for the name.
    expect(focused).not.toHaveBeenCalled();
    // The web site is still plain http at this point, so two fields are in error and the upper one
    // has to win.
    await fireEvent.changeText(screen.getByDisplayValue('Bread Bakery'), '');
    await fireEvent.press(screen.getByText('Submit for review'));
    await act(async () => undefined);
    expect(scrolled).toHaveBeenLastCalledWith({ y: 244, animated: true });
    expect(focused).toHaveBeenCalledTimes(1);
    scrolled.mockRestore();
    focused.mockRestore();
  });

  it.each(['company-name', 'company-website', 'company-phone'])(
    'Enter in %s submits with the same checks as the button; the multi-line description keeps Enter',
    async (field) => {
      const { updates } = await fixture();
      await act(async () => undefined);
      // An empty phone makes the submit fail in a way that can be seen: the message proves that
      // Enter ran the checks, whichever field it was pressed in.
      await fireEvent.changeText(screen.getByDisplayValue('+41 44 000 00 00'), '');
      await fireEvent(screen.getByTestId(field), 'submitEditing');
      await act(async () => undefined);
      expect(screen.getByText('Please enter a valid telephone number.')).toBeTruthy();
      expect(updates).toEqual([]);
      // Without a handler, Enter in the description can't submit the form by accident.
      expect(screen.getByTestId('company-description').props.onSubmitEditing).toBeUndefined();
    },
  );

  it('fills the address from a chosen suggestion, with one session token per opening', async () => {
    const { places, wallet, updates, push } = await fixture();
    await act(async () => undefined);
    await fireEvent.press(screen.getByDisplayValue('Bahnhofstrasse 1, 8001, Zürich'));
    await fireEvent.changeText(screen.getByTestId('address-input'), 'Kram');
    await fireEvent.changeText(screen.getByTestId('address-input'), 'Kramg');
    await act(async () => undefined);
    // Two changes of the text within one opening share a token; a second token here would mean
    // that each keystroke began its own session.
    expect(places.inputs).toEqual([
      ['Kram', 'token-1'],
      ['Kramg', 'token-1'],
    ]);
    await fireEvent.press(screen.getByText('Kramgasse 49, 3011 Bern, Schweiz'));
    await act(async () => undefined);
    expect(screen.queryByTestId('address-dialog')).toBeNull();
    expect(screen.getByDisplayValue('Kramgasse 49, 3011, Bern')).toBeTruthy();
    // The choice is written into the wallet's location before any submit, with the coordinates
    // from the details and the id from the suggestion.
    expect(wallet.location).toMatchObject({ latitude: 46.947632, longitude: 7.450128, googlePlacesId: 'ChIJ1' });
    await fireEvent.press(screen.getByText('Submit for review'));
    await act(async () => undefined);
    expect(updates).toHaveLength(1);
    // Street and house number are joined, "Kramgasse" and "49" giving "Kramgasse 49", and the
    // category id 3 is sent as a string.
    expect(updates[0]).toMatchObject({ street: 'Kramgasse 49', zip: '3011', city: 'Bern', categories: ['3'] });
    // Waits 5 ms of real time, as this file uses no fake timers, so that the step to the success
    // page can run before it is counted.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('keeps the dialog and the address when no details come', async () => {
    const { places } = await fixture();
    await act(async () => undefined);
    // Switched off after rendering; the suggestion still appears, but its details come back
    // without a place.
    places.online = false;
    await fireEvent.press(screen.getByDisplayValue('Bahnhofstrasse 1, 8001, Zürich'));
    await fireEvent.changeText(screen.getByTestId('address-input'), 'Kram');
    await act(async () => undefined);
    await fireEvent.press(screen.getByText('Kramgasse 49, 3011 Bern, Schweiz'));
    await act(async () => undefined);
    // The dialog stays open so that another suggestion can be tried, and the form keeps its old
    // address instead of a half-filled one.
    expect(screen.getByTestId('address-dialog')).toBeTruthy();
    expect(screen.getByDisplayValue('Bahnhofstrasse 1, 8001, Zürich')).toBeTruthy();
  });

  it('a submit that times out says so and keeps the form; no success page', async () => {
    // A record that is waiting for review shows a note about it, yet can still be edited and
    // submitted.
    const { update, push } = await fixture({ state: 'pending' });
    await act(async () => undefined);
    expect(screen.getByText(/waiting for review/)).toBeTruthy();
    // Replaces the successful answer prepared by the fixture before the submit reads it.
    update.answer = NetworkResponse.failure(NetworkError.Timeout, 'Request timed out');
    await fireEvent.changeText(screen.getByDisplayValue('Bread Bakery'), 'Brot & Co');
    await fireEvent.press(screen.getByText('Submit for review'));
    await act(async () => undefined);
    expect(overlayMessages()).toEqual(['The request timed out. Please try again.']);
    // The typed name is still there, so the person can try again without entering it a second
    // time.
    expect(screen.getByDisplayValue('Brot & Co')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
  });
});
