import { presentKeys } from './presentKeys';
import { f, ReadError, record, type Infer, type Kind } from './record';

/**
 * A local file to upload. Records cannot see the HTTP layer, so this is the shape its file
 * class already has; the writer hands the same object on, which makes the body multipart.
 */
export interface UploadFile {
  readonly path: string;
  readonly name: string;
}

const uploadFile: Kind<UploadFile> = {
  read(_value, at) {
    throw new ReadError(`${at}: a file is only ever sent, never read`);
  },
  write: (value) => value,
};

/** The new tenant as the add-tenant form sends it; nothing is checked before sending. */
export const TenantBodyModel = record({
  name: f.text('name'),
  email: f.text('email'),
  phone: f.text('phone'),
  /** The chosen property's id as decimal text. */
  propertyId: f.text('property_id'),
  /** "yyyy-MM-dd". */
  moveIn: f.text('move_in'),
  moveOut: f.text('move_out'),
  advanceAmount: f.text('advance_amount'),
  rentAmount: f.text('rent_amount'),
  /** "Monthly" or "Yearly". */
  rentType: f.text('rent_type'),
  document: f.of('document', uploadFile),
});
export type TenantBodyModel = Infer<typeof TenantBodyModel>;

/** The body as sent, in key order, with only the keys that have a value (form and multipart alike). */
export function tenantBodyJson(body: TenantBodyModel): Record<string, unknown> {
  return presentKeys(TenantBodyModel.toJson(body));
}
