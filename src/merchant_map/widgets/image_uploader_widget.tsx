/*
 * Shows one picture field of a form, with the box and the link below it both starting the same
 * choice. The caller owns the chosen file, the server address and the loading flag; the widget
 * itself remembers just which source failed to load. From these it picks one of four contents:
 * placeholder, picture, error sign or upload hint.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { FlatLinkButton } from '@/common/widgets/buttons/flat_link_button';
import { Shimmer } from '@/common/widgets/indicators/shimmer';
import { ThemedPicture } from '@/common/widgets/pictures/themed_picture';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import type { LocalImage } from '@/core/platform/image_picker';

export enum ImageUploaderSize {
  /** A 150 × 65 box, for the logo. */
  small = 'small',
  /** Full width, 209 high, for the header picture. */
  large = 'large',
}

export interface ImageUploaderWidgetProps {
  size: ImageUploaderSize;
  title?: string;
  /**
   * Shown inside the empty box, and read out as the box's label when there is no title.
   */
  hint: string;
  buttonLabel: string;
  /** Colour key of the button. */
  buttonColor: string;
  /** A newly chosen picture, shown in place of the one on the server. */
  file: LocalImage | undefined;
  imageUrl: string | undefined;
  onTap: () => void;
  isLoading: boolean;
  testID?: string;
}

/** A circled exclamation mark: the picture could not be loaded. */
function BrokenPictureGlyph({ color }: { color: string }): React.ReactElement {
  // The view box matches the drawn size, so one path unit is one layout unit. The short second
  // stroke becomes the dot of the mark through its round caps.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="picture-error">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7 V13.5 M12 16.5 V17" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Keyed by the enum, so a new size needs an entry here. The small box is fixed, while the large
 * one stretches to the field's width.
 */
const BOX = {
  [ImageUploaderSize.small]: { width: 150, height: 65 },
  [ImageUploaderSize.large]: { alignSelf: 'stretch' as const, height: 209 },
};

/** A picture field: the picture (new, on the server, or an upload sign), and a link to choose one. */
export function ImageUploaderWidget({
  size,
  title,
  hint,
  buttonLabel,
  buttonColor,
  file,
  imageUrl,
  onTap,
  isLoading,
  testID,
}: ImageUploaderWidgetProps): React.ReactElement {
  const theme = useTenantTheme();
  // Holds the failed address rather than a flag, so a failure counts for that source alone. If the
  // server picture fails and the user then picks a file, the sources differ and the new picture is
  // tried without any reset.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  // Shared by the box and the link, so neither starts a choice while loading. The link also turns
  // grey then.
  const tap = () => {
    if (!isLoading) onTap();
  };
  // A new local file wins over the server picture, so the user sees the choice before it is
  // uploaded.
  const source = file?.uri ?? imageUrl;
  let content: React.ReactElement;
  // The order of the cases matters: loading hides any picture, and the failure test has to come
  // before the broken sign, which covers the remaining case of a source that did fail.
  if (isLoading) {
    content = <Shimmer style={StyleSheet.absoluteFill} />;
  } else if (source !== undefined && failedUrl !== source) {
    content = (
      <Image
        source={{ uri: source }}
        style={styles.picture}
        resizeMode="contain"
        onError={() => setFailedUrl(source)}
        accessibilityIgnoresInvertColors
        testID={testID ? `${testID}-picture` : undefined}
      />
    );
  } else if (source !== undefined) {
    content = <BrokenPictureGlyph color={theme.getColorByKey('red')} />;
  } else {
    content = (
      <View style={styles.empty}>
        <ThemedPicture path={theme.getAssetPath('icon_upload')} width={22} height={22} />
        <TLText style={[themeText(theme, 'bodySmall', { color: theme.getColorByKey('text_light_grey') }), styles.hint]}>
          {hint}
        </TLText>
      </View>
    );
  }
  return (
    <View style={styles.field} testID={testID}>
      {title ? <TLText style={[themeText(theme, 'bodyLarge'), styles.title]}>{title}</TLText> : null}
      <Pressable
        onPress={tap}
        accessibilityRole="button"
        accessibilityLabel={title ?? hint}
        style={[styles.box, BOX[size], { backgroundColor: theme.getColorByKey('bg_more_light_gray') }]}
      >
        {content}
      </Pressable>
      <FlatLinkButton
        linkText={buttonLabel}
        color={isLoading ? 'text_light_grey' : buttonColor}
        onPressed={tap}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The box clips its content to the rounded corners and takes its size from the table above; the
 * picture fills it and is fitted inside without cropping.
 */
const styles = StyleSheet.create({
  field: { marginVertical: 10, alignItems: 'flex-start' },
  title: { marginBottom: 8 },
  box: { borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 6 },
  hint: { textAlign: 'center', marginTop: 4 },
  button: { marginTop: 6 },
});
