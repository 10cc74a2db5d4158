/*
 * Loads a merchant's company record, lets the user edit it and sends it back. One cubit per
 * mounted screen holds the record and does the loading, picking and saving; the component renders
 * its state and passes edits to it through callbacks. Failures and success come back as status
 * changes, split between the standard failure hook and a listener in the component. The address is
 * edited in a separate dialog with its own short-lived cubit, and cropping goes through a host
 * object that the cubit and the screen share. Both of these are drawn over the form when present.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type TextInput } from 'react-native';
import { addressString } from '@/common/utils/address_string';
import { PrimaryButton } from '@/common/widgets/buttons/primary_button';
import { CropRequestHost } from '@/common/widgets/cropper/crop_request_host';
import type { CropScreenSettings } from '@/common/widgets/cropper/image_cropper';
import { ImageCropperScreen } from '@/common/widgets/cropper/image_cropper_screen';
import { TextFieldController } from '@/common/widgets/fields/text_field_controller';
import { TLTextFormField } from '@/common/widgets/fields/tl_text_form_field';
import { FormScope, useFormValidation } from '@/common/widgets/forms/form_scope';
import { TLProgressIndicator } from '@/common/widgets/indicators/tl_progress_indicator';
import { MainLayout } from '@/common/widgets/layouts/main_layout';
import { MAIN_LAYOUT_INSETS } from '@/common/widgets/layouts/page_insets';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { useStandardFailures } from '@/common/widgets/overlay/use_standard_failures';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { ImageEditorToken } from '@/core/platform/image_editor';
import { ImagePickerToken } from '@/core/platform/image_picker';
import { randomUuidV4 } from '@/core/platform/uuid_impl';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { NetworkService } from '@/network/network_service';
import { isStandardFailureState } from '@/network/standard_failure_states';
import { ContextService } from '@/session/context_service';
import { AddressAutocompleteCubit, AddressAutoCompleteState } from '@/merchant_map/cubits/address_autocomplete_cubit';
import { CompanyEditCubit, CompanyEditStatus } from '@/merchant_map/cubits/company_edit_cubit';
import type { AddressSuggestion } from '@/merchant_map/entities/address_suggestion';
import { MerchantLocationState } from '@/session/entities/merchant_location_state';
import { LocationService } from '@/merchant_map/services/location_service';
import { MerchantService } from '@/merchant_map/services/merchant_service';
import { AddressAutocompleteDialog } from './address_autocomplete_dialog';
import { CategorySelectWidget } from './category_select_widget';
import { openCompanyEditSuccess } from './company_edit_success';
import { CompanyEditValidation, type CompanyFormField, firstFieldInError } from './company_edit_validation';
import { ImageUploaderSize, ImageUploaderWidget } from './image_uploader_widget';
import { useLanguageCode } from './language_code';

/**
 * One opening of the address dialog. Token and cubit are created together and dropped together, so
 * a second opening shares neither with the first.
 */
interface OpenDialog {
  readonly sessionToken: string;
  readonly cubit: AddressAutocompleteCubit;
}

/** The merchant's form for the shop's public record: texts, categories, address and pictures. */
export function UpdateCompanyInfoScreen(): React.ReactElement {
  const router = useService(IRouter);
  const backend = useService(NetworkService);
  const merchantService = useService(MerchantService);
  const { walletRepository } = useService(ContextService);
  const locationService = useService(LocationService);
  const picker = useService(ImagePickerToken);
  const editor = useService(ImageEditorToken);
  const theme = useTenantTheme();
  const t = useT();
  const language = useLanguageCode();
  // The cubit receives a callback that reads this ref, and the ref is rewritten on each render. A
  // callback that closed over `language` directly would keep answering with the language of the
  // render that created it.
  const languageRef = useRef(language);
  languageRef.current = language;
  // The lazy initialiser makes a single host for the life of the screen. The cubit and the
  // subscription below must hold the same instance, otherwise a request raised by the cubit would
  // never reach the cropper screen.
  const [cropper] = useState(() => new CropRequestHost());
  const cubit = useCubit(
    () =>
      new CompanyEditCubit({
        backend,
        merchantService,
        walletRepository,
        locationService,
        picker,
        editor,
        cropper,
        languageCode: () => languageRef.current,
      }),
  );
  const state = useCubitState(cubit);
  // Re-renders the screen when the crop host notifies its subscribers. The snapshot is
  // `cropper.current` itself, which must keep its identity between changes, because React compares
  // snapshots with Object.is.
  const cropRequest = useSyncExternalStore(
    (listener) => cropper.subscribe(listener),
    () => cropper.current,
    () => cropper.current,
  );
  // Two separate forms, one per section of the page. `submit` validates them in this order and
  // sends nothing unless both pass.
  const basics = useFormValidation();
  const advanced = useFormValidation();
  const nameInput = useRef<TextInput>(null);
  const scroll = useRef<ScrollView>(null);
  // Field name to vertical offset, filled by the layout callbacks and read only in `submit`. It is
  // a ref because a new offset needs no render.
  const fieldTops = useRef(new Map<CompanyFormField, number>());
  // The address field is read-only, so its text is set by the effect below and not by typing. The
  // controller also gives `submit` the address text to check.
  const [addressField] = useState(() => new TextFieldController());
  const [dialog, setDialog] = useState<OpenDialog | undefined>(undefined);

  // Starts the first load once the screen is mounted. The promise is dropped because the outcome
  // arrives through the cubit's state.
  useEffect(() => {
    void cubit.init();
  }, [cubit]);
  // The effect does nothing but return a cleanup, so a crop still in progress is cancelled when
  // the screen goes away and the cubit is not left waiting on a screen that no longer exists.
  useEffect(() => () => cropper.cancel(), [cropper]);
  // The cleanup runs when `dialog` changes and on unmount, with the dialog of the earlier render.
  // Closing therefore only takes `setDialog(undefined)`; the handlers do not have to close the
  // cubit themselves.
  useEffect(() => () => dialog?.cubit.close(), [dialog]);

  const location = state.data?.location;
  // There is no dependency list, so this runs after each render and the field keeps following the
  // location held in the cubit's state, including a newly selected address. Without a location the
  // field is left as it is.
  useEffect(() => {
    if (location) addressField.text = addressString(location.street, location.zip, location.city);
  });

  useStandardFailures(cubit, {
    statusOf: (next) => next.status,
    message: () => cubit.errorMessage,
    // A form that never got its data asks for it again.
    afterBar: (_failure, next) => {
      // With data present nothing is fetched again, so a failure after loading, such as one while
      // saving, does not start a reload under the user's edits.
      if (!next.data) void cubit.delayedRetry();
    },
  });

  useCubitListener(cubit, ({ status }) => {
    // Standard failures already have their handler in the hook above; reacting here as well would
    // report them twice. The early return also narrows the type of `status`, which the check in
    // the default branch depends on.
    if (isStandardFailureState(status)) return;
    switch (status) {
      case CompanyEditStatus.Success:
        // A zero timeout lets the running state notification finish before the success page is
        // opened.
        setTimeout(() => openCompanyEditSuccess(theme, t, router), 0);
        return;
      case CompanyEditStatus.FailurePictureSave:
        FailureOverlay.show({ titleKey: 'status.Error', messageKey: 'status.PictureSaveFailed' });
        return;
      case CompanyEditStatus.FailurePicturePermission:
        FailureOverlay.show({ titleKey: 'status.Error', messageKey: 'company_edit.galleryPermissionDenied' });
        return;
      // These states need no one-off reaction: the render reads them from `state` directly. They
      // are listed so that the default branch stays unreachable for the type checker.
      case CompanyEditStatus.Initial:
      case CompanyEditStatus.Loading:
      case CompanyEditStatus.Ready:
      case CompanyEditStatus.Changed:
        return;
      default:
        // A compile-time check only. A status added to the enum without a case here stops the file
        // from type-checking; at run time the line has no effect.
        status satisfies never;
    }
  });

  // Shared by the logo and the header picker. It is rebuilt on each render, so the labels follow
  // the current language.
  const cropSettings: CropScreenSettings = {
    title: t('company_edit.addCompanyInfoCroppingTitle'),
    doneLabel: t('company_edit.addCompanyInfoCroppingDoneLabel'),
    cancelLabel: t('company_edit.addCompanyInfoCroppingCancelLabel'),
    toolbarColor: 'black',
    toolbarWidgetColor: 'white',
    activeControlsWidgetColor: 'black',
  };
  // Adapts a validator that answers with a translation key to a form field that shows finished
  // text. `undefined` means the text is valid and must pass through untranslated, or a correct
  // field would show a message.
  const translated = (check: (text: string) => string | undefined) => (text: string) => {
    const key = check(text);
    return key === undefined ? undefined : t(key);
  };
  const loading = state.status === CompanyEditStatus.Loading;

  // The token stays the same for as long as the dialog is open and goes along with each input, so
  // the lookups of one address search share it. A later opening gets a new one.
  const openAddressDialog = () => {
    setDialog({ sessionToken: randomUuidV4(), cubit: new AddressAutocompleteCubit(locationService) });
  };

  // Reached from the button and from the keyboard's submit key on the name, web site and phone
  // fields. The keyboard path does not go through the button, so the loading check here is what
  // stops a second submission while one is running.
  const submit = () => {
    if (loading) return;
    // The `&&` short-circuits: while the basics have an error, the advanced form is not validated,
    // and a wrong phone number gets its message only after the basics pass.
    if (basics.validate() && advanced.validate()) {
      void cubit.submitCompanyInfos();
      return;
    }
    // The first field in error comes into view with its message; a missing name also takes the
    // focus. (Focusing the name whatever failed would scroll a wrong web site's message away.)
    const shown = state.data?.location;
    // Name, web site and phone are taken from the cubit's location, not from the inputs, so this
    // lookup relies on the `onChanged` handlers having passed the edits on. A missing link or
    // phone counts as empty text.
    const first = shown
      ? firstFieldInError({
          name: shown.getLocalName(language),
          address: addressField.text,
          website: shown.link ?? '',
          phone: shown.mobilePhone ?? '',
        })
      : undefined;
    if (first === 'name') nameInput.current?.focus();
    const top = first === undefined ? undefined : fieldTops.current.get(first);
    // Leaves a small gap above the field and never scrolls to a negative offset: a field at 300
    // scrolls to 284, and one at 10 would give -6 and scrolls to 0.
    if (top !== undefined) scroll.current?.scrollTo({ y: Math.max(0, top - FIELD_SCROLL_MARGIN), animated: true });
  };
  /** Where a field sits in the scrolled content, noted as it is laid out. */
  const placed = (field: CompanyFormField) => ({
    testID: `company-field-${field}`,
    // Runs again whenever the field's layout changes, so an offset stays current when content
    // above it grows. `layout.y` is relative to the parent view, so a positioned view added
    // between the field and the scrolled content would make the stored value too small.
    onLayout: (event: LayoutChangeEvent) => fieldTops.current.set(field, event.nativeEvent.layout.y),
  });

  let body: React.ReactElement;
  // The fields take their text from `initialValue`, so they may only be mounted once the record is
  // there. Until then, and while a failed load waits for its retry, the spinner stays.
  if (!state.data || !location) {
    body = (
      <View style={styles.centred}>
        <TLProgressIndicator />
      </View>
    );
  } else {
    const { data } = state;
    // Counts the entries in the location's own category string, not the items offered in the
    // selector. With three entries the label ends in "(3)".
    const listed = merchantService.convertStringtoCategoryList(location.categories).length;
    const heading = themeText(theme, 'headlineSmall');
    body = (
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="company-edit-scroll"
      >
        {location.state === MerchantLocationState.Pending ? (
          <View style={[styles.banner, { backgroundColor: theme.getColorByKey('snack_background') }]}>
            <TLText style={themeText(theme, 'bodyMedium', { color: theme.getColorByKey('white') })}>
              {t('company_edit.companyInfoStatePending')}
            </TLText>
          </View>
        ) : null}
        <ImageUploaderWidget
          size={ImageUploaderSize.small}
          hint={t('company_edit.addCompanyInfoLogoUploadFormatHint')}
          buttonLabel={t('company_edit.addCompanyInfoButtonLogoUpload')}
          buttonColor="defaultActionColor"
          file={data.logoFile}
          imageUrl={location.logoUrl}
          onTap={() => void cubit.onPickLogo(cropSettings)}
          isLoading={loading}
          testID="logo-uploader"
        />
        <TLText style={[heading, styles.section]} accessibilityRole="header">
          {t('company_edit.addCompanyInfoTitleBasics')}
        </TLText>
        <TLText style={[themeText(theme, 'bodyLarge'), styles.label]}>
          {`${t('company_edit.addCompanyInfoLabelCategories')} (${listed})`}
        </TLText>
        <View style={styles.categories}>
          <CategorySelectWidget
            accentColor={theme.getColorByKey('pink')}
            items={[...data.categories.values()]}
            isLoading={loading}
            onSelect={(category, selected) => cubit.onCategoryChange(category, selected)}
          />
        </View>
        <FormScope form={basics}>
          <View {...placed('name')}>
            <TLTextFormField
              label={t('company_edit.addCompanyInfoLabelName')}
              initialValue={location.getLocalName(language)}
              onChanged={(text) => cubit.onNameChange(text)}
              validator={translated(CompanyEditValidation.name)}
              inputRef={nameInput}
              isLoading={loading}
              onSubmitEditing={submit}
              testID="company-name"
            />
          </View>
          <View {...placed('address')}>
            <TLTextFormField
              label={t('company_edit.addCompanyInfoAddress')}
              controller={addressField}
              readOnly
              onTap={openAddressDialog}
              validator={translated(CompanyEditValidation.address)}
              isLoading={loading}
              testID="company-address"
            />
          </View>
          <TLTextFormField
            label={t('company_edit.addCompanyInfoLabelDescription')}
            initialValue={location.shortDescription ?? ''}
            maxLines={3}
            onChanged={(text) => cubit.onDescriptionChange(text)}
            isLoading={loading}
            testID="company-description"
          />
          <View {...placed('website')}>
            <TLTextFormField
              label={t('company_edit.addCompanyInfoLabelWebsite')}
              hint={t('company_edit.addCompanyInfoLabelHint')}
              helper={t('company_edit.addCompanyInfoLabelHelper')}
              initialValue={location.link ?? ''}
              textCapitalization="none"
              autoCorrect={false}
              keyboardType="url"
              onChanged={(text) => cubit.onWebsiteChange(text)}
              validator={translated(CompanyEditValidation.website)}
              isLoading={loading}
              onSubmitEditing={submit}
              testID="company-website"
            />
          </View>
        </FormScope>
        <TLText style={[heading, styles.section]} accessibilityRole="header">
          {t('company_edit.addCompanyInfoTitleAdvanced')}
        </TLText>
        <FormScope form={advanced}>
          <View {...placed('phone')}>
            <TLTextFormField
              label={t('company_edit.addCompanyInfoLabelPhone')}
              initialValue={location.mobilePhone ?? ''}
              keyboardType="phone-pad"
              onChanged={(text) => cubit.onPhoneNumberChange(text)}
              validator={translated(CompanyEditValidation.phone)}
              onSubmitEditing={submit}
              testID="company-phone"
            />
          </View>
        </FormScope>
        <ImageUploaderWidget
          size={ImageUploaderSize.large}
          title={t('company_edit.addCompanyInfoLabelHeaderPicture')}
          hint={t('company_edit.addCompanyInfoHeaderUploadFormatHint')}
          buttonLabel={t('company_edit.addCompanyInfoButtonHeaderUpload')}
          buttonColor="defaultActionColor"
          file={data.headerFile}
          imageUrl={location.headerImageUrl}
          onTap={() => void cubit.onPickHeader(cropSettings)}
          isLoading={loading}
          testID="header-uploader"
        />
        <PrimaryButton
          text={t('company_edit.addCompanyInfoLabelSubmit')}
          gradient={theme.actionGradientHorizontal}
          isLoading={loading}
          onPressed={submit}
          style={styles.submit}
          testID="company-submit"
        />
      </ScrollView>
    );
  }

  // The dialog and the cropper come after the layout as siblings, so they are drawn above it. The
  // cropper is last and would cover the dialog too.
  return (
    <View style={styles.page} testID="update-company-info-screen">
      <MainLayout
        title={t('company_edit.addCompanyInfoTitle')}
        gradient={theme.shopGradientHorizontal}
        body={body}
        insets={FORM_INSETS}
      />
      {dialog ? (
        <AddressDialogHost
          dialog={dialog}
          onSelect={async (suggestion) => {
            // The dialog closes only when the cubit accepts the suggestion. Otherwise it stays
            // open with its list, and the user can pick another address.
            if (await cubit.onAddressSelect(suggestion)) setDialog(undefined);
          }}
          onDismiss={() => setDialog(undefined)}
        />
      ) : null}
      {cropRequest ? <ImageCropperScreen request={cropRequest} /> : null}
    </View>
  );
}

/** The address dialog bound to its own state holder. */
function AddressDialogHost({
  dialog,
  onSelect,
  onDismiss,
}: {
  dialog: OpenDialog;
  /**
   * The dialog does not wait for this promise; closing after a selection is decided by the screen.
   */
  onSelect: (suggestion: AddressSuggestion) => Promise<void>;
  onDismiss: () => void;
}): React.ReactElement {
  const t = useT();
  // The subscription needs a component of its own: the screen has a dialog cubit only some of the
  // time, and a hook cannot be called conditionally.
  const state = useCubitState(dialog.cubit);
  return (
    <AddressAutocompleteDialog
      title={t('company_edit.addCompanyInfoAddress')}
      hint={t('company_edit.addCompanyInfoAddressHint')}
      tip={t('company_edit.addCompanyInfoAddressTip')}
      isLoading={state.status === AddressAutoCompleteState.Loading}
      suggestions={state.suggestions}
      onInput={(text) => void dialog.cubit.onAutocompleteInput(text, dialog.sessionToken)}
      onSelect={(suggestion) => void onSelect(suggestion)}
      onDismiss={onDismiss}
    />
  );
}

/**
 * The page's usual margins, except at the bottom: the form scrolls down to the screen's edge, and
 * its end keeps the space inside the scrolled content instead (a margin there cut the scrolling
 * area about 50 points above the bottom).
 */
const PAGE_BOTTOM = MAIN_LAYOUT_INSETS.bottom;
/**
 * `bottom` has to follow the spread, or the usual bottom margin would overwrite the zero.
 */
const FORM_INSETS = { ...MAIN_LAYOUT_INSETS, bottom: 0 };
/** Space kept above a field scrolled into view. */
const FIELD_SCROLL_MARGIN = 16;

/**
 * Must stay below `PAGE_BOTTOM`, which is read as soon as this call runs. The component above can
 * use both because its body runs only after the module has loaded. The negative margin on
 * `categories` lets that row reach 24 points further out on both sides than the rest of the form.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: PAGE_BOTTOM },
  banner: { borderRadius: 8, padding: 12, marginBottom: 12 },
  section: { marginTop: 22, marginBottom: 10 },
  label: { marginBottom: 6 },
  categories: { marginHorizontal: -24, marginBottom: 10 },
  submit: { marginTop: 24 },
});
