import { f, record, type Infer } from './record';

/** The basic-information update: only what was changed in one opening of the editor has a value. */
export const TenantEditBodyModel = record({
  name: f.text('name'),
  email: f.text('email'),
  phone: f.text('phone'),
  occupation: f.text('occupation'),
  /** "y-MM-dd". */
  joinDate: f.text('join_date'),
  institution: f.text('institution'),
  nid: f.text('nid'),
  passport: f.text('passport'),
  /** Nothing edits it, so it always goes without a value. */
  designation: f.text('designation'),
  presentAddress: f.text('present_address'),
  nationality: f.text('nationality'),
});
export type TenantEditBodyModel = Infer<typeof TenantEditBodyModel>;
