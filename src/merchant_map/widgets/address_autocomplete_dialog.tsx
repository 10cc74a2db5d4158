/*
 * Draws a modal address search over its parent. It keeps no state: typed text goes out through
 * onInput, and the caller answers with new suggestions or the loading flag. A chosen row goes out
 * through onSelect, and closing is left to the caller as well.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TLTextFormField } from '@/common/widgets/fields/tl_text_form_field';
import { TLProgressIndicator } from '@/common/widgets/indicators/tl_progress_indicator';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { InfoDisplayWidget } from '@/common/widgets/layouts/info_display_widget';
import type { AddressSuggestion } from '@/merchant_map/entities/address_suggestion';

export interface AddressAutocompleteDialogProps {
  tip: string;
  hint: string;
  isLoading: boolean;
  title: string;
  onInput: (text: string) => void;
  onSelect: (suggestion: AddressSuggestion) => void;
  /**
   * Undefined is drawn like an empty list, so the caller needs no special value before the first
   * search.
   */
  suggestions: readonly AddressSuggestion[] | undefined;
  /** Closes the dialog without a choice (a tap beside it, or the close link). */
  onDismiss: () => void;
}

/** The address search: a tip, the input, and the suggestions as they arrive. */
export function AddressAutocompleteDialog({
  tip,
  hint,
  isLoading,
  title,
  onInput,
  onSelect,
  suggestions,
  onDismiss,
}: AddressAutocompleteDialogProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  // Follows the window, so the list limit of half the height adapts to rotation: a height of 800
  // gives at most 400.
  const { height } = useWindowDimensions();
  const divider = theme.getColorByKey('brown_gray');
  // The scrim comes before the dialog box, so the box lies on top and a tap on its content does
  // not reach onDismiss. While loading, the spinner takes the place of the list, but the input
  // stays mounted and keeps its text. The list handles taps with the keyboard open; otherwise the
  // first tap would just close the keyboard. The index in the row key keeps keys unique when a
  // place id occurs twice, and the divider starts at the second row.
  return (
    <View style={styles.overlay} testID="address-dialog">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={t('common.Close')}
      />
      <View style={[styles.dialog, { backgroundColor: theme.getColorByKey('white') }]} accessibilityRole="none">
        <InfoDisplayWidget text={tip} />
        <TLTextFormField
          label={title}
          hint={hint}
          autofocus
          onChanged={onInput}
          textCapitalization="words"
          autoCorrect={false}
          style={styles.input}
          testID="address-input"
        />
        {isLoading ? (
          <View style={styles.busy}>
            <TLProgressIndicator />
          </View>
        ) : (
          <ScrollView
            style={{ maxHeight: height / 2 }}
            keyboardShouldPersistTaps="handled"
            testID="address-suggestions"
          >
            {(suggestions ?? []).map((suggestion, index) => (
              <Pressable
                key={`${suggestion.placeId}-${index}`}
                onPress={() => onSelect(suggestion)}
                accessibilityRole="button"
                style={[styles.row, index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: divider }]}
                testID="address-suggestion"
              >
                <TLText style={themeText(theme, 'bodyMedium')}>{suggestion.description}</TLText>
              </Pressable>
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * The overlay is positioned absolutely, so it covers the parent it is placed in and takes no room
 * in that parent's layout.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    padding: 20,
    zIndex: 20,
  },
  scrim: { backgroundColor: 'rgba(0,0,0,0.45)' },
  dialog: { borderRadius: 16, padding: 18 },
  input: { marginTop: 14 },
  busy: { height: 60, alignItems: 'center', justifyContent: 'center' },
  row: { paddingVertical: 14 },
});
