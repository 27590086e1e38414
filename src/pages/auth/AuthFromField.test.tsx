// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { expect, it, vi } from 'vitest';
import { TextController } from '../../utils/TextController';
import { AuthForm, AuthFormContext } from './AuthForm';
import { AuthFromField } from './AuthFromField';

/**
 * Mounts an e-mail field with no controller, which keeps its own text, beside a password field
 * preset to one space. `onForm` passes the form out so that a test can validate it without a
 * submit button.
 */
function TwoFields({ onForm, onEmail }: { onForm: (form: AuthForm) => void; onEmail?: (text: string) => void }) {
  // The lazy initialiser keeps one form across redraws, so the fields stay registered with the
  // object the test holds.
  const [form] = useState(() => new AuthForm());
  onForm(form);
  return (
    <AuthFormContext.Provider value={form}>
      <AuthFromField label="EMAIL" hint="EMAIL" onChange={onEmail} />
      <AuthFromField label="PASSWORD" hint="xxxxxx" password controller={new TextController(' ')} />
    </AuthFormContext.Provider>
  );
}

it('flags only the empty fields, and only once the form is validated', async () => {
  let form!: AuthForm;
  const onEmail = vi.fn();
  render(<TwoFields onForm={(f) => (form = f)} onEmail={onEmail} />);
  expect(screen.queryByText('Field must be filled')).toBeNull();

  let valid = true;
  // Validation sets state in the fields; `act` flushes those updates before the assertions look at
  // the page.
  act(() => {
    valid = form.validate();
  });
  expect(valid).toBe(false);
  // A lone space is a value: only the e-mail is empty.
  expect(screen.getAllByText('Field must be filled')).toHaveLength(1);
  expect(screen.getByLabelText('EMAIL')).toHaveAttribute('aria-invalid', 'true');

  // Typing clears the error at once, with no second validation.
  await userEvent.type(screen.getByLabelText('EMAIL'), 'a@b.co');
  expect(onEmail).toHaveBeenLastCalledWith('a@b.co');
  expect(screen.queryByText('Field must be filled')).toBeNull();
  // Validates again to show that the registered check sees the typed text, not the empty text it
  // was registered with.
  act(() => {
    valid = form.validate();
  });
  expect(valid).toBe(true);
});

it('hides a password as it is typed', () => {
  render(<TwoFields onForm={() => undefined} />);
  expect(screen.getByLabelText('PASSWORD')).toHaveAttribute('type', 'password');
  expect(screen.getByLabelText('EMAIL')).toHaveAttribute('type', 'text');
});
