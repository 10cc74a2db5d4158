/*
 * Draws the category filter as a horizontally scrolling row of chips, or shimmering placeholders
 * while loading. It holds no selection of its own: the flags come in with the items, and a tap
 * only reports the wanted new flag through onSelect. The chip changes its look once the caller
 * passes items with the flag changed.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Shimmer } from '@/common/widgets/indicators/shimmer';
import { NetworkSvgPicture } from '@/common/widgets/pictures/network_svg_picture';
import { SvgPictureNetworkErrorHandlingWrapper } from '@/common/widgets/pictures/svg_picture_network_error_handling_wrapper';
import { ThemedPicture } from '@/common/widgets/pictures/themed_picture';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useLanguageCode } from './language_code';
import type { MerchantCategory } from '@/merchant_map/entities/merchant_category';
import type { Selectable } from '@/merchant_map/entities/selectable';

export interface CategorySelectWidgetProps {
  accentColor: string;
  /**
   * `selected` is the state the tap asks for, not the present one: tapping an unselected chip
   * reports true.
   */
  onSelect: (category: MerchantCategory, selected: boolean) => void;
  items: readonly Selectable<MerchantCategory>[];
  isLoading: boolean;
}

/**
 * Number of shimmering chips drawn while loading, whatever `items` holds at that time.
 */
const PLACEHOLDER_CHIPS = 10;
const EDGE_MARGIN = 25;

/** The horizontal row of category chips that filters the shops. */
export function CategorySelectWidget({ accentColor, onSelect, items, isLoading }: CategorySelectWidgetProps) {
  const language = useLanguageCode();
  // Must count what is really drawn, because the right edge margin goes to index count - 1; while
  // loading that is placeholder 9.
  const count = isLoading ? PLACEHOLDER_CHIPS : items.length;
  // Outer chips keep 25 from the row's edges, and neighbours stand 4 + 4 = 8 apart. Three chips
  // get left margins 25, 4, 4 and right margins 4, 4, 25. A single chip counts as the first only:
  // 25 on the left, 4 on the right.
  const margins = (index: number) => ({
    marginLeft: index === 0 ? EDGE_MARGIN : 4,
    marginRight: index === count - 1 && count > 1 ? EDGE_MARGIN : 4,
  });
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} testID="category-row">
      {isLoading
        ? Array.from({ length: PLACEHOLDER_CHIPS }, (_, index) => (
            <Shimmer key={index} style={[styles.chip, margins(index)]} testID="category-placeholder" />
          ))
        : items.map((entry, index) => (
            <View key={entry.item.id} style={margins(index)}>
              <FilterItem
                accentColor={accentColor}
                iconUrl={entry.item.logoUrl}
                selected={entry.selected}
                label={entry.item.getLocalName(language)}
                onTap={() => onSelect(entry.item, !entry.selected)}
                isLoading={false}
              />
            </View>
          ))}
    </ScrollView>
  );
}

export interface FilterItemProps {
  accentColor: string;
  iconUrl: string;
  selected: boolean;
  label: string;
  onTap: () => void;
  /**
   * Draws a bare placeholder instead of the chip. The row above draws its own placeholders and
   * passes false.
   */
  isLoading: boolean;
}

/** One filter chip: the category's icon above its name; a selected chip is white with an accent border. */
export function FilterItem({ accentColor, iconUrl, selected, label, onTap, isLoading }: FilterItemProps) {
  // Called before the early return below, since React needs the same hooks in the same order on
  // each render, loading or not.
  const theme = useTenantTheme();
  if (isLoading) return <Shimmer style={styles.chip} />;
  // Takes the icon's place when the wrapper reports a load error; it has the same 16 by 16 size,
  // so the label does not move.
  const notFound = <ThemedPicture path={theme.getAssetPath('icon_not_found')} width={16} height={16} />;
  // Both looks have a border 1 wide, transparent when unselected, so that selecting a chip does
  // not change its size or shift its content. The checked state is also given to accessibility,
  // where the colours say nothing.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      testID={`category-chip-${label}`}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: theme.getColorByKey('white'), borderWidth: 1, borderColor: accentColor }
          : {
              backgroundColor: theme.getColorByKey('bg_blue_gray_transparent'),
              borderWidth: 1,
              borderColor: 'transparent',
            },
      ]}
    >
      <SvgPictureNetworkErrorHandlingWrapper
        url={iconUrl}
        picture={<NetworkSvgPicture url={iconUrl} width={16} height={16} accessibilityLabel={`filter ${label}`} />}
        errorPicture={notFound}
      />
      <TLText
        numberOfLines={1}
        style={[themeText(theme, 'bodySmall', { fontSize: 10 }), styles.label]}
        testID="category-chip-label"
      >
        {label}
      </TLText>
    </Pressable>
  );
}

// A chip is 60 wide at least and as wide as its name needs beyond that: "Restauration" or
// "Lebensmittel" in 10-point type does not fit in 60, and a cut name says nothing.
const styles = StyleSheet.create({
  row: { height: 50, flexGrow: 0 },
  chip: {
    minWidth: 60,
    height: 40,
    paddingHorizontal: 6,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 5,
    overflow: 'hidden',
  },
  label: { marginTop: 2, textAlign: 'center' },
});
