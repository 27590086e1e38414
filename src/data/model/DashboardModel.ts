import { items } from './Paging';
import { Property } from './PropertyListModel';
import { f, record, type Infer } from './record';
import { Transaction } from './Transaction';

export const DashboardUser = record({
  id: f.int('id'),
  name: f.text('name'),
  email: f.text('email'),
  phone: f.text('phone'),
  dateOfBirth: f.date('date_of_birth'),
  nid: f.text('nid'),
  passport: f.text('passport'),
  gender: f.text('gender'),
  roleId: f.int('role_id'),
});
export type DashboardUser = Infer<typeof DashboardUser>;

/** The latest transactions: the paging block's keys stand in this object itself. */
export const Transactions = items(Transaction);
export type Transactions = Infer<typeof Transactions>;

/** The dashboard answer, read from the top level (it has no envelope). */
export const DashboardModel = record({
  user: f.list('user', DashboardUser),
  properties: f.list('properties', Property),
  transactions: f.of('transactions', Transactions),
  totalProperties: f.int('total_properties'),
  totalOccupied: f.int('total_occupied'),
  vacant: f.int('vacant'),
});
export type DashboardModel = Infer<typeof DashboardModel>;
