import { f, record, type Infer } from './record';

/** Body of a basic-information update; the date of birth goes as typed. */
export const UpdateProfile = record({
  name: f.text('name'),
  phone: f.text('phone'),
  email: f.text('email'),
  dateOfBirth: f.text('date_of_birth'),
  nid: f.text('nid'),
  passport: f.text('passport'),
});
export type UpdateProfile = Infer<typeof UpdateProfile>;
