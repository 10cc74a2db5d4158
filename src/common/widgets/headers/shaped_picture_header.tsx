import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { sameOrigin } from '@/core/constants/web_address';
import { useT } from '@/core/i18n/i18n';
import { useService } from '@/core/registry/services_provider';
import { NetworkService } from '@/network/network_service';
import { BackdropBlur, BlurSource } from '@/common/widgets/decorations/backdrop_blur';
import { CLOSE_BUTTON_BLUR_SIGMA } from '@/common/widgets/decorations/close_button_blur';
import { ShapedFill } from '@/common/widgets/decorations/shaped_fill';
import { Shimmer } from '@/common/widgets/indicators/shimmer';
import { headerHeight, useSafeInsets } from '@/common/widgets/layouts/safe_insets';
import { useAuthorizedImageSource } from '@/common/widgets/pictures/authorized_image_source';
import { ThemedPicture } from '@/common/widgets/pictures/themed_picture';
import { withOpacity } from '@/common/widgets/theme/color_alpha';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { mainHeaderCutoutPath } from './header_shape';
import { PREFERRED_SIZE_HEADER_HEIGHT } from './preferred_size_header';

export interface ShapedPictureHeaderProps {
  /** Shown when there is no picture address or the picture cannot be loaded. */
  fallback: React.ReactNode;
  /** The picture's address; empty for none. */
  pictureUrl: string;
  onClose: () => void;
  /** The colour behind the header, which shows through the step in its outline ("white" unless given). */
  backgroundColor?: string;
}

type Load = 'loading' | 'loaded' | 'failed';

/**
 * The backend client's session key, sent as "X-Auth-Token" with the picture request. It goes only
 * to the backend's own origin (scheme, host name and effective port, as the browser reads the
 * address): a picture address from an answer that names another site is loaded without it.
 */
export function sessionKeyForPicture(
  pictureUrl: string,
  network: Pick<NetworkService, 'sessionKey' | 'baseUrl'>,
): string | undefined {
  const key = network.sessionKey;
  if (!key) return key;
  return sameOrigin(pictureUrl, network.baseUrl) ? key : undefined;
}

/**
 * A tall header showing a picture from the network in the header outline, with a round close
 * button: the picture blurred behind it and tinted black at 20 %.
 */
export function ShapedPictureHeader({
  fallback,
  pictureUrl,
  onClose,
  backgroundColor,
}: ShapedPictureHeaderProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const insets = useSafeInsets();
  const network = useService(NetworkService);
  const [load, setLoad] = useState<{ url: string; state: Load }>({ url: pictureUrl, state: 'loading' });
  const state: Load = load.url === pictureUrl ? load.state : 'loading';
  const showPicture = pictureUrl !== '' && state !== 'failed';
  const token = sessionKeyForPicture(pictureUrl, network);
  const source = useAuthorizedImageSource(pictureUrl, token ? { 'X-Auth-Token': token } : undefined);
  const behindClose = useRef<View>(null);
  return (
    <View
      style={[styles.header, { height: headerHeight(insets.top, PREFERRED_SIZE_HEADER_HEIGHT) }]}
      testID="shaped-picture-header"
    >
      <BlurSource ref={behindClose} style={StyleSheet.absoluteFill}>
        {showPicture ? (
          <>
            {source ? (
              <Image
                source={source}
                resizeMode="cover"
                style={StyleSheet.absoluteFill}
                onLoad={() => setLoad({ url: pictureUrl, state: 'loaded' })}
                onError={() => setLoad({ url: pictureUrl, state: 'failed' })}
                testID="header-picture"
              />
            ) : null}
            {state === 'loading' ? (
              <Shimmer
                baseColor={theme.getColorByKey('bg_light_gray')}
                highlightColor={theme.getColorByKey('bg_more_light_gray')}
                style={StyleSheet.absoluteFill}
              />
            ) : null}
          </>
        ) : (
          <View style={StyleSheet.absoluteFill}>{fallback}</View>
        )}
      </BlurSource>
      <ShapedFill shape={mainHeaderCutoutPath} color={backgroundColor ?? theme.getColorByKey('white')} />
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('common.Close')}
        style={[styles.close, { top: insets.top + 8 }]}
        testID="close_button"
      >
        <BackdropBlur sigma={CLOSE_BUTTON_BLUR_SIGMA} source={behindClose} />
        <View style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity('#000000', 0.2) }]} />
        <ThemedPicture
          path={theme.getAssetPath('icon_close_svg')}
          width={20}
          height={20}
          tint={theme.getColorByKey('white')}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
  close: {
    position: 'absolute',
    left: 25,
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
