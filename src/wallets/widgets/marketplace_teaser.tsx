import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { MapViewToken } from '@/core/platform/map_view';
import { useService } from '@/core/registry/services_provider';
import type { WalletEntity } from '@/session/entities/wallet_entity';

export interface MarketplaceTeaserProps {
  /** The chosen wallet; absent while loading, which shows an empty box of the same look. */
  wallet: WalletEntity | undefined;
  isMerchant: boolean;
  onOpen: () => void;
}

/** How long the browser may put the map's prefetch off while it is busy with the home. */
const MAP_PREFETCH_WITHIN_MS = 2000;

/**
 * Fetches the map's code once the card is shown, at the browser's next idle moment, as the
 * later screens are: "Show" then opens the map without waiting for it. (A phone has it already.)
 */
function usePrefetchedMap(shown: boolean): void {
  const map = useService(MapViewToken);
  useEffect(() => {
    if (!shown) return undefined;
    const fetch = () => void map.preload().catch(() => undefined);
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(fetch, { timeout: MAP_PREFETCH_WITHIN_MS });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(fetch, MAP_PREFETCH_WITHIN_MS / 4);
    return () => clearTimeout(timer);
  }, [map, shown]);
}

/** The card that leads to the marketplace: the shops near you, or your own shop record. */
export function MarketplaceTeaser({ wallet, isMerchant, onOpen }: MarketplaceTeaserProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  usePrefetchedMap(wallet !== undefined);
  const box = [styles.box, { backgroundColor: theme.getColorByKey('bg_more_light_gray') }];
  if (!wallet) return <View style={[box, styles.empty]} testID="marketplace-teaser-empty" />;
  const coin = wallet.currency.name;
  const texts = isMerchant
    ? {
        heading: 'wallet_screen.Manage your business record',
        text: t('wallet_screen.Enter your data', { coin }),
        link: 'wallet_screen.Display/edit',
      }
    : {
        heading: 'wallet_screen.Participating stores near you',
        text: t('wallet_screen.Discover locations', { coin }),
        link: 'wallet_screen.Show',
      };
  return (
    <View style={box} testID="marketplace-teaser">
      <TLText style={themeText(theme, 'headlineSmall')}>{t(texts.heading)}</TLText>
      <TLText style={[themeText(theme, 'bodyMedium', { color: theme.getColorByKey('bg_gray') }), styles.text]}>
        {texts.text}
      </TLText>
      <Pressable
        onPress={onOpen}
        accessibilityRole="link"
        style={styles.link}
        hitSlop={8}
        testID="marketplace-teaser-open"
      >
        <TLText
          style={themeText(theme, 'bodyLarge', { color: theme.getColorByKey('defaultActionColor'), fontWeight: '700' })}
        >
          {t(texts.link)}
        </TLText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 16, padding: 20, marginTop: 28 },
  empty: { height: 130 },
  text: { marginTop: 8 },
  link: { marginTop: 12, alignSelf: 'flex-end' },
});
