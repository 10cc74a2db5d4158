/*
 * Puts the "Categories" heading above a filter row that follows the companies cubit's state. The
 * list is read from the cubit while rendering, and a tapped chip goes back to it through
 * setCategory, so this component keeps no state itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TLProgressIndicator } from '@/common/widgets/indicators/tl_progress_indicator';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { useCubitState } from '@/core/state/hooks';
import {
  MarketplaceCompaniesState,
  type MarketplaceCompaniesCubit,
} from '@/merchant_map/cubits/marketplace_companies_cubit';
import { CategorySelectWidget } from './category_select_widget';

export interface MarketplaceCategoriesBottomProps {
  backgroundColor: string;
  accentColor: string;
  cubit: MarketplaceCompaniesCubit;
}

/** The "Categories" heading and the category filter row of the marketplace search. */
export function MarketplaceCategoriesBottom({ backgroundColor, accentColor, cubit }: MarketplaceCategoriesBottomProps) {
  const theme = useTenantTheme();
  const t = useT();
  // Subscribes to the cubit; without it a state change would not draw the row again.
  const state = useCubitState(cubit);
  let row: React.ReactElement | null;
  switch (state) {
    case MarketplaceCompaniesState.Ready:
    case MarketplaceCompaniesState.FetchedSuccessfully:
      row = (
        <CategorySelectWidget
          accentColor={accentColor}
          items={cubit.getCategoryList()}
          isLoading={false}
          onSelect={(category, selected) => void cubit.setCategory(category, selected)}
        />
      );
      break;
    case MarketplaceCompaniesState.FailureUnknown:
      // Without a row the heading stays alone; the failure is not described here.
      row = null;
      break;
    // Any state not named above shows the progress indicator, including one added to the cubit
    // later.
    default:
      row = (
        <View style={styles.progress}>
          <TLProgressIndicator />
        </View>
      );
  }
  return (
    <View style={{ backgroundColor }}>
      <TLText style={[themeText(theme, 'headlineSmall'), styles.heading]} accessibilityRole="header">
        {t('marketplace_header.Categories')}
      </TLText>
      {row}
    </View>
  );
}

/**
 * The progress box is 50 high like the chip row, so the content below does not jump when the chips
 * arrive.
 */
const styles = StyleSheet.create({
  heading: { marginHorizontal: 25, marginTop: 8, marginBottom: 4 },
  progress: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
