/** Shipped placeholders: a tenant, and a tenant's contact, drawn in other colours so the two never look alike. */
export const TENANT_AVATAR = 'assets/dashboard/tenant_avatar.png';
export const CONTACT_AVATAR = 'assets/dashboard/contact_avatar.png';
