/**
 * Fixed lists of names for demo data. The demo properties repeat category and facility names as
 * plain strings, so a rename here has to be made there by hand.
 */
export const PROPERTY_CATEGORIES = ['Residential', 'Commercial', 'Mixed Use', 'Industrial'];

export const FACILITY_TYPES = ['Electricity', 'Gas', 'Water', 'Parking', 'Security', 'CCTV', 'Lift', 'Generator'];

export const INCOME_CATEGORIES = ['Rent', 'Advance', 'Service Charge', 'Parking Fee', 'Utility Reimbursement'];

export const EXPENSE_CATEGORIES = [
  'Maintenance',
  'Electricity Bill',
  'Water Bill',
  'Gas Bill',
  'Security Guard Salary',
  'Cleaning',
  'Holding Tax',
  'Repairs',
];

export const PAYMENT_METHODS = ['Cash', 'bKash', 'Nagad', 'Rocket', 'Bank Transfer', 'Cheque'];
