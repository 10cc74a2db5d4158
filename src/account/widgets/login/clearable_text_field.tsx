import React from 'react';
import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';
import type { TextFieldController } from '@/common/widgets/fields/text_field_controller';
import { TLTextFormField } from '@/common/widgets/fields/tl_text_form_field';
import { useFieldText } from '@/common/widgets/fields/use_field_text';
import { ThemedPicture } from '@/common/widgets/pictures/themed_picture';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';

export interface ClearableTextFieldProps {
  label: string;
  controller: TextFieldController;
  /** What a screen reader says for the clear button; "common.Clear" unless given. */
  clearLabel?: string;
  disabled: boolean;
  obscure?: boolean;
  keyboardType?: 'default' | 'email-address';
  autoComplete?: TextInputProps['autoComplete'];
  /** Autocorrection and suggestions; off for an obscured field, the platform's default otherwise. */
  autoCorrect?: boolean;
  /** Enter in the field. */
  onSubmitEditing?: () => void;
  testID?: string;
}

const CLEAR_ICON_SIZE = 16;
const CLEAR_PADDING = 4;
/** The clear button's width and a small gap: the text ends before the button instead of under it. */
const CLEAR_INSET = CLEAR_ICON_SIZE + 2 * CLEAR_PADDING + 4;

/** A one-line login field with a button that empties it; read-only while `disabled`. */
export function ClearableTextField({
  label,
  controller,
  clearLabel,
  disabled,
  obscure = false,
  keyboardType = 'default',
  autoComplete,
  autoCorrect,
  onSubmitEditing,
  testID,
}: ClearableTextFieldProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const [text] = useFieldText(controller);
  return (
    <View>
      <TLTextFormField
        label={label}
        hint={label}
        controller={controller}
        maxLines={1}
        readOnly={disabled}
        secureTextEntry={obscure}
        autoCorrect={obscure ? false : autoCorrect}
        keyboardType={keyboardType}
        textCapitalization="none"
        autoComplete={autoComplete}
        endInset={CLEAR_INSET}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={onSubmitEditing ? 'go' : undefined}
        testID={testID}
      />
      {text !== '' && !disabled ? (
        <Pressable
          onPress={() => controller.clear()}
          accessibilityRole="button"
          accessibilityLabel={clearLabel ?? t('common.Clear')}
          hitSlop={10}
          style={styles.clear}
          testID={testID ? `${testID}-clear` : undefined}
        >
          <ThemedPicture
            path={theme.getAssetPath('icon_close_svg')}
            width={CLEAR_ICON_SIZE}
            height={CLEAR_ICON_SIZE}
            tint={theme.getColorByKey('bg_gray')}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the right end of the field box (the field starts 20 below its top and is 64 high).
  clear: { position: 'absolute', right: 12, top: 20 + 24, padding: CLEAR_PADDING },
});
