import { f, record, type Infer } from './record';

/** Body of a password change; the confirmation is compared on the form and never sent. */
export const UpdatePassword = record({
  oldPassword: f.text('old_password'),
  newPassword: f.text('new_password'),
  confirmPassword: f.text('confirm_password', { noWrite: true }),
});
export type UpdatePassword = Infer<typeof UpdatePassword>;
