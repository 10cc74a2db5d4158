/** The unit a person types an amount in. */
export enum AmountInputFieldInputType {
  LocalCurrency = 'LocalCurrency',
  Coin = 'Coin',
  Gramm = 'Gramm',
}

export function amountInputFieldInputTypeText(type: AmountInputFieldInputType): string {
  return `AmountInputFieldInputType.${type}`;
}

export enum AmountInputFieldStateStatus {
  Initial = 'Initial',
  Loading = 'Loading',
  Ready = 'Ready',
  Success = 'Success',
  FailureUnknown = 'FailureUnknown',
}

export function amountInputFieldStateStatusText(status: AmountInputFieldStateStatus): string {
  return `AmountInputFieldStateStatus.${status}`;
}

/** The amount in the three units, as texts: local currency, coin, grams of silver. */
export class AmountInputFieldStateValue {
  constructor(
    readonly local: string,
    readonly coin: string,
    readonly gramm: string,
  ) {}

  static empty(): AmountInputFieldStateValue {
    return new AmountInputFieldStateValue('0.00', '0.00', '0.00');
  }

  /** The text typed in its unit's place, "0.00" in the two others. */
  static typedOnly(type: AmountInputFieldInputType, text: string): AmountInputFieldStateValue {
    return new AmountInputFieldStateValue(
      type === AmountInputFieldInputType.LocalCurrency ? text : '0.00',
      type === AmountInputFieldInputType.Coin ? text : '0.00',
      type === AmountInputFieldInputType.Gramm ? text : '0.00',
    );
  }

  /** The text of one unit. */
  of(type: AmountInputFieldInputType): string {
    switch (type) {
      case AmountInputFieldInputType.LocalCurrency:
        return this.local;
      case AmountInputFieldInputType.Coin:
        return this.coin;
      case AmountInputFieldInputType.Gramm:
        return this.gramm;
      default:
        return type satisfies never;
    }
  }
}

export interface AmountInputFieldState {
  readonly status: AmountInputFieldStateStatus;
  readonly inputType: AmountInputFieldInputType;
  readonly value?: AmountInputFieldStateValue;
}

/** The owner's change callback: every change of the amount, in the three units. */
export type AmountChanged = (value: AmountInputFieldStateValue) => void;
