import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NoServiceInfoScreen } from '@/common/widgets/error/no_service_info_screen';
import { useBlockSystemBack } from '@/common/widgets/navigation/use_block_system_back';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { startupResume } from '@/core/router/web_linking';
import { FlavorService } from '@/core/services/flavor_service';
import { useCubit, useCubitListener } from '@/core/state/hooks';
import { NetworkService } from '@/network/network_service';
import { ContextService } from '@/session/context_service';
import { SplashCubit, StartupResultState } from '@/account/cubits/splash_cubit';
import { SettingsRepository } from '@/session/repository/settings_repository';
import { startupRoute } from './startup_route';

/**
 * The start-up page: the tenant's splash artwork while the state holder decides where to go;
 * after the tenant's splash duration the chosen page replaces the whole stack.
 */
export function SplashScreen(): React.ReactElement {
  const flavor = useService(FlavorService);
  const settings = useService(SettingsRepository);
  const network = useService(NetworkService);
  const context = useService(ContextService);
  const router = useService(IRouter);
  const Body = flavor.tenant.uiConfig.getSplashBody();
  const cubit = useCubit(() => new SplashCubit({ settings, network, context }));
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [noService, setNoService] = useState(false);
  useBlockSystemBack();

  useEffect(
    () => () => {
      if (pending.current !== undefined) clearTimeout(pending.current);
    },
    [],
  );

  useCubitListener(cubit, (state) => {
    const route = startupRoute(state.result);
    const offline = state.result === StartupResultState.NoService;
    if (route === undefined && !offline) return;
    const delayMs = flavor.tenant.config.splashSeconds * 1000;
    pending.current = setTimeout(() => {
      pending.current = undefined;
      if (route !== undefined) {
        router.pushNamedAndRemoveAll(route);
        // A reload in the browser reopens the page it showed, on top of the home.
        const reopen = startupResume.finish(route, router);
        if (reopen) router.pushNamed(reopen);
      } else setNoService(true);
    }, delayMs);
  });

  // Started once the listener above is in place, so no result can pass unseen.
  useEffect(() => {
    void cubit.checkVersionAndStartup();
  }, [cubit]);

  // Its reload opens a fresh splash page, so the whole decision runs again.
  if (noService) return <NoServiceInfoScreen />;

  return (
    <View style={styles.page} testID="splash-screen">
      {Body ? <Body flavorService={flavor} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
