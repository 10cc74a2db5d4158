import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { t as translate, useT } from '@/core/i18n/i18n';
import { useServices } from '@/core/registry/services_provider';
import { FlavorService } from '@/core/services/flavor_service';
import { UiConfigElement } from '@/core/tenant/common/ui_config';
import { NetworkService } from '@/network/network_service';
import { ContextService } from '@/session/context_service';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { TextFieldController } from '@/common/widgets/fields/text_field_controller';
import { useFieldText } from '@/common/widgets/fields/use_field_text';
import { useFormField } from '@/common/widgets/forms/form_scope';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { TLText } from '@/common/widgets/text/tl_text';
import { useTextScale } from '@/core/app/text_scale_context';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { getCurrencyString, inputDecimals } from './amount_conversion';
import { amountFieldError, AmountInputFieldCubit } from './amount_input_field_cubit';
import {
  type AmountChanged,
  AmountInputFieldInputType,
  AmountInputFieldStateStatus,
  type AmountInputFieldStateValue,
} from './amount_input_types';
import { DecimalTextInputFormatter } from './decimal_text_input_formatter';

/** How long "amount_input.Could not get exchange rate" stays. */
export const RATES_FAILURE_OVERLAY_MS = 2000;

export interface AmountInputFieldProps {
  onChanged: AmountChanged;
  inputType: AmountInputFieldInputType;
  autofocus?: boolean;
  /** The starting text; written with the unit's decimals once the rates are known. */
  initialAmount?: string;
  readonly?: boolean;
  /** Enter (or the keyboard's return key) in the amount: usually the screen's main action. */
  onSubmitEditing?: () => void;
  testID?: string;
}

const UNIT_ORDER = [
  AmountInputFieldInputType.LocalCurrency,
  AmountInputFieldInputType.Coin,
  AmountInputFieldInputType.Gramm,
] as const;

/** One converted line: "≈5.00 Xyz Coin", or "=0.00 Xyz Coin" while nothing is converted. */
export function convertedLine(
  value: AmountInputFieldStateValue | undefined,
  unit: AmountInputFieldInputType,
  unitName: string,
): string {
  const text = value?.of(unit);
  if (text === undefined || text.startsWith('=')) return `=0.00 ${unitName}`;
  return `≈${text} ${unitName}`;
}

/**
 * The one amount entry of the app: the person types in the coin or the local currency, the text
 * stays well-formed, converted values show underneath, and every change reaches the owner.
 */
export function AmountInputField({
  onChanged,
  inputType,
  autofocus = true,
  initialAmount,
  readonly = false,
  onSubmitEditing,
  testID = 'amount-input',
}: AmountInputFieldProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const services = useServices();
  const latestOnChanged = useRef(onChanged);
  useEffect(() => {
    latestOnChanged.current = onChanged;
  });
  const cubit = useCubit(
    () =>
      new AmountInputFieldCubit(
        {
          rateSource: services.get(NetworkService),
          walletRepository: services.get(ContextService).walletRepository,
          converterEnabled: services.get(FlavorService).tenant.uiConfig.isEnabled(UiConfigElement.CurrencyConverter),
          onChanged: (value) => latestOnChanged.current(value),
          controller: new TextFieldController(initialAmount ?? ''),
        },
        inputType,
      ),
  );
  const state = useCubitState(cubit);
  const [text, setText] = useFieldText(cubit.controller);
  const error = useFormField(text, (value: string) => {
    const key = amountFieldError(value);
    return key ? translate(key) : undefined;
  });

  useEffect(() => {
    void cubit.init(inputType);
    // The unit is fixed for the life of the field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  const lastStatus = useRef(state.status);
  useCubitListener(cubit, (next) => {
    const previous = lastStatus.current;
    lastStatus.current = next.status;
    if (
      next.status === AmountInputFieldStateStatus.FailureUnknown &&
      previous !== AmountInputFieldStateStatus.FailureUnknown
    ) {
      FailureOverlay.show({
        titleKey: 'status.Error',
        messageKey: 'amount_input.Could not get exchange rate',
        durationMs: RATES_FAILURE_OVERLAY_MS,
      });
      void cubit.delayedRetry();
    }
  });

  const currencies = cubit.currencies;
  const formatter = useMemo(
    () => new DecimalTextInputFormatter(inputDecimals(inputType, currencies)),
    [inputType, currencies],
  );
  const inputCurrency = cubit.inputCurrency;
  const unitNames: Record<AmountInputFieldInputType, string> = {
    [AmountInputFieldInputType.LocalCurrency]: currencies.local.name,
    [AmountInputFieldInputType.Coin]: currencies.coin?.name ?? '',
    [AmountInputFieldInputType.Gramm]: currencies.gramm.name,
  };
  const grey = theme.getColorByKey('brown_gray');
  // The big amount follows the app's text-scale cap like every other text.
  const scale = useTextScale();

  const onChangeText = (typed: string) => {
    const next = formatter.formatText(typed, text);
    if (next === text) {
      // A refused edit: put the kept text back into the native field.
      setText(next);
      return;
    }
    setText(next);
    cubit.updateConversionField(next);
  };

  return (
    <View style={styles.column}>
      <TextInput
        {...scale}
        value={text}
        onChangeText={onChangeText}
        editable={!readonly}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={onSubmitEditing ? 'done' : undefined}
        autoFocus={autofocus && !readonly}
        keyboardType="decimal-pad"
        inputMode="decimal"
        placeholder="0.00"
        placeholderTextColor={grey}
        accessibilityLabel={t('amount_input.Amount')}
        style={[themeText(theme, 'displayLarge'), styles.entry]}
        testID={testID}
      />
      {error ? (
        <TLText
          style={[themeText(theme, 'bodySmall', { color: theme.getColorByKey('red') }), styles.right]}
          accessibilityLiveRegion="polite"
        >
          {error}
        </TLText>
      ) : null}
      <TLText style={[themeText(theme, 'bodyLarge', { color: grey }), styles.right]} testID={`${testID}-unit`}>
        {getCurrencyString(inputCurrency)}
      </TLText>
      {cubit.converterEnabled
        ? UNIT_ORDER.filter((unit) => unit !== inputType).map((unit) => (
            <TLText
              key={unit}
              style={[themeText(theme, 'bodyMedium', { color: grey }), styles.right]}
              testID={`${testID}-converted-${unit}`}
            >
              {convertedLine(state.value, unit, unitNames[unit])}
            </TLText>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  // No browser focus ring: the big amount is the screen's only entry and shows its caret.
  entry: { textAlign: 'right', borderWidth: 0, padding: 0, outlineColor: 'transparent' },
  right: { textAlign: 'right', marginTop: 4 },
});
