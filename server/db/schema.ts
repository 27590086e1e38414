/** The whole schema; every statement is idempotent so it runs at each start. */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  phone TEXT, date_of_birth TEXT, gender TEXT, nid TEXT, passport TEXT,
  role_id INTEGER NOT NULL DEFAULT 2,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS reset_codes (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS countries (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS divisions (id INTEGER PRIMARY KEY, country_id INTEGER NOT NULL REFERENCES countries(id), name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS districts (id INTEGER PRIMARY KEY, division_id INTEGER NOT NULL REFERENCES divisions(id), name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS areas (id INTEGER PRIMARY KEY, district_id INTEGER NOT NULL REFERENCES districts(id), name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS files (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  stored_name TEXT NOT NULL UNIQUE,
  original_name TEXT,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS property_categories (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS facility_types (id INTEGER PRIMARY KEY, name TEXT NOT NULL, icon_file_id INTEGER REFERENCES files(id));
CREATE TABLE IF NOT EXISTS properties (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  type TEXT, deal_type TEXT, completion TEXT,
  category_id INTEGER REFERENCES property_categories(id),
  address TEXT,
  country_id INTEGER REFERENCES countries(id),
  division_id INTEGER REFERENCES divisions(id),
  district_id INTEGER REFERENCES districts(id),
  area_id INTEGER REFERENCES areas(id),
  post_code TEXT,
  image_file_id INTEGER REFERENCES files(id),
  total_unit INTEGER NOT NULL DEFAULT 1,
  total_rent INTEGER NOT NULL DEFAULT 1,
  total_sell INTEGER NOT NULL DEFAULT 0,
  size TEXT, dining_combined TEXT, bedroom INTEGER, bathroom INTEGER, rent_amount INTEGER,
  flat_no TEXT, description TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS properties_user ON properties(user_id);
CREATE TABLE IF NOT EXISTS property_facilities (
  id INTEGER PRIMARY KEY,
  property_id INTEGER NOT NULL REFERENCES properties(id) ON DELETE CASCADE,
  facility_type_id INTEGER NOT NULL REFERENCES facility_types(id),
  content TEXT
);
CREATE TABLE IF NOT EXISTS property_media (
  id INTEGER PRIMARY KEY,
  property_id INTEGER NOT NULL REFERENCES properties(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('gallery', 'floor_plan')),
  title TEXT,
  file_id INTEGER NOT NULL REFERENCES files(id)
);
CREATE TABLE IF NOT EXISTS tenants (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  property_id INTEGER NOT NULL REFERENCES properties(id),
  name TEXT NOT NULL,
  email TEXT, phone TEXT, occupation TEXT, join_date TEXT, institution TEXT, nid TEXT, passport TEXT,
  designation TEXT, present_address TEXT, nationality TEXT,
  image_file_id INTEGER REFERENCES files(id),
  comment TEXT, rating TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS tenants_user ON tenants(user_id);
CREATE TABLE IF NOT EXISTS emergency_contacts (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL UNIQUE REFERENCES tenants(id) ON DELETE CASCADE,
  name TEXT, relation TEXT, phone TEXT, email TEXT, type TEXT, occupied TEXT,
  image_file_id INTEGER REFERENCES files(id)
);
CREATE TABLE IF NOT EXISTS bank_accounts (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id) ON DELETE CASCADE,
  name TEXT, branch TEXT, account_number TEXT, account_name TEXT
);
CREATE TABLE IF NOT EXISTS agreements (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL UNIQUE REFERENCES tenants(id) ON DELETE CASCADE,
  property_id INTEGER NOT NULL REFERENCES properties(id),
  move_in TEXT NOT NULL,
  move_out TEXT,
  rent_amount INTEGER NOT NULL,
  rent_type TEXT NOT NULL,
  advance_amount INTEGER NOT NULL DEFAULT 0,
  note TEXT
);
CREATE TABLE IF NOT EXISTS documents (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  tenant_id INTEGER REFERENCES tenants(id) ON DELETE CASCADE,
  file_id INTEGER NOT NULL REFERENCES files(id),
  filename TEXT NOT NULL,
  attachment_type TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS documents_user ON documents(user_id);
CREATE TABLE IF NOT EXISTS transaction_categories (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('income', 'expense')),
  title TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS payment_methods (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE);
CREATE TABLE IF NOT EXISTS transactions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  property_id INTEGER NOT NULL REFERENCES properties(id),
  tenant_id INTEGER REFERENCES tenants(id),
  type TEXT NOT NULL CHECK (type IN ('income', 'expense')),
  date TEXT NOT NULL,
  amount INTEGER NOT NULL,
  note TEXT,
  attachment_document_id INTEGER REFERENCES documents(id),
  payment_method TEXT,
  cheque_number TEXT, bank_name TEXT, bank_branch TEXT, bank_account_number TEXT, bank_account_name TEXT,
  online_payment_method TEXT, online_payment_transaction_id TEXT, online_payment_transaction_status TEXT,
  payment_status TEXT NOT NULL DEFAULT 'Paid',
  invoice_number TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS transactions_user ON transactions(user_id, date);
CREATE TABLE IF NOT EXISTS transaction_items (
  id INTEGER PRIMARY KEY,
  transaction_id INTEGER NOT NULL REFERENCES transactions(id) ON DELETE CASCADE,
  category_id INTEGER NOT NULL REFERENCES transaction_categories(id),
  amount INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS notifications_user ON notifications(user_id);
`;
