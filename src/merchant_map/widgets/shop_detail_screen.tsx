/*
 * Shows one shop from the arguments it is given, without loading anything itself. Sections for the
 * description, categories, web site and phone appear only when the shop has them, while the name
 * and address are always there. Pressing the address goes through the cubit to the map search,
 * pressing the web site opens it directly if it passes the address check, and pressing the phone
 * row copies the number and shows a short notice.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { addressString } from '@/common/utils/address_string';
import { GradientFill } from '@/common/widgets/decorations/gradient_fill';
import { ShapedPictureHeader } from '@/common/widgets/headers/shaped_picture_header';
import { ThemedPicture } from '@/common/widgets/pictures/themed_picture';
import { ColoredTitle } from '@/common/widgets/text/colored_title';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { ClipboardToken } from '@/core/platform/clipboard';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { useCubit } from '@/core/state/hooks';
import { useWebframeOpener } from '@/network/app_links_environment';
import { isValidAddress } from '@/network/app_links_parts';
import { useShortNotice } from '@/common/widgets/overlay/short_notice';
import { ShopDetailCubit } from '@/merchant_map/cubits/shop_detail_cubit';
import type { MerchantCategory } from '@/merchant_map/entities/merchant_category';
import type { MerchantLocation } from '@/session/entities/merchant_location';
import { CategoryNames } from './category_names';
import { useLanguageCode } from './language_code';

/**
 * The categories come already resolved, because the shop itself carries them in a stored form that
 * the opener has to convert first.
 */
export interface ShopDetailScreenArguments {
  readonly location: MerchantLocation;
  readonly categories: readonly MerchantCategory[];
}

/**
 * `arguments` can't be the name of a variable in strict code such as a module, so the component
 * takes the property out under the name `args`.
 */
export interface ShopDetailScreenProps {
  arguments: ShopDetailScreenArguments;
}

/**
 * Treats undefined and the empty string alike, so neither leaves a title with nothing under it.
 * Text is not trimmed: a single space counts as present. The return type lets the guarded code use
 * the value as a plain string.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** One shop in full: picture, name, description, address, categories, web site and phone. */
export function ShopDetailScreen({ arguments: args }: ShopDetailScreenProps) {
  const theme = useTenantTheme();
  const t = useT();
  const languageCode = useLanguageCode();
  const router = useService(IRouter);
  const clipboard = useService(ClipboardToken);
  const { location, categories } = args;
  // Used in two places: the cubit gets it for the map search, and the web site section calls it
  // directly.
  const openWebframe = useWebframeOpener();
  // The page never subscribes to this cubit's state; it only calls `onOpenMap`, so a change in the
  // cubit does not redraw anything here.
  const cubit = useCubit(() => new ShopDetailCubit(location, openWebframe, t));
  // `notice` is rendered after the scroll view and not inside it, so it does not scroll away with
  // the content.
  const { notice, show } = useShortNotice();
  const close = () => router.pop();
  const link = themeText(theme, 'bodyLarge', { color: theme.getColorByKey('defaultActionColor'), fontWeight: '700' });
  const body = themeText(theme, 'bodyMedium');
  // Local constants, because TypeScript then carries the result of `present` into the press
  // callbacks. Reading the property again there would give a possibly undefined value.
  const phone = location.mobilePhone;
  const website = location.link;

  // Copies the number exactly as it is stored and displayed, without reformatting it.
  const copyPhone = (number: string) => {
    // The notice waits for the clipboard's answer and appears only if that reports success, so the
    // person is not told of a copy that did not happen.
    void clipboard.setText(number).then((done) => {
      if (done) show(t('shop_detail.Value copied to clipboard', { value: number }));
    });
  };

  // The web site's text is shown whatever it contains; `isValidAddress` decides only at the press
  // whether it is opened, and a refused address does nothing.
  return (
    <View style={[styles.page, { backgroundColor: theme.generalTheme.backgroundColor }]} testID="shop-detail">
      <ScrollView contentContainerStyle={styles.scroll}>
        <ShapedPictureHeader
          pictureUrl={location.headerImageUrl ?? ''}
          fallback={<GradientFill gradient={theme.shopGradientDiagonal} absolute testID="shop-gradient" />}
          onClose={close}
        />
        <View style={styles.content}>
          <ColoredTitle text={t('shop_detail.About')} color="defaultShopColor" />
          <TLText style={themeText(theme, 'displaySmall')} accessibilityRole="header" testID="shop-name">
            {location.getLocalName(languageCode)}
          </TLText>
          {present(location.shortDescription) ? (
            <TLText style={[body, styles.gap]} testID="shop-description">
              {location.shortDescription}
            </TLText>
          ) : null}

          <ColoredTitle text={t('shop_detail.Address')} color="defaultShopColor" />
          <Pressable accessibilityRole="link" onPress={() => void cubit.onOpenMap()} testID="shop-address">
            <TLText style={link}>{addressString(location.street, location.zip, location.city)}</TLText>
          </Pressable>

          {categories.length > 0 ? (
            <View testID="shop-categories">
              <ColoredTitle text={t('shop_detail.Categories')} color="defaultShopColor" />
              <CategoryNames categories={categories} languageCode={languageCode} />
            </View>
          ) : null}

          {present(website) ? (
            <View testID="shop-website">
              <ColoredTitle text={t('shop_detail.Website')} color="defaultShopColor" />
              <Pressable
                accessibilityRole="link"
                onPress={() => {
                  // The address comes from the shop's record: only web pages are opened.
                  if (isValidAddress(website)) void openWebframe(website.trim(), t('Website'));
                }}
              >
                <TLText style={link}>{website}</TLText>
              </Pressable>
            </View>
          ) : null}

          {present(phone) ? (
            <View testID="shop-phone">
              <ColoredTitle text={t('shop_detail.Telephone number')} color="defaultShopColor" />
              <Pressable
                accessibilityRole="button"
                onPress={() => copyPhone(phone)}
                style={styles.phoneRow}
                testID="shop-phone-row"
              >
                <TLText style={body}>{phone}</TLText>
                <ThemedPicture
                  path={theme.getAssetPath('icon_copy')}
                  width={16}
                  height={16}
                  tint={theme.getColorByKey('text_light_grey')}
                  style={styles.copy}
                />
              </Pressable>
            </View>
          ) : null}
          <View style={styles.end} />
        </View>
      </ScrollView>
      {notice}
    </View>
  );
}

/**
 * `flexGrow` on the scroll content lets a short page fill the height while a long one still
 * scrolls. The empty `end` view leaves 25 free under the last section.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  content: { marginHorizontal: 25, gap: 6 },
  gap: { marginBottom: 4 },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  copy: { marginLeft: 8 },
  end: { height: 25 },
});
