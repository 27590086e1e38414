/*
 * Gathers the list, add and details screens of tenants in one object.
 */
import { AddTenantsScreen } from './AddTenantsScreen';
import { TenantsDetailsScreen } from './TenantsDetailsScreen';
import { TenantsScreen } from './TenantsScreen';

export const tenantsSection = { TenantsScreen, AddTenantsScreen, TenantsDetailsScreen };
