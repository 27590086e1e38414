import { presentKeys } from './presentKeys';
import { record, type Infer } from './record';
import { BasicInfo } from './TenantsDetailsModel';

// The editor changes neither the id nor the picture; the designation is not editable, so it is never sent.
const { id: _id, designation: _designation, image: _image, ...edited } = BasicInfo.shape;

/** The basic-information update: only what was changed in one opening of the editor has a value. */
export const TenantEditBodyModel = record(edited);
export type TenantEditBodyModel = Infer<typeof TenantEditBodyModel>;

/** The body as sent: the changed keys in their order, untouched ones left out. */
export function tenantEditBodyJson(body: TenantEditBodyModel): Record<string, unknown> {
  return presentKeys(TenantEditBodyModel.toJson(body));
}
