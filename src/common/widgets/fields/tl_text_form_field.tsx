import React, { useCallback, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import type { Validator } from '@/common/widgets/forms/form_controller';
import { useFormField } from '@/common/widgets/forms/form_scope';
import { Shimmer } from '@/common/widgets/indicators/shimmer';
import { TLText } from '@/common/widgets/text/tl_text';
import { familyText, isHalvoFamily, themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useTextScale } from '@/core/app/text_scale_context';
import type { TextFieldController } from './text_field_controller';
import { useFieldText } from './use_field_text';

/** Turns a typed text into the text the field keeps (`previous` is the text before the edit). */
export type TextInputFormatter = (next: string, previous: string) => string;

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

export interface TLTextFormFieldProps {
  label: string;
  autofocus?: boolean;
  controller?: TextFieldController;
  /** Reaches the input, for focusing it from the screen. */
  inputRef?: React.Ref<TextInput>;
  helper?: string;
  hint?: string;
  /** The starting text when no controller is given. */
  initialValue?: string;
  inputFormatters?: readonly TextInputFormatter[];
  isLoading?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  maxLines?: number;
  onChanged?: (text: string) => void;
  /** Enter (or the keyboard's return key) in the field: usually the form's main action. */
  onSubmitEditing?: () => void;
  returnKeyType?: TextInputProps['returnKeyType'];
  onTap?: () => void;
  readOnly?: boolean;
  textCapitalization?: TextCapitalization;
  validator?: Validator<string>;
  secureTextEntry?: boolean;
  /** Autocorrection and spelling suggestions while typing; the platform's default unless given. */
  autoCorrect?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  /** Room kept free after the text, for a control laid over the right end of the box. */
  endInset?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Applies the formatters in order, then the length limit. */
export function formatFieldText(
  next: string,
  previous: string,
  formatters: readonly TextInputFormatter[],
  maxLength?: number,
): string {
  let text = next;
  for (const format of formatters) text = format(text, previous);
  if (maxLength !== undefined && [...text].length > maxLength) text = [...text].slice(0, maxLength).join('');
  return text;
}

const LABEL_FLOATED_SIZE = 12;

/** A form text field with a floating label, its validator's message underneath and a loading shimmer. */
export function TLTextFormField({
  label,
  autofocus = false,
  controller,
  inputRef,
  helper,
  hint,
  initialValue,
  inputFormatters = [],
  isLoading = false,
  keyboardType = 'default',
  maxLength,
  maxLines = 1,
  onChanged,
  onSubmitEditing,
  returnKeyType,
  onTap,
  readOnly = false,
  textCapitalization = 'sentences',
  validator,
  secureTextEntry,
  autoCorrect,
  autoComplete,
  endInset,
  style,
  testID,
}: TLTextFormFieldProps): React.ReactElement {
  const theme = useTenantTheme();
  const scale = useTextScale();
  const [text, setText] = useFieldText(controller, initialValue);
  const [focused, setFocused] = useState(false);
  const error = useFormField(text, validator);
  const ownInput = useRef<TextInput | null>(null);
  const attachInput = useCallback(
    (node: TextInput | null) => {
      ownInput.current = node;
      if (typeof inputRef === 'function') inputRef(node);
      else if (inputRef) (inputRef as React.RefObject<TextInput | null>).current = node;
    },
    [inputRef],
  );
  // A tap anywhere on the box (the label, the edges) puts the cursor in the field.
  const onBoxPress = () => {
    if (!readOnly) ownInput.current?.focus();
    onTap?.();
  };
  const input = familyText(
    theme,
    theme.generalTheme.text.displaySmall.fontSize,
    isHalvoFamily(theme) ? '300' : '400',
    theme.generalTheme.text.displaySmall.color,
  );
  const floated = focused || text !== '';
  const grey = theme.getColorByKey('text_light_grey');
  const errorColor = theme.getColorByKey('red');

  if (isLoading) {
    return (
      <View style={[styles.outer, style]} testID={testID}>
        <Shimmer
          baseColor={theme.getColorByKey('bg_light_gray')}
          highlightColor={theme.getColorByKey('bg_more_light_gray')}
          style={styles.shimmer}
        />
      </View>
    );
  }

  const onChangeText = (typed: string) => {
    const next = formatFieldText(typed, text, inputFormatters, maxLength);
    setText(next);
    if (next !== text) onChanged?.(next);
  };

  return (
    <View style={[styles.outer, style]}>
      {/* Never marked disabled: in a browser that would mark the input inside it disabled too. */}
      {/* Not a stop of its own for the Tab key: the input inside it is. */}
      <Pressable
        onPress={onBoxPress}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        style={[
          styles.box,
          {
            backgroundColor: theme.getColorByKey(focused ? 'white' : 'bg_more_light_gray'),
            borderColor: error ? errorColor : focused ? theme.getColorByKey('bg_gray') : 'transparent',
            borderRadius: theme.layoutStyles.smallCornerRadius,
          },
        ]}
      >
        <TLText
          style={[
            familyText(theme, floated ? LABEL_FLOATED_SIZE : 16, '400', error ? errorColor : grey),
            floated ? styles.labelFloated : styles.labelResting,
          ]}
          numberOfLines={1}
          accessibilityElementsHidden
          importantForAccessibility="no"
        >
          {label}
        </TLText>
        <TextInput
          {...scale}
          ref={attachInput}
          value={text}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onPressIn={onTap}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={returnKeyType}
          autoFocus={autofocus}
          editable={!readOnly}
          keyboardType={keyboardType}
          maxLength={maxLength}
          multiline={maxLines > 1}
          numberOfLines={maxLines > 1 ? maxLines : undefined}
          autoCapitalize={textCapitalization}
          secureTextEntry={secureTextEntry}
          autoCorrect={autoCorrect}
          spellCheck={autoCorrect}
          autoComplete={autoComplete}
          placeholder={floated ? hint : undefined}
          placeholderTextColor={grey}
          accessibilityLabel={label}
          accessibilityHint={helper}
          style={[input, styles.input, { opacity: floated ? 1 : 0 }, endInset ? { paddingRight: endInset } : null]}
          testID={testID}
        />
      </Pressable>
      {error ? (
        <TLText
          style={[themeText(theme, 'bodySmall', { color: errorColor }), styles.below]}
          accessibilityLiveRegion="polite"
        >
          {error}
        </TLText>
      ) : helper ? (
        <TLText style={[themeText(theme, 'bodySmall', { color: grey }), styles.below]}>{helper}</TLText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginTop: 20 },
  box: {
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingTop: 22,
    paddingBottom: 6,
    minHeight: 64,
    justifyContent: 'flex-end',
  },
  labelResting: { position: 'absolute', left: 12, right: 12, top: 22 },
  labelFloated: { position: 'absolute', left: 12, right: 12, top: 6 },
  // The box shows the focus itself (white with a border); a browser focus ring would sit inside it.
  input: { padding: 0, margin: 0, outlineColor: 'transparent' },
  below: { marginTop: 4, marginLeft: 12 },
  shimmer: { height: 64, borderRadius: 4 },
});
