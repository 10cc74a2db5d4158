import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { SettingsRepository } from '@/session/repository/settings_repository';
import { CurrencyEntity } from '@/session/entities/currency_entity';
import { WalletEntity } from '@/session/entities/wallet_entity';
import { WalletStatus } from '@/session/entities/wallet_status';
import { WalletRepository } from '@/session/repository/wallet_repository';
import { FormController } from '@/common/widgets/forms/form_controller';
import { FormScope } from '@/common/widgets/forms/form_scope';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { setUpEnglishTexts, setUpTenant } from '@/common/widgets/testing/widget_fixture';
import { TextScaleContext } from '@/core/app/text_scale_context';
import { FlavorService } from '@/core/services/flavor_service';
import { UiConfigElement } from '@/core/tenant/common/ui_config';
import { renderWithServices } from '@/core/testing/render_with_services';
import { registry } from '@/core/testing/test_registry';
import { NetworkService } from '@/network/network_service';
import { ContextService } from '@/session/context_service';
import type { TextScaleProps } from '@/core/services/text_scale';
import { AmountInputField } from './amount_input_field';
import { FakeExchangeRateSource } from './amount_input_testing';
import { AmountInputFieldInputType as Type, type AmountInputFieldStateValue } from './amount_input_types';

beforeAll(setUpEnglishTexts);

function repository(): WalletRepository {
  const repo = new WalletRepository({ setStringValue: async () => undefined } as unknown as SettingsRepository);
  repo.SetCurrentWallet(
    new WalletEntity('AB123456', new CurrencyEntity('7', 'Xyz Coin', 2, 'XYZ'), undefined, WalletStatus.Active),
  );
  return repo;
}

async function renderField(
  options: {
    rates?: FakeExchangeRateSource;
    converter?: boolean;
    initialAmount?: string;
    type?: Type;
    textScale?: TextScaleProps;
  } = {},
) {
  setUpTenant();
  registry.registerSingleton(
    NetworkService,
    (options.rates ?? FakeExchangeRateSource.ok([['CHF', 'XYZ', '0.5']])) as unknown as NetworkService,
  );
  registry.registerSingleton(ContextService, { walletRepository: repository() } as unknown as ContextService);
  const uiConfig = registry.get(FlavorService).tenant.uiConfig;
  const tenantSwitch = uiConfig.isEnabled.bind(uiConfig);
  jest
    .spyOn(uiConfig, 'isEnabled')
    .mockImplementation((element) =>
      element === UiConfigElement.CurrencyConverter ? (options.converter ?? true) : tenantSwitch(element),
    );
  const reported: string[][] = [];
  const form = new FormController();
  await renderWithServices(
    <TextScaleContext.Provider value={options.textScale ?? { allowFontScaling: true }}>
      <FormScope form={form}>
        <AmountInputField
          inputType={options.type ?? Type.LocalCurrency}
          initialAmount={options.initialAmount}
          onChanged={(value: AmountInputFieldStateValue) => reported.push([value.local, value.coin, value.gramm])}
        />
      </FormScope>
    </TextScaleContext.Provider>,
  );
  await act(async () => undefined);
  return { reported, form };
}

describe('AmountInputField', () => {
  afterEach(() => FailureOverlay.clear());

  it("keeps the amount under the app's text-scale cap", async () => {
    await renderField({ textScale: { allowFontScaling: true, maxFontSizeMultiplier: 1.3 } });
    expect(screen.getByTestId('amount-input').props.maxFontSizeMultiplier).toBe(1.3);
  });

  it('converts what is typed and shows the other units', async () => {
    const { reported } = await renderField();
    expect(screen.getByTestId('amount-input-unit').props.children).toBe('Swiss Franc (CHF)');
    expect(screen.getByTestId('amount-input-converted-Coin').props.children).toBe('≈0.00 Xyz Coin');
    await fireEvent.changeText(screen.getByTestId('amount-input'), '10');
    expect(reported).toEqual([['10', '5.00', '141.75']]);
    expect(screen.getByTestId('amount-input-converted-Coin').props.children).toBe('≈5.00 Xyz Coin');
    expect(screen.getByTestId('amount-input-converted-Gramm').props.children).toBe('≈141.75 Gramm Silver');
    expect(screen.queryByTestId('amount-input-converted-LocalCurrency')).toBeNull();
  });

  it('keeps the text well-formed and validates it for the form', async () => {
    const { form } = await renderField({ converter: false, type: Type.Coin });
    const entry = screen.getByTestId('amount-input');
    await fireEvent.changeText(entry, '12,5');
    expect(entry.props.value).toBe('12.5');
    await fireEvent.changeText(entry, '12.555');
    expect(screen.getByTestId('amount-input').props.value).toBe('12.5');
    expect(screen.queryByTestId('amount-input-converted-LocalCurrency')).toBeNull();
    await fireEvent.changeText(entry, '');
    await act(() => {
      form.validate();
    });
    expect(screen.getByText('Incorrect amount')).toBeTruthy();
  });

  it('draws no browser focus ring around the amount', async () => {
    await renderField({ converter: false });
    expect(StyleSheet.flatten(screen.getByTestId('amount-input').props.style)).toMatchObject({
      outlineColor: 'transparent',
    });
  });

  it('shows an initial amount with the coin decimals', async () => {
    const { reported } = await renderField({ converter: false, type: Type.Coin, initialAmount: '7.5' });
    expect(screen.getByTestId('amount-input').props.value).toBe('7.50');
    expect(reported).toEqual([['0.00', '7.50', '0.00']]);
  });

  it('tells once that no rates came and asks again 2 seconds later', async () => {
    jest.useFakeTimers();
    try {
      const rates = FakeExchangeRateSource.failing();
      await renderField({ rates });
      expect(FailureOverlay.current.map((entry) => entry.message)).toEqual(['Could not get exchange rate']);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(2000);
      });
      expect(rates.calls).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
