import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { changeLocale, useT } from '@/core/i18n/i18n';
import { useService } from '@/core/registry/services_provider';
import { LanguageService } from '@/core/services/language_service';
import { useCubit, useCubitState } from '@/core/state/hooks';
import { Locales, sameLocale, type Locale } from '@/core/tenant/common/locale';
import { LanguageSwitchCubit } from '@/tenants/orlim/first_run/language_switch_cubit';

/** The three languages of the switch, in their order. */
export const LANGUAGE_SWITCH_CHOICES: ReadonlyArray<{ readonly labelKey: string; readonly locale: Locale }> = [
  { labelKey: 'orlim_shop_signup.French', locale: Locales.frFR },
  { labelKey: 'orlim_shop_signup.German', locale: Locales.deCH },
  { labelKey: 'orlim_shop_signup.Italian', locale: Locales.itIT },
];

/** French, German and Italian; the button of the current locale (language and country) stands out. */
export function LanguageSwitchButtonGroup(): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const language = useService(LanguageService);
  const cubit = useCubit(
    () => new LanguageSwitchCubit({ setLocaleSetting: (locale) => language.setLocaleSetting(locale), changeLocale }),
  );
  useCubitState(cubit);
  const current = language.currentLocale;
  return (
    <View style={styles.row} testID="language-switch">
      {LANGUAGE_SWITCH_CHOICES.map(({ labelKey, locale }) => {
        const selected = current !== undefined && sameLocale(current, locale);
        return (
          <Pressable
            key={labelKey}
            accessibilityRole="button"
            accessibilityLabel={t(labelKey)}
            accessibilityState={{ selected }}
            onPress={() => void cubit.onLanguageChange(locale)}
            style={[
              styles.button,
              { backgroundColor: theme.getColorByKey(selected ? 'defaultActionColor' : 'defaultPrivateColor') },
            ]}
            testID={`language-switch-${locale.languageCode}`}
          >
            <TLText style={themeText(theme, 'labelLarge', { color: theme.getColorByKey('white') })}>
              {t(labelKey)}
            </TLText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginTop: 24 },
  button: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 4, minWidth: 80, alignItems: 'center' },
});
