import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SettingsKeys, SettingsRepository } from '@/session/repository/settings_repository';
import { HalvoButton } from '@/common/widgets/buttons/halvo_button';
import { useSafeInsets } from '@/common/widgets/layouts/safe_insets';
import { TLText } from '@/common/widgets/text/tl_text';
import { familyText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { AssetImage } from '@/core/tenant/common/asset_image';
import { OrlimRoutes } from '@/tenants/orlim/orlim_route_names';
import { shopLoginAddress, shopRootAddress } from '@/tenants/orlim/webshop/shop_addresses';
import { LanguageSwitchButtonGroup } from '@/tenants/orlim/first_run/language_switch_button_group';
import { log } from '@/core/utils/log';

const ORLIM_LOGO = 'assets/tenant/halvo/images/orlim-logo.png';

/**
 * Orlim's first-run page: sign up or register on the shop, or look around first; whichever is
 * chosen, the first run is done and the web shop opens. The language can be switched here.
 */
export function ShopSignUpScreen(): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const safe = useSafeInsets();
  const settings = useService(SettingsRepository);
  const router = useService(IRouter);
  const leaving = useRef(false);

  const onComplete = async () => {
    try {
      await settings.setBool(SettingsKeys.firstInstallComplete, true);
    } catch (error) {
      log.info(`Shop sign-up: the first-run flag could not be stored (${String(error)})`);
    }
  };
  const openShop = (address: string) => {
    if (leaving.current) return;
    leaving.current = true;
    void onComplete().then(() => router.pushNamedAndRemoveAll(OrlimRoutes.webShop, address));
  };
  const onSignUp = () => openShop(shopLoginAddress());
  const onRegister = () => openShop(shopLoginAddress());
  const onLater = () => openShop(shopRootAddress());

  return (
    <ScrollView
      style={{ backgroundColor: theme.getColorByKey('white') }}
      contentContainerStyle={[styles.page, { paddingTop: safe.top + 25, paddingBottom: safe.bottom + 25 }]}
      testID="shop-sign-up"
    >
      <TLText
        style={[familyText(theme, 40, '400', theme.getColorByKey('defaultPrivateColor')), styles.title]}
        accessibilityRole="header"
      >
        {t('orlim_shop_signup.Title')}
      </TLText>
      <View style={styles.logo}>
        <AssetImage path={ORLIM_LOGO} height={100} accessibilityLabel="Orlim" />
      </View>
      <HalvoButton
        label={t('orlim_shop_signup.SignUpButton')}
        onPressed={onSignUp}
        style={styles.button}
        testID="shop-sign-up-button"
      />
      <HalvoButton
        label={t('orlim_shop_signup.RegisterButton')}
        onPressed={onRegister}
        style={styles.button}
        testID="shop-register-button"
      />
      <Pressable accessibilityRole="button" onPress={onLater} style={styles.later} testID="shop-later-button">
        <TLText style={[familyText(theme, 16, '500', '#A1A1A3'), styles.underline]}>
          {t('orlim_shop_signup.LaterButton')}
        </TLText>
      </Pressable>
      <LanguageSwitchButtonGroup />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 25 },
  title: { lineHeight: 40, textAlign: 'center' },
  logo: { marginVertical: 32, alignItems: 'center' },
  button: { marginTop: 12 },
  later: { marginTop: 20, padding: 8 },
  underline: { textDecorationLine: 'underline' },
});
