import React from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { useT } from '@/core/i18n/i18n';
import { ClearGlyph, SearchGlyph } from '@/common/widgets/pictures/glyphs';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useTextScale } from '@/core/app/text_scale_context';
import type { TextFieldController } from './text_field_controller';
import { useFieldText } from './use_field_text';

export interface TLSearchFieldProps {
  controller?: TextFieldController;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A one-line search field with a search icon and a clear button. */
export function TLSearchField({ controller, onChanged, onTap, style, testID }: TLSearchFieldProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const scale = useTextScale();
  const [text, setText] = useFieldText(controller);
  const hint = t('marketplace.Search');
  const clearLabel = t('common.Clear');
  const clear = () => {
    setText('');
    onChanged?.('');
  };
  return (
    <View style={[styles.box, { backgroundColor: theme.getColorByKey('bg_light_gray') }, style]}>
      <SearchGlyph size={24} color={theme.getColorByKey('text_light_grey')} />
      <TextInput
        {...scale}
        value={text}
        onChangeText={(next) => {
          setText(next);
          onChanged?.(next);
        }}
        onPressIn={onTap}
        // Browsers report no press on a text field; focusing it is the tap there.
        onFocus={Platform.OS === 'web' ? onTap : undefined}
        placeholder={hint}
        placeholderTextColor={theme.getColorByKey('text_light_grey')}
        accessibilityLabel={hint}
        returnKeyType="search"
        autoCorrect={false}
        style={[themeText(theme, 'bodyMedium'), styles.input]}
        testID={testID}
      />
      <Pressable
        onPress={clear}
        accessibilityRole="button"
        accessibilityLabel={clearLabel}
        hitSlop={8}
        style={styles.clear}
      >
        <ClearGlyph size={22} color={theme.getColorByKey('bg_gray')} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 12, minHeight: 48 },
  input: { flex: 1, marginHorizontal: 8, paddingVertical: 10 },
  clear: { padding: 4 },
});
