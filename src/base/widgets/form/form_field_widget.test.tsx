/*
 * Renders the same two-row form twice in one document, so a shared id or an Enter that strays into
 * the other form would show. The first test checks ids and label binding, the second where the
 * focus goes. Both look fields up inside the second form, since each field test id occurs twice in
 * the document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useAccountForm, type RowSpec } from './account_form';
import { FormFieldRow } from './form_field_widget';

afterEach(cleanup);

const ROWS: readonly RowSpec[] = [
  { name: 'phone', kind: 'phone' },
  { name: 'password', kind: 'password' },
];

function TwoRows({ testId }: { testId: string }) {
  const form = useAccountForm(ROWS);
  return (
    <form data-testid={testId}>
      <FormFieldRow form={form} name="phone" />
      <FormFieldRow form={form} name="password" />
    </form>
  );
}

function renderTwoForms() {
  render(
    <>
      <TwoRows testId="sign-in" />
      <TwoRows testId="register" />
    </>,
  );
  return { signIn: within(screen.getByTestId('sign-in')), register: within(screen.getByTestId('register')) };
}

describe('FormFieldRow', () => {
  it('gives every field of every form its own id, so each label focuses its own field', () => {
    const { register } = renderTwoForms();
    const ids = [...document.querySelectorAll('input')].map((i) => i.id);
    // Two forms with two inputs each; one repeated id would shrink the set below 4.
    expect(new Set(ids).size).toBe(4);
    const password = register.getByTestId('field-password');
    const label = document.querySelector(`label[for="${password.id}"]`) as HTMLLabelElement;
    // A label resolves to the first element with its id, so with shared ids this would be the
    // sign-in form's input.
    expect(label.control).toBe(password);
  });

  it.each([
    ['the phone moves on to the password', 'field-phone', 'field-password'],
    ['the last field lets the keyboard go', 'field-password', null],
  ])('"next" on %s, within its own form', (_name, from, to) => {
    const { register } = renderTwoForms();
    const field = register.getByTestId(from);
    field.focus();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(document.activeElement).toBe(to ? register.getByTestId(to) : document.body);
  });
});
