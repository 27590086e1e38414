import { f, record, type Infer } from './record';

/** Body of the sign-in request. */
export const UserLogin = record({
  email: f.text('email'),
  password: f.text('password'),
});
export type UserLogin = Infer<typeof UserLogin>;
