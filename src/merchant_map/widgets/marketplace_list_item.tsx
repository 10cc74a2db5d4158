/*
 * Draws one shop as a pressable row of texts, with its logo at the right if it has one. The texts
 * follow the current language, and a press hands the whole location back to the caller. The logo
 * part tracks its own loading, so a slow or broken picture leaves the texts untouched.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { addressString } from '@/common/utils/address_string';
import { Shimmer } from '@/common/widgets/indicators/shimmer';
import { NetworkSvgPicture } from '@/common/widgets/pictures/network_svg_picture';
import { ThemedPicture } from '@/common/widgets/pictures/themed_picture';
import { TLText } from '@/common/widgets/text/tl_text';
import { isHalvoFamily, themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import type { MerchantCategory } from '@/merchant_map/entities/merchant_category';
import type { MerchantLocation } from '@/session/entities/merchant_location';
import { CategoryNames } from './category_names';
import { useLanguageCode } from './language_code';

export interface MarketplaceListItemProps {
  onTap: (location: MerchantLocation) => void;
  categories: readonly MerchantCategory[];
  location: MerchantLocation;
  /**
   * Replaces the default 'shop-row' when a caller needs to tell rows apart.
   */
  testID?: string;
}

/** One shop of the list: name, address and categories, the logo on the right. */
export function MarketplaceListItem({ onTap, categories, location, testID }: MarketplaceListItemProps) {
  const theme = useTenantTheme();
  const languageCode = useLanguageCode();
  // Used both as the title and as the row's accessibility label, so what is read out matches what
  // is shown.
  const name = location.getLocalName(languageCode);
  const title = themeText(theme, 'headlineSmall', {
    fontSize: 22,
    fontWeight: isHalvoFamily(theme) ? '600' : '800',
  });
  // The whole row is the button. A shop without a logo gets no empty box: the texts have flex 1
  // and take over the width.
  return (
    <Pressable
      onPress={() => onTap(location)}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID ?? 'shop-row'}
      style={[styles.row, { borderBottomColor: theme.getColorByKey('brown_gray') }]}
    >
      <View style={styles.texts}>
        <TLText style={title} numberOfLines={2}>
          {name}
        </TLText>
        <TLText style={[themeText(theme, 'bodyMedium'), styles.address]}>
          {addressString(location.street, location.zip, location.city)}
        </TLText>
        <CategoryNames categories={categories} languageCode={languageCode} />
      </View>
      {location.logoUrl !== undefined ? <ShopLogo url={location.logoUrl} /> : null}
    </Pressable>
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** The shop's logo in a white rounded box; SVG logos are drawn as vector pictures. */
function ShopLogo({ url }: { url: string }) {
  // The hooks run before the SVG branch returns, so their order stays the same if the url changes
  // from one kind of picture to the other.
  const theme = useTenantTheme();
  // The outcome is stored together with the url it belongs to, because the component can be given
  // another url while mounted.
  const [load, setLoad] = useState<{ url: string; state: LoadState }>({ url, state: 'loading' });
  // An outcome for another url counts as loading. If a.png failed and the url becomes b.png, this
  // render already shows the image and shimmer again, without an effect to reset the state.
  const state = load.url === url ? load.state : 'loading';
  // The match is on the exact ending, so a url with a query after ".svg" takes the image path
  // below.
  if (url.endsWith('.svg')) {
    return (
      <View style={styles.logoBox} testID="shop-logo">
        <NetworkSvgPicture url={url} width={80} height={50} />
      </View>
    );
  }
  // The image stays mounted while loading, since it is what reports onLoad or onError. The shimmer
  // comes after it and so lies on top until one of them fires; a failure swaps the image for the
  // icon.
  return (
    <View style={styles.logoBox} testID="shop-logo">
      {state === 'failed' ? (
        <ThemedPicture path={theme.getAssetPath('icon_not_found')} width={24} height={24} />
      ) : (
        <Image
          source={{ uri: url, cache: 'force-cache' }}
          style={styles.logoImage}
          resizeMode="contain"
          onLoad={() => setLoad({ url, state: 'loaded' })}
          onError={() => setLoad({ url, state: 'failed' })}
        />
      )}
      {state === 'loading' ? <Shimmer style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

/**
 * The logo box clips to its rounded corners. The image is inset by 8 on each side, which leaves 64
 * by 34 of the 80 by 50 box.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 25,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1, paddingRight: 12 },
  address: { marginTop: 2, marginBottom: 4 },
  logoBox: {
    width: 80,
    height: 50,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { position: 'absolute', top: 8, left: 8, right: 8, bottom: 8 },
});
