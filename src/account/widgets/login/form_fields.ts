import type { TextFieldController } from '@/common/widgets/fields/text_field_controller';
import type { ClearableTextFieldProps } from './clearable_text_field';

/** What a field adds to the props its form gives it: the kind of text it takes, or a state of its own. */
export type FieldAddition = Partial<Omit<ClearableTextFieldProps, 'label' | 'controller' | 'testID'>>;

/** The kinds of text the account forms take: the keyboard, the autofill and whether the text is hidden. */
export const FieldKinds = {
  email: { keyboardType: 'email-address', autoComplete: 'email' },
  /** The password of a sign-in. */
  password: { obscure: true, autoComplete: 'off' },
  /** A password being chosen. */
  newPassword: { obscure: true, autoComplete: 'new-password' },
  givenName: { autoComplete: 'given-name' },
  familyName: { autoComplete: 'family-name' },
  oneTimeCode: { autoComplete: 'one-time-code' },
} as const satisfies Record<string, FieldAddition>;

/** The props of the clearable fields of one form, from what they share. */
export interface FormFields {
  /** A field the person types into: read-only while the form is busy, Enter sends the form. */
  field(
    testID: string,
    label: string,
    controller: TextFieldController,
    addition?: FieldAddition,
  ): ClearableTextFieldProps;
  /** A field that only shows what an earlier step confirmed (the e-mail address). */
  shown(testID: string, label: string, controller: TextFieldController): ClearableTextFieldProps;
}

export function formFields(busy: boolean, onSubmit: () => void): FormFields {
  return {
    field: (testID, label, controller, addition = {}) => ({
      testID,
      label,
      controller,
      disabled: busy,
      onSubmitEditing: onSubmit,
      ...addition,
    }),
    shown: (testID, label, controller) => ({ testID, label, controller, disabled: true }),
  };
}
