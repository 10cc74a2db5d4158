import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CheckGlyph } from '@/common/widgets/pictures/glyphs';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';

/** The heading of a group of settings rows. */
export function MenuTitle({ title }: { title: string }): React.ReactElement {
  const theme = useTenantTheme();
  return (
    <TLText style={[themeText(theme, 'headlineSmall'), styles.title]} accessibilityRole="header">
      {title}
    </TLText>
  );
}

export interface MenuItemWidgetProps {
  label: string;
  /** Shown at the right edge. */
  value?: string;
  /** Marks the row as the current choice (in a list of choices). */
  selected?: boolean;
  /** What a tap does; a row without it is plain text. */
  onTap?: () => void;
  testID?: string;
}

/** One settings row: the label on the left half, its value at the right edge. */
export function MenuItemWidget({ label, value, selected, onTap, testID }: MenuItemWidgetProps): React.ReactElement {
  const theme = useTenantTheme();
  const text = themeText(theme, 'bodyMedium');
  const content = (
    <>
      <View style={styles.row}>
        <TLText style={[text, styles.label]}>{label}</TLText>
        {value !== undefined ? (
          <TLText style={[themeText(theme, 'bodyMedium', { color: theme.getColorByKey('bg_gray') }), styles.value]}>
            {value}
          </TLText>
        ) : null}
        {selected ? (
          <View style={styles.check}>
            <CheckGlyph size={18} color={theme.getColorByKey('defaultActionColor')} />
          </View>
        ) : null}
      </View>
      <View style={[styles.divider, { backgroundColor: theme.getColorByKey('bg_light_gray') }]} />
    </>
  );
  if (!onTap) {
    return (
      <View accessible accessibilityLabel={value !== undefined ? `${label}: ${value}` : label} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={value !== undefined ? `${label}: ${value}` : label}
      accessibilityState={selected !== undefined ? { selected } : undefined}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 24, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, minHeight: 56 },
  label: { width: '50%' },
  value: { flex: 1, textAlign: 'right' },
  check: { flex: 1, alignItems: 'flex-end' },
  divider: { height: 1 },
});
