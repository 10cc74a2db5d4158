/*
 * Renders category names as a wrapping row. The caller supplies the language code, so the names
 * can follow the same language as the text around them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import type { MerchantCategory } from '@/merchant_map/entities/merchant_category';

/** Category names in one language, wrapped, with small round dots between them. */
export function CategoryNames({
  categories,
  languageCode,
}: {
  categories: readonly MerchantCategory[];
  languageCode: string;
}) {
  const theme = useTenantTheme();
  const dot = theme.getColorByKey('bg_gray');
  // Each dot sits in the same entry as the name after it, so the two wrap together. Three names
  // give two dots, and an empty list gives an empty row. The category id is the key, so ids must
  // differ within the list.
  return (
    <View style={styles.wrap}>
      {categories.map((category, index) => (
        <View key={category.id} style={styles.entry}>
          {index > 0 ? <View style={[styles.dot, { backgroundColor: dot }]} /> : null}
          <TLText style={themeText(theme, 'bodySmall', { color: dot })}>{category.getLocalName(languageCode)}</TLText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 6 },
});
