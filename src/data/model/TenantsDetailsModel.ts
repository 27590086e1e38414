import { envelope } from './Paging';
import { f, kinds, record, type Infer } from './record';

export const BasicInfo = record({
  id: f.int('id'),
  name: f.text('name'),
  email: f.text('email'),
  phone: f.text('phone'),
  occupation: f.text('occupation'),
  joinDate: f.text('join_date'),
  institution: f.text('institution'),
  nid: f.text('nid'),
  passport: f.text('passport'),
  designation: f.text('designation'),
  presentAddress: f.text('present_address'),
  nationality: f.text('nationality'),
  image: f.text('image'),
});
export type BasicInfo = Infer<typeof BasicInfo>;

/** One file of the tenant (the documents tab). */
export const TenantDocument = record({
  id: f.int('id'),
  filename: f.text('filename'),
  date: f.text('date', { noWrite: true }),
  icon: f.text('icon'),
  size: f.text('size'),
});
export type TenantDocument = Infer<typeof TenantDocument>;

export const EmergencyContact = record({
  id: f.int('id'),
  name: f.text('name'),
  relation: f.text('relation'),
  phone: f.text('phone'),
  email: f.text('email'),
  /** The contact's category. */
  type: f.text('type'),
  occupied: f.text('occupied'),
  image: f.text('image'),
});
export type EmergencyContact = Infer<typeof EmergencyContact>;

/** A bank account: "name" is the bank, "account_name" the holder. */
export const Account = record({
  id: f.int('id'),
  name: f.text('name'),
  branch: f.text('branch'),
  accountNumber: f.text('account_number'),
  accountName: f.text('account_name'),
});
export type Account = Infer<typeof Account>;

/** A payment of the tenant, shorter than the transaction record of the other answers. */
export const TenantTransaction = record({
  id: f.int('id'),
  property: f.text('property'),
  amount: f.int('amount'),
  type: f.text('type'),
  bankName: f.text('bank_name'),
  date: f.text('date', { noWrite: true }),
  attachmentCount: f.text('attachment_count'),
  attachmentFile: f.text('attachment_file'),
});
export type TenantTransaction = Infer<typeof TenantTransaction>;

/** The rental agreement; the other keys it carries must have their types but are not kept. */
export const Agreement = record({
  id: f.checked('id', kinds.int),
  property: f.text('property'),
  moveIn: f.text('move_in'),
  moveOut: f.text('move_out'),
  note: f.checked('note', kinds.text),
  advanceAmount: f.checked('advance_amount', kinds.int),
  rentAmount: f.int('rent_amount'),
  rentType: f.text('rent_type'),
  reminderDate: f.text('reminder_date'),
  rentFor: f.int('rent_for'),
  status: f.checked('status', kinds.int),
});
export type Agreement = Infer<typeof Agreement>;

export const TenantsDetailsData = record({
  basicInfo: f.of('basicInfo', BasicInfo),
  document: f.list('document', TenantDocument),
  emergencyContact: f.of('emergencyContact', EmergencyContact),
  accounts: f.list('accounts', Account),
  tenantTransaction: f.list('tenantTransaction', TenantTransaction),
  agreement: f.of('agreement', Agreement, { noWrite: true }),
  messages: f.text('messages'),
});
export type TenantsDetailsData = Infer<typeof TenantsDetailsData>;

/** The details answer of one tenant, for the profile card and the six tabs. */
export const TenantsDetailsModel = envelope(TenantsDetailsData);
export type TenantsDetailsModel = Infer<typeof TenantsDetailsModel>;
