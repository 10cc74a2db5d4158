import React, { useEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useService, useServices } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { useCubit, useCubitListener } from '@/core/state/hooks';
import type { ThemeGradient } from '@/core/tenant/common/theme_gradient';
import { ContextService } from '@/session/context_service';
import { useBlockSystemBack } from '@/common/widgets/navigation/use_block_system_back';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { navigateFromSuccess } from './success_navigation';
import type { SuccessScreenArguments } from './success_screen_arguments';
import { SuccessScreenBody } from './success_screen_body';
import { SuccessScreenCubit, SuccessScreenStateType } from './success_screen_cubit';

export interface SuccessScreenProps {
  arguments: SuccessScreenArguments;
  /**
   * The page background when the arguments bring none; the session's wallet gradient (shop
   * colours for a merchant wallet, diagonal) unless given.
   */
  walletGradient?: () => ThemeGradient | undefined;
}

/** The session's wallet gradient. */
function sessionWalletGradient(context: ContextService): ThemeGradient | undefined {
  return context.gradientOfTheme(context.walletRepository.isMerchant);
}

/**
 * The page after a completed operation: it moves on to the next route after 5 seconds or at a
 * tap anywhere, once, and cannot be left with the system back gesture.
 */
export function SuccessScreen({ arguments: args, walletGradient }: SuccessScreenProps): React.ReactElement {
  const theme = useTenantTheme();
  const router = useService(IRouter);
  // Asked only when neither the arguments nor the caller bring a background.
  const services = useServices();
  const { width, height } = useWindowDimensions();
  const cubit = useCubit(() => new SuccessScreenCubit());
  useBlockSystemBack();
  useEffect(() => {
    cubit.init();
  }, [cubit]);
  useCubitListener(cubit, (state) => {
    if (state === SuccessScreenStateType.MoveNext) navigateFromSuccess(router, args.nextRoute, args.behaviour);
  });
  const gradient =
    args.gradient ??
    (walletGradient ?? (() => sessionWalletGradient(services.get(ContextService))))() ??
    theme.privateGradientDiagonal;
  return (
    <Pressable
      style={styles.page}
      onPress={() => cubit.navigateNext()}
      accessibilityRole="button"
      accessibilityLabel={args.title}
      testID="success-screen"
    >
      <SuccessScreenBody arguments={args} gradient={gradient} screenHeight={height} screenWidth={width} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
