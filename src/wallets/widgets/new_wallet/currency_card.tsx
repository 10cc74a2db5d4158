import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { SvgPictureNetworkErrorHandlingWrapper } from '@/common/widgets/pictures/svg_picture_network_error_handling_wrapper';
import { ThemedPicture } from '@/common/widgets/pictures/themed_picture';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import type { CurrencyEntity } from '@/session/entities/currency_entity';

const LOGO_WIDTH = 80;
const LOGO_HEIGHT = 40;
const NOT_FOUND_SIZE = 36;

/** The logo address of a coin: the big logo, else the small one; only web addresses count. */
export function coinLogoUrl(currency: CurrencyEntity): string | undefined {
  const url = currency.bigLogoUrl ?? currency.logoUrl;
  return url !== undefined && /^https?:\/\//i.test(url) ? url : undefined;
}

function CoinLogo({ url }: { url: string | undefined }): React.ReactElement {
  const theme = useTenantTheme();
  const [failed, setFailed] = useState(false);
  const notFound = (
    <ThemedPicture
      path={theme.getAssetPath('icon_not_found')}
      width={NOT_FOUND_SIZE}
      height={NOT_FOUND_SIZE}
      testID="coin-logo-not-found"
    />
  );
  if (!url || failed) return notFound;
  if (url.includes('.svg')) {
    return (
      <SvgPictureNetworkErrorHandlingWrapper
        url={url}
        picture={<SvgUri uri={url} width={LOGO_WIDTH} height={LOGO_HEIGHT} onError={() => setFailed(true)} />}
        errorPicture={notFound}
      />
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={{ width: LOGO_WIDTH, height: LOGO_HEIGHT }}
      resizeMode="contain"
      onError={() => setFailed(true)}
      testID="coin-logo"
    />
  );
}

/** One coin of the coin list: its logo and name; a tap picks it. */
export function CurrencyCard({
  currency,
  onPressed,
}: {
  currency: CurrencyEntity;
  onPressed: () => void;
}): React.ReactElement {
  const theme = useTenantTheme();
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={currency.name}
      style={[
        styles.card,
        {
          backgroundColor: theme.getColorByKey('bg_light_gray'),
          borderColor: theme.getColorByKey('border_light_gray'),
        },
      ]}
      testID="currency-card"
    >
      <View style={styles.logo}>
        <CoinLogo url={coinLogoUrl(currency)} />
      </View>
      <TLText style={[themeText(theme, 'bodyMedium'), styles.name]} numberOfLines={1} ellipsizeMode="tail">
        {currency.name}
      </TLText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    aspectRatio: 1.5,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  logo: { height: LOGO_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  name: { marginTop: 8, textAlign: 'center', alignSelf: 'stretch' },
});
