import { f, record, type Infer } from './record';

/** Body of the sign-up request; the confirmation is compared on the form and never sent. */
export const UserRegistration = record({
  name: f.text('name'),
  email: f.text('email'),
  password: f.text('password'),
  confirmPassword: f.text('confirm_password', { noWrite: true }),
  type: f.text('type'),
});
export type UserRegistration = Infer<typeof UserRegistration>;
