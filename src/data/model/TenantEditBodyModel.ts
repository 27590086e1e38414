import { presentKeys } from './presentKeys';
import { f, record, type Infer } from './record';

/**
 * The basic-information update: only what was changed in one opening of the editor has a value.
 * The designation is not editable, so it has no field and is never sent.
 */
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
  presentAddress: f.text('present_address'),
  nationality: f.text('nationality'),
});
export type TenantEditBodyModel = Infer<typeof TenantEditBodyModel>;

/** The body as sent: the changed keys in their order, untouched ones left out. */
export function tenantEditBodyJson(body: TenantEditBodyModel): Record<string, unknown> {
  return presentKeys(TenantEditBodyModel.toJson(body));
}
