/*
 * Lets the person tick cantons in a list and save the choice. A cubit made from the merchant
 * service holds the ticks while the page is open; pressing a row changes the cubit, and the new
 * state redraws the list. The choice is handed over only by the save button, which saves and then
 * closes, while the header's back button just closes.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { PrimaryButton } from '@/common/widgets/buttons/primary_button';
import { CustomHeader } from '@/common/widgets/headers/custom_header';
import { TLProgressIndicator } from '@/common/widgets/indicators/tl_progress_indicator';
import { useSafeInsets } from '@/common/widgets/layouts/safe_insets';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { useCubit, useCubitState } from '@/core/state/hooks';
import {
  MarketplaceStateSelectCubit,
  MarketplaceStateSelectCubitStatus,
} from '@/merchant_map/cubits/marketplace_state_select_cubit';
import { cantonNameKey } from '@/merchant_map/entities/state_entry';
import type { MerchantService } from '@/merchant_map/services/merchant_service';

/**
 * The service is passed in by the opener, so this page works on the same instance whose selection
 * the opener compares afterwards.
 */
export interface MarketplaceStateSelectScreenProps {
  merchantService: MerchantService;
  /** Closes the page (with or without a saved choice). */
  onClose: () => void;
}

/** Every canton with a check box; "Save" makes the checked ones the search's cantons. */
export function MarketplaceStateSelectScreen({ merchantService, onClose }: MarketplaceStateSelectScreenProps) {
  const theme = useTenantTheme();
  const t = useT();
  // The top inset pads the whole page; the bottom inset is added to the button's own 16, so an
  // inset of 34 gives 50.
  const insets = useSafeInsets();
  // `init` is called before the cubit is handed to the hook below. As long as the status is
  // `Initial`, the page shows the progress indicator in place of the list.
  const cubit = useCubit(() => {
    const created = new MarketplaceStateSelectCubit(merchantService);
    created.init();
    return created;
  });
  const state = useCubitState(cubit);
  const active = theme.getColorByKey('defaultActionColor');
  // `FlatList` needs an array, so the values are copied in their iteration order. The revision
  // goes along as `extraData`, which tells the list that entries have changed even where it can't
  // see that from the data.
  const entries = [...state.states.values()];
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, backgroundColor: theme.getColorByKey('white') }]}
      testID="canton-select"
    >
      <CustomHeader
        headline={t('marketplace.Select canton')}
        backgroundColor="mapClusterColor"
        textColor="mapClusterTextColor"
        closeIconColor="mapClusterTextColor"
        closeIcon={theme.getAssetPath('back_svg')}
        onClose={onClose}
      />
      {state.status === MarketplaceStateSelectCubitStatus.Initial ? (
        <View style={styles.progress}>
          <TLProgressIndicator />
        </View>
      ) : (
        <FlatList
          style={styles.list}
          data={entries}
          extraData={state.revision}
          keyExtractor={(entry) => entry.item.code}
          renderItem={({ item: entry }) => (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: entry.selected }}
              aria-checked={entry.selected}
              accessibilityLabel={t(cantonNameKey(entry.item))}
              onPress={() => cubit.setSelection(entry.item, !entry.selected)}
              style={styles.row}
            >
              <View
                style={[
                  styles.box,
                  { borderColor: entry.selected ? active : theme.getColorByKey('bg_gray') },
                  entry.selected ? { backgroundColor: active } : undefined,
                ]}
              >
                {entry.selected ? <View style={styles.tick} /> : null}
              </View>
              <TLText style={themeText(theme, 'bodyMedium')}>
                {t(cantonNameKey(entry.item))}{' '}
                <TLText style={{ color: theme.getColorByKey('text_light_grey') }}>({entry.item.code})</TLText>
              </TLText>
            </Pressable>
          )}
        />
      )}
      <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
        <PrimaryButton
          text={t('marketplace.Save canton')}
          gradient={theme.actionGradientHorizontal}
          onPressed={() => {
            // Saving must come before closing: the marketplace reads the selection once this page
            // is gone, and would otherwise still find the old one and leave the camera where it
            // is.
            cubit.saveSelection();
            onClose();
          }}
          testID="canton-save"
        />
      </View>
    </View>
  );
}

/**
 * The box is 20 wide with a border of 2, which leaves 16 inside; the tick of 8 is centred there
 * with 4 free on either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25, paddingVertical: 10 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    marginRight: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 8, height: 8, borderRadius: 1, backgroundColor: '#FFFFFF' },
  bottom: { paddingHorizontal: 25, paddingTop: 12 },
});
