import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ThemedPicture } from '@/common/widgets/pictures/themed_picture';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';

/** A small round hint that the page scrolls further down. */
export function ScrollIndicator({ style }: { style?: StyleProp<ViewStyle> }): React.ReactElement {
  const theme = useTenantTheme();
  return (
    <View
      style={[
        styles.round,
        { backgroundColor: theme.getColorByKey('white'), shadowColor: theme.getColorByKey('box_shadow') },
        style,
      ]}
      testID="scroll-indicator"
    >
      <ThemedPicture path={theme.getAssetPath('icon_small_arrow_down')} width={10} />
    </View>
  );
}

const styles = StyleSheet.create({
  round: {
    padding: 10,
    borderRadius: 100,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
