import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SettingsRepository } from '@/session/repository/settings_repository';
import { NoServiceInfoScreen } from '@/common/widgets/error/no_service_info_screen';
import { useBlockSystemBack } from '@/common/widgets/navigation/use_block_system_back';
import { NetworkService } from '@/network/network_service';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { anonymousPage } from '@/core/router/route_types';
import { startupResume } from '@/core/router/web_linking';
import { FlavorService } from '@/core/services/flavor_service';
import { useCubit, useCubitListener } from '@/core/state/hooks';
import { OrlimRoutes } from '@/tenants/orlim/orlim_route_names';
import { OrlimSplashLook } from '@/tenants/orlim/orlim_splash_look';
import { OrlimSplashCubit, OrlimStartupResultState } from '@/tenants/orlim/first_run/orlim_splash_cubit';
import { ShopSignUpScreen } from '@/tenants/orlim/first_run/shop_sign_up_screen';

/** Orlim's start-up page: its splash artwork while the start-up decides between sign-up and shop. */
export function OrlimSplashScreen(): React.ReactElement {
  const flavor = useService(FlavorService);
  const settings = useService(SettingsRepository);
  const network = useService(NetworkService);
  const router = useService(IRouter);
  const cubit = useCubit(
    () =>
      new OrlimSplashCubit({
        settings,
        network,
        splashSeconds: flavor.tenant.config.splashSeconds,
      }),
  );
  useBlockSystemBack();

  useCubitListener(cubit, (state) => {
    switch (state.result) {
      case OrlimStartupResultState.Onboarding:
        router.pushPageAndRemoveAll(anonymousPage(() => <ShopSignUpScreen />));
        startupResume.finish(undefined, router);
        break;
      case OrlimStartupResultState.Home: {
        router.pushNamedAndRemoveAll(OrlimRoutes.webShop);
        // A reload in the browser reopens the page it showed, on top of the shop.
        const reopen = startupResume.finish(OrlimRoutes.webShop, router);
        if (reopen) router.pushNamed(reopen);
        break;
      }
      case OrlimStartupResultState.FailureNoService:
        router.push(anonymousPage(() => <NoServiceInfoScreen />));
        break;
      case OrlimStartupResultState.Initial:
        break;
      default:
        state.result satisfies never;
    }
  });

  // Started once the listener above is in place, so no result can pass unseen.
  useEffect(() => {
    void cubit.checkVersionAndStartup();
  }, [cubit]);

  return (
    <View style={styles.page} testID="orlim-splash-screen">
      <OrlimSplashLook flavorService={flavor} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
