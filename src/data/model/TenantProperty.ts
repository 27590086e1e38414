import { f, record, type Infer } from './record';

/** One entry of the add-tenant form's property pick list ("data"."properties" of its answer). */
export const TenantProperty = record({
  id: f.int('id'),
  name: f.text('name'),
});
export type TenantProperty = Infer<typeof TenantProperty>;
