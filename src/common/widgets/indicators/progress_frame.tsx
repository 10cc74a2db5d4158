import React from 'react';
import { View } from 'react-native';
import { useT } from '@/core/i18n/i18n';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { PROGRESS_TURN_RADIANS } from './progress_frames';

export interface ProgressFrameProps {
  size: number;
  testID?: string;
  children: React.ReactNode;
}

/** The busy indicator's turned square, announced as busy; its cubes are drawn by each platform. */
export function ProgressFrame({ size, testID, children }: ProgressFrameProps): React.ReactElement {
  const t = useT();
  return (
    <View
      style={[{ width: size, height: size }, { transform: [{ rotate: `${PROGRESS_TURN_RADIANS}rad` }] }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.Loading')}
      accessibilityState={{ busy: true }}
      testID={testID ?? 'progress-indicator'}
    >
      {children}
    </View>
  );
}

/** The cubes' colour: the one given, or the tenant's grey. */
export function useProgressPaint(color: string | undefined): string {
  const theme = useTenantTheme();
  return color ?? theme.getColorByKey('bg_gray');
}
