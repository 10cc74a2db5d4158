/*
 * Tests the search field, the text form field and the terms check box through what a person types,
 * presses and sees. The form tests share a small host component that owns a form controller,
 * offers it to its fields through a scope and reports the outcome of validation when its button is
 * pressed. Callbacks push into arrays or mocks, so both the values and their order can be
 * compared.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithServices } from '@/core/testing/render_with_services';
import { StyleSheet, Text } from 'react-native';
import { registry } from '@/core/testing/test_registry';
import { UrlLauncherToken } from '@/core/platform/url_launcher';
import { FakeUrlLauncher } from '@/core/platform/url_launcher.fake';
import type { FormController } from '@/common/widgets/forms/form_controller';
import { FormScope, useFormValidation } from '@/common/widgets/forms/form_scope';
import { VerificationFormTermsCheckBox } from '@/common/widgets/forms/verification_form_terms_check_box';
import { setUpEnglishTexts, setUpTenant } from '@/common/widgets/testing/widget_fixture';
import { TextFieldController } from './text_field_controller';
import { TLSearchField } from './tl_search_field';
import { formatFieldText, TLTextFormField } from './tl_text_form_field';

// The texts are loaded once for the whole file, because queries such as "Search", "Clear" and
// "This field is required" look for the English wording.
beforeAll(setUpEnglishTexts);
beforeEach(() => setUpTenant());

describe('TLSearchField', () => {
  it('reports every change, and the clear button empties the field and reports an empty text', async () => {
    const onChanged = jest.fn();
    const controller = new TextFieldController();
    await renderWithServices(<TLSearchField controller={controller} onChanged={onChanged} />);
    const field = screen.getByLabelText('Search');
    await fireEvent.changeText(field, 'Bakery');
    expect(onChanged).toHaveBeenLastCalledWith('Bakery');
    // The callback and the controller are two separate outputs of one edit, so both are checked,
    // here and again after clearing.
    expect(controller.text).toBe('Bakery');

    await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(controller.text).toBe('');
    // The field is queried again to read the value it shows after the clear, besides what the
    // controller holds.
    expect(screen.getByLabelText('Search').props.value).toBe('');
  });
});

/** A form screen: fields inside a scope, and a button that validates. */
function Form({ children, onResult }: { children: React.ReactNode; onResult: (valid: boolean) => void }) {
  // The controller is created here and passed to the scope, so the button below validates the same
  // form that the children find through that scope.
  const form: FormController = useFormValidation();
  return (
    <FormScope form={form}>
      {children}
      <Text accessibilityRole="button" onPress={() => onResult(form.validate())}>
        Validate
      </Text>
    </FormScope>
  );
}

describe('TLTextFormField in a form', () => {
  // A validator answers a message for a bad value and undefined for a good one; trimming makes a
  // text of spaces count as empty.
  const required = (value: string) => (value.trim() === '' ? 'Required' : undefined);

  it('shows the validator message only once the form validates, and passes once the value is acceptable', async () => {
    const results: boolean[] = [];
    await renderWithServices(
      <Form onResult={(valid) => results.push(valid)}>
        <TLTextFormField label="E-mail" validator={required} />
        <TLTextFormField label="Name" initialValue="Ada" validator={required} />
      </Form>,
    );
    // E-mail starts out empty and therefore invalid, yet no message may show before the first
    // validation.
    expect(screen.queryByText('Required')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Validate' }));
    expect(results).toEqual([false]);
    // One message is expected for two fields: "Ada" satisfies the same validator, but the empty
    // E-mail is enough to make the whole form invalid.
    expect(screen.getAllByText('Required')).toHaveLength(1);

    await fireEvent.changeText(screen.getByLabelText('E-mail'), 'ada@example.com');
    await fireEvent.press(screen.getByRole('button', { name: 'Validate' }));
    expect(results).toEqual([false, true]);
    // The earlier message has to disappear once the second validation accepts the value.
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('applies the formatters, then the length limit, and reports the kept text', async () => {
    const onChanged = jest.fn();
    const digitsOnly = (next: string) => next.replace(/\D/g, '');
    await renderWithServices(
      <TLTextFormField label="Code" maxLength={4} inputFormatters={[digitsOnly]} onChanged={onChanged} />,
    );
    await fireEvent.changeText(screen.getByLabelText('Code'), '12a3456');
    // Formatting first turns "12a3456" into "123456", which the limit cuts to "1234". Cutting
    // first would leave "12a3" and then just "123", so this value proves the order.
    expect(screen.getByLabelText('Code').props.value).toBe('1234');
    expect(onChanged).toHaveBeenLastCalledWith('1234');
  });

  // Each emoji takes two UTF-16 code units, so a limit of 2 counted in units would keep one emoji
  // instead of two.
  it.each([
    ['counts characters, not code units', '😀😀😀', 2, '😀😀'],
    ['leaves a short text alone', 'ab', 5, 'ab'],
    ['without a limit keeps everything', 'abcdef', undefined, 'abcdef'],
  ])('length limit %s', (_name, typed, max, expected) => {
    // The formatter list is empty, so the length limit alone shapes the result, and an undefined
    // limit cuts nothing.
    expect(formatFieldText(typed, '', [], max)).toBe(expected);
  });

  it('draws no browser focus ring inside its own focused box', async () => {
    await renderWithServices(<TLTextFormField label="E-mail" />);
    // Focus is given first because the style matters in the focused state, when a browser would
    // draw its own outline.
    await fireEvent(screen.getByLabelText('E-mail'), 'focus');
    expect(StyleSheet.flatten(screen.getByLabelText('E-mail').props.style)).toMatchObject({ outlineColor: 'transparent' });
  });

  it('shimmers instead of the field while loading', async () => {
    await renderWithServices(<TLTextFormField label="E-mail" isLoading />);
    // The input must be absent while loading, not merely covered by the shimmer, so its label
    // finds nothing.
    expect(screen.queryByLabelText('E-mail')).toBeNull();
    expect(screen.getByTestId('shimmer')).toBeTruthy();
  });
});

describe('VerificationFormTermsCheckBox', () => {
  // Changes of the tick and results of validation are collected apart, since a test may need to
  // show that one happened without the other.
  async function renderTerms(onChanged: (value: boolean) => void, results: boolean[]) {
    await renderWithServices(
      <Form onResult={(valid) => results.push(valid)}>
        <VerificationFormTermsCheckBox
          url="https://coin.example/terms"
          leadText="I accept the"
          linkText="terms of use"
          closingText="of this coin."
          linkColor="purple"
          onChanged={onChanged}
        />
      </Form>,
    );
  }

  it('fails validation while unticked, with the required-field text, and passes once ticked', async () => {
    const changes: boolean[] = [];
    const results: boolean[] = [];
    await renderTerms((value) => changes.push(value), results);
    const box = screen.getByRole('checkbox');
    // The box starts unticked, so the first validation below fails without any press on it.
    expect(box.props.accessibilityState.checked).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: 'Validate' }));
    expect(results).toEqual([false]);
    expect(screen.getByText('This field is required')).toBeTruthy();

    // Pressing the lead text ticks the box as well as pressing the box itself. The inexact match
    // finds the words even when they are part of a longer text.
    await fireEvent.press(screen.getByText('I accept the', { exact: false }));
    expect(changes).toEqual([true]);
    await fireEvent.press(screen.getByRole('button', { name: 'Validate' }));
    expect(results).toEqual([false, true]);
    expect(screen.queryByText('This field is required')).toBeNull();

    // A second press, this time on the box, unticks it and reports false after the earlier true.
    await fireEvent.press(box);
    expect(changes).toEqual([true, false]);
  });

  it('opens the terms outside the app from the link, without ticking the box', async () => {
    const launcher = new FakeUrlLauncher();
    // Registered before rendering, so the fake is already in place when the link asks for a
    // launcher, and it records addresses instead of opening them.
    registry.registerSingleton(UrlLauncherToken, launcher);
    const changes: boolean[] = [];
    await renderTerms((value) => changes.push(value), []);
    // The outer async act lets work started by the press settle before the launcher's record is
    // read.
    await act(async () => {
      await fireEvent.press(screen.getByText('terms of use'));
    });
    expect(launcher.opened).toEqual(['https://coin.example/terms']);
    // The link sits within the text beside the box, so an empty list shows that its press did not
    // also toggle the tick.
    expect(changes).toEqual([]);
  });
});
