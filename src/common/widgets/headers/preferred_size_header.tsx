import React from 'react';
import type { ThemeGradient } from '@/core/tenant/common/theme_gradient';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { MainHeader, PREFERRED_SIZE_HEADER_HEIGHT } from './main_header';

export { PREFERRED_SIZE_HEADER_HEIGHT };

export interface PreferredSizeHeaderProps {
  gradient: ThemeGradient;
  title: string;
  onClose?: () => void;
}

/** A tall page header in the header outline with a large title at its lower left, and a close button when it can close. */
export function PreferredSizeHeader({ gradient, title, onClose }: PreferredSizeHeaderProps): React.ReactElement {
  const theme = useTenantTheme();
  return (
    <MainHeader
      shape="tall"
      gradient={gradient}
      title={title}
      iconAsset={onClose ? theme.getAssetPath('close_svg') : undefined}
      action={onClose}
    />
  );
}
