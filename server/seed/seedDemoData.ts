/*
 * Fills a database with shared lists and, while it has no users, one demo owner with the data that
 * hangs off that account. seedDemoData runs seedReference first, because the owner's rows look up
 * places, categories and facilities by name; it then hashes the password and runs seedOwner in a
 * second transaction. Inside seedOwner the order follows the ids: properties, then tenants with
 * their agreements, accounts, documents and rent, then expenses and notifications. Pictures and
 * PDFs are saved before the rows that hold their file ids. Dates count back from the given time,
 * while the variety comes from one seeded generator.
 */
import type { Db } from '../db/openDatabase';
import type { FileStore } from '../files/FileStore';
import { insertDocument } from '../domain/documents';
import { invoiceNumber } from '../domain/transactions';
import { avatarPicture, facilityIcon, floorPlanPicture, propertyPicture, roomPicture } from '../media/demoPictures';
import { makePdf } from '../media/makePdf';
import { hashPassword } from '../security/passwordHash';
import { addDays, addMonths, displayDay, today } from '../util/dates';
import { MOBILE_WALLETS } from '../domain/catalogue';
import {
  EXPENSE_CATEGORIES,
  FACILITY_TYPES,
  INCOME_CATEGORIES,
  PAYMENT_METHODS,
  PROPERTY_CATEGORIES,
} from './demoCatalogue';
import { DEMO_BANKS, DEMO_PROPERTIES, DEMO_TENANTS } from './demoPortfolio';
import { LOCATION_TREE } from './locationTree';

/** A small seeded generator, so every fresh start builds the same demo data. */
function random(seed: number) {
  // The whole state is this one 32-bit number, and each draw moves it on. Adding, removing or
  // reordering a draw therefore shifts the values drawn after it.
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let x = a;
    // Math.imul keeps the low 32 bits exactly; a plain product of two numbers this large would
    // lose them to rounding.
    x = Math.imul(x ^ (x >>> 15), x | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    // Dividing the unsigned result by 2 to the 32nd gives 0 up to but not including 1, so the
    // index in pick stays below the length.
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
  return {
    // Both ends are included: int(90, 105) has 16 outcomes, and a draw of 0.5 gives 90 + 8 = 98.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(items: readonly T[]) => items[Math.floor(next() * items.length)],
    // A string and not a number, so leading zeros survive.
    digits: (n: number) => Array.from({ length: n }, () => Math.floor(next() * 10)).join(''),
  };
}

/** Months of rent and running costs the ledger goes back, this month included. */
const LEDGER_MONTHS = 13;

const insertId = (db: Db, sql: string, ...params: unknown[]) => Number(db.prepare(sql).run(...params).lastInsertRowid);

/** Locations, categories, facilities and payment methods: shared by every account. */
function seedReference(db: Db, files: FileStore): void {
  // One country row stands for the whole set, which holds because the caller runs this function in
  // a transaction. Names added to the lists later do not reach a database that already has
  // countries.
  if (db.prepare('SELECT 1 FROM countries LIMIT 1').get()) return;
  // Each level is inserted before its children, which need its id. A country with an empty branch,
  // such as Nepal, gets a row but no divisions.
  for (const [country, divisions] of Object.entries(LOCATION_TREE)) {
    const countryId = insertId(db, 'INSERT INTO countries (name) VALUES (?)', country);
    for (const [division, districts] of Object.entries(divisions)) {
      const divisionId = insertId(db, 'INSERT INTO divisions (country_id, name) VALUES (?, ?)', countryId, division);
      for (const [district, areas] of Object.entries(districts)) {
        const districtId = insertId(db, 'INSERT INTO districts (division_id, name) VALUES (?, ?)', divisionId, district);
        for (const area of areas) db.prepare('INSERT INTO areas (district_id, name) VALUES (?, ?)').run(districtId, area);
      }
    }
  }
  for (const name of PROPERTY_CATEGORIES) db.prepare('INSERT INTO property_categories (name) VALUES (?)').run(name);
  FACILITY_TYPES.forEach((name, i) => {
    // Saved with null where seedOwner passes the owner's id, since the icons are shared. The
    // picture number is the list position, so reordering FACILITY_TYPES changes it for a name.
    const icon = files.save(null, facilityIcon(i), `${name.toLowerCase()}.png`);
    db.prepare('INSERT INTO facility_types (name, icon_file_id) VALUES (?, ?)').run(name, icon.id);
  });
  for (const title of INCOME_CATEGORIES) db.prepare("INSERT INTO transaction_categories (kind, title) VALUES ('income', ?)").run(title);
  for (const title of EXPENSE_CATEGORIES) db.prepare("INSERT INTO transaction_categories (kind, title) VALUES ('expense', ?)").run(title);
  for (const name of PAYMENT_METHODS) db.prepare('INSERT INTO payment_methods (name) VALUES (?)').run(name);
}

/**
 * The query must find a row. Without one, reading id throws and the surrounding transaction fails,
 * so a misspelt name in the demo portfolio stops the seed.
 */
const idOf = (db: Db, sql: string, ...params: unknown[]) => (db.prepare(sql).get(...params) as { id: number }).id;

/**
 * Lower-casing comes first because the pattern keeps only a to z. Each run of other characters
 * becomes one dot: Cox's Bazar would give cox.s.bazar before the @.
 */
const emailOf = (name: string) => `${name.toLowerCase().replace(/[^a-z]+/g, '.')}@example.com`;

export interface DemoAccount {
  email: string;
  password: string;
}

/** The demo owner with a portfolio of properties, tenants, money and messages. */
function seedOwner(db: Db, files: FileStore, email: string, passwordHash: string, now: Date): void {
  const rnd = random(20240601);
  const day = today(now);
  const ownerId = insertId(
    db,
    `INSERT INTO users (name, email, password_hash, phone, date_of_birth, gender, nid, passport, role_id, created_at)
     VALUES (?, ?, ?, '01711345678', '1982-09-14', 'Male', '19821234567890', 'BX0458213', 2, ?)`,
    'Farhan Rahman',
    email,
    passwordHash,
    new Date(now.getTime() - 400 * 86_400_000).toISOString(),
  );
  const categoryId = (kind: string, title: string) =>
    idOf(db, 'SELECT id FROM transaction_categories WHERE kind = ? AND title = ?', kind, title);

  // The ids come back in the order of DEMO_PROPERTIES. Tenants and expenses use one index for both
  // arrays, so this mapping must not drop or reorder entries.
  const propertyIds = DEMO_PROPERTIES.map((p, i) => {
    const countryId = idOf(db, "SELECT id FROM countries WHERE name = 'Bangladesh'");
    // Each name is looked up under its parent, because a name alone can be ambiguous: Dhaka is a
    // division and also a district in it.
    const divisionId = idOf(db, 'SELECT id FROM divisions WHERE country_id = ? AND name = ?', countryId, p.division);
    const districtId = idOf(db, 'SELECT id FROM districts WHERE division_id = ? AND name = ?', divisionId, p.district);
    const areaId = idOf(db, 'SELECT id FROM areas WHERE district_id = ? AND name = ?', districtId, p.area);
    const cover = files.save(ownerId, propertyPicture(i * 7 + 3), 'cover.png');
    // The unit count is passed twice, for total_unit and total_rent, while total_sell is a literal
    // 0. Creation dates step by 10 days: the first property is 380 days old, the fourth 350, and
    // the owner's account 400.
    const id = insertId(
      db,
      `INSERT INTO properties (user_id, name, type, deal_type, completion, category_id, address, country_id, division_id,
         district_id, area_id, post_code, image_file_id, total_unit, total_rent, total_sell, size, dining_combined,
         bedroom, bathroom, rent_amount, flat_no, description, created_at)
       VALUES (?, ?, ?, 'Rent', 'Ready', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ownerId,
      p.name,
      p.type,
      idOf(db, 'SELECT id FROM property_categories WHERE name = ?', p.category),
      p.address,
      countryId,
      divisionId,
      districtId,
      areaId,
      p.postCode,
      cover.id,
      p.units,
      p.units,
      p.size,
      p.dining,
      p.bedroom,
      p.bathroom,
      p.rent,
      p.flatNo,
      p.description,
      new Date(now.getTime() - (380 - i * 10) * 86_400_000).toISOString(),
    );
    ['Living room', 'Bedroom', 'Kitchen'].forEach((title, k) => {
      const picture = files.save(ownerId, roomPicture(i * 3 + k), `${title.toLowerCase().replace(' ', '-')}.png`);
      db.prepare("INSERT INTO property_media (property_id, kind, title, file_id) VALUES (?, 'gallery', ?, ?)").run(id, title, picture.id);
    });
    ['Ground floor', 'Typical floor'].forEach((title, k) => {
      const plan = files.save(ownerId, floorPlanPicture(i + k), `${title.toLowerCase().replace(' ', '-')}-plan.png`);
      db.prepare("INSERT INTO property_media (property_id, kind, title, file_id) VALUES (?, 'floor_plan', ?, ?)").run(id, title, plan.id);
    });
    for (const [facility, content] of p.facilities) {
      db.prepare('INSERT INTO property_facilities (property_id, facility_type_id, content) VALUES (?, ?, ?)').run(
        id,
        idOf(db, 'SELECT id FROM facility_types WHERE name = ?', facility),
        content,
      );
    }
    return id;
  });

  for (const [i, demo] of DEMO_TENANTS.entries()) {
    const property = DEMO_PROPERTIES[demo.property];
    const propertyId = propertyIds[demo.property];
    const moveIn = addMonths(day, -demo.movedInMonthsAgo);
    // Tested against undefined so that 0 months still counts as moved out. The stay ends the day
    // before the monthly date: seen from 15 June, 2 months ago gives 14 April. Null marks an
    // open-ended agreement.
    const moveOut = demo.movedOutMonthsAgo === undefined ? null : addDays(addMonths(day, -demo.movedOutMonthsAgo), -1);
    const phone = `01${rnd.pick(['3', '5', '7', '8', '9'])}${rnd.digits(8)}`;
    const avatar = files.save(ownerId, avatarPicture(i * 5 + 1), 'photo.png');
    const tenantId = insertId(
      db,
      `INSERT INTO tenants (user_id, property_id, name, email, phone, occupation, join_date, institution, nid, passport,
         designation, present_address, nationality, image_file_id, comment, rating, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ownerId,
      propertyId,
      demo.name,
      emailOf(demo.name),
      phone,
      demo.occupation,
      moveIn,
      demo.institution,
      `19${rnd.int(70, 99)}${rnd.digits(11)}`,
      `B${rnd.pick(['A', 'B', 'C', 'X'])}${rnd.digits(7)}`,
      demo.designation,
      `${property.address}, ${property.area}, ${property.district}`,
      demo.nationality,
      avatar.id,
      demo.comment,
      demo.rating,
      `${moveIn}T10:00:00.000Z`,
    );
    // Between 90 and 105 percent of the property's rent, rounded to the nearest 500. With 22000
    // and a draw of 97, 21340 / 500 = 42.68 rounds to 43 and gives 21500.
    const rent = Math.round((DEMO_PROPERTIES[demo.property].rent * rnd.int(90, 105)) / 100 / 500) * 500;
    const agreementNote = `Rent due by the 5th of each month. Advance of ${rent * 2} taka held.`;
    db.prepare(
      `INSERT INTO agreements (tenant_id, property_id, move_in, move_out, rent_amount, rent_type, advance_amount, note)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(tenantId, propertyId, moveIn, moveOut, rent, demo.rentType, rent * 2, agreementNote);

    const contactPhoto = files.save(ownerId, avatarPicture(i * 5 + 3), 'contact.png');
    db.prepare(
      `INSERT INTO emergency_contacts (tenant_id, name, relation, phone, email, type, occupied, image_file_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(tenantId, demo.contact.name, demo.contact.relation, `01${rnd.pick(['3', '7', '9'])}${rnd.digits(8)}`, emailOf(demo.contact.name), demo.contact.type, demo.contact.occupied, contactPhoto.id);

    // Every third tenant, starting with the first, gets a second account. Both picks use the same
    // list, so the bank can repeat; the rent below is paid from the first account only.
    const banks = [rnd.pick(DEMO_BANKS), ...(i % 3 === 0 ? [rnd.pick(DEMO_BANKS)] : [])];
    const accounts = banks.map(([bank, branch]) => {
      const accountNumber = rnd.digits(13);
      db.prepare('INSERT INTO bank_accounts (tenant_id, name, branch, account_number, account_name) VALUES (?, ?, ?, ?, ?)').run(
        tenantId,
        bank,
        branch,
        accountNumber,
        demo.name,
      );
      return { bank, branch, accountNumber };
    });

    const created = new Date(`${moveIn}T11:00:00`);
    const nidFile = files.save(ownerId, makePdf(`National ID copy: ${demo.name}`, [`Holder: ${demo.name}`, `Phone: ${phone}`, 'Copy kept for the rental file.']), 'nid.pdf');
    insertDocument(db, ownerId, nidFile.id, `NID copy - ${demo.name}.pdf`, 'tenant', tenantId, created);
    const agreementFile = files.save(
      ownerId,
      makePdf(`Rental agreement: ${property.name}`, [
        `Tenant: ${demo.name}`,
        `Property: ${property.name}, ${property.address}, ${property.area}`,
        `Move in: ${displayDay(moveIn)}`,
        `Move out: ${moveOut ? displayDay(moveOut) : 'open-ended'}`,
        `Rent: ${rent} taka per month, advance ${rent * 2} taka`,
        agreementNote,
      ]),
      'agreement.pdf',
    );
    insertDocument(db, ownerId, agreementFile.id, `Rental agreement - ${demo.name}.pdf`, 'tenant', tenantId, created);

    // Rent for every month of the stay within the ledger's months.
    const lastMonth = demo.movedOutMonthsAgo ?? 0;
    // m counts months back from 12, so a tenant's rent is inserted oldest first. A tenant who left
    // 2 months ago stops at m = 2; one who left more than 12 months ago gets no rent rows.
    for (let m = LEDGER_MONTHS - 1; m >= lastMonth; m--) {
      const date = addDays(addMonths(day, -m), -rnd.int(0, 4));
      // Days are year-first strings, so comparing the text compares the dates. In the move-in
      // month a draw of 1 to 4 lands before the move-in day and is skipped; only a draw of 0 keeps
      // that payment.
      if (date < moveIn || date > day) continue;
      const method = rnd.pick(['Cash', 'bKash', 'Nagad', 'Bank Transfer', 'Cheque', 'bKash']);
      const account = accounts[0];
      const isBank = method === 'Bank Transfer' || method === 'Cheque';
      // Undefined when the method is no mobile wallet, which leaves the three online payment
      // columns null. The bank columns depend on isBank in the same way.
      const wallet = MOBILE_WALLETS.find((w) => w === method);
      // Properties 0 to 2 charge 3000 on top of the rent. The charge is part of the transaction
      // amount and also gets its own item, so the items add up: 21500 + 3000 = 24500.
      const serviceCharge = demo.property <= 2 ? 3000 : 0;
      const txId = insertId(
        db,
        `INSERT INTO transactions (user_id, property_id, tenant_id, type, date, amount, note, payment_method, cheque_number,
           bank_name, bank_branch, bank_account_number, bank_account_name, online_payment_method,
           online_payment_transaction_id, online_payment_transaction_status, payment_status, invoice_number, created_at)
         VALUES (?, ?, ?, 'income', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'Paid', '', ?)`,
        ownerId,
        propertyId,
        tenantId,
        date,
        rent + serviceCharge,
        `Rent for ${displayDay(date).split(' ').slice(1).join(' ')} from ${demo.name}.`,
        method,
        method === 'Cheque' ? rnd.digits(7) : null,
        isBank ? account.bank : null,
        isBank ? account.branch : null,
        isBank ? account.accountNumber : null,
        isBank ? demo.name : null,
        wallet ?? null,
        wallet ? `${wallet.slice(0, 2).toUpperCase()}${rnd.digits(8)}` : null,
        wallet ? 'Completed' : null,
        `${date}T09:30:00.000Z`,
      );
      // The invoice number is built from the row's id, which exists only after the insert, hence
      // the second statement.
      db.prepare('UPDATE transactions SET invoice_number = ? WHERE id = ?').run(invoiceNumber(date, txId), txId);
      db.prepare('INSERT INTO transaction_items (transaction_id, category_id, amount) VALUES (?, ?, ?)').run(txId, categoryId('income', 'Rent'), rent);
      if (serviceCharge) {
        db.prepare('INSERT INTO transaction_items (transaction_id, category_id, amount) VALUES (?, ?, ?)').run(txId, categoryId('income', 'Service Charge'), serviceCharge);
      }
      // The last month of the stay, for every second tenant. If that payment was skipped above, no
      // receipt is made.
      if (m === lastMonth && i % 2 === 0) {
        const receipt = files.save(ownerId, makePdf(`Money receipt ${invoiceNumber(date, txId)}`, [`Received from: ${demo.name}`, `Amount: ${rent + serviceCharge} taka`, `Paid by: ${method}`, `Date: ${displayDay(date)}`]), 'receipt.pdf');
        const docId = insertDocument(db, ownerId, receipt.id, `Money receipt ${invoiceNumber(date, txId)}.pdf`, 'transaction', tenantId, new Date(`${date}T12:00:00`));
        // The receipt carries the transaction's invoice number and the transaction points to the
        // receipt's document, so this link can only be written last.
        db.prepare('UPDATE transactions SET attachment_document_id = ? WHERE id = ?').run(docId, txId);
      }
    }
  }

  // Two running costs a month, spread over the properties and the kinds of cost.
  for (let k = 0; k < LEDGER_MONTHS * 2; k++) {
    // Halving k puts two costs in one month: 0 and 1 fall in the current one, 24 and 25 lie 12
    // months back.
    const m = k >> 1;
    const title = EXPENSE_CATEGORIES[k % EXPENSE_CATEGORIES.length];
    // An even k falls 5 to 12 days before the monthly date and an odd k 15 to 22 days, so a
    // month's two costs never share a day and none lies in the future.
    const date = addDays(addMonths(day, -m), -rnd.int(5, 12) - (k % 2) * 10);
    const amount = rnd.int(4, 30) * 500;
    const txId = insertId(
      db,
      `INSERT INTO transactions (user_id, property_id, type, date, amount, note, payment_method, payment_status, invoice_number, created_at)
       VALUES (?, ?, 'expense', ?, ?, ?, ?, 'Paid', '', ?)`,
      ownerId,
      propertyIds[k % propertyIds.length],
      date,
      amount,
      `${title} for ${DEMO_PROPERTIES[k % propertyIds.length].name}.`,
      rnd.pick(['Cash', 'Bank Transfer', 'bKash']),
      `${date}T15:00:00.000Z`,
    );
    db.prepare('UPDATE transactions SET invoice_number = ? WHERE id = ?').run(invoiceNumber(date, txId), txId);
    db.prepare('INSERT INTO transaction_items (transaction_id, category_id, amount) VALUES (?, ?, ?)').run(txId, categoryId('expense', title), amount);
  }

  const hoursAgo = (h: number) => new Date(now.getTime() - h * 3_600_000).toISOString();
  // Each entry is hours ago, title and text. The texts are fixed and read nothing from the rows
  // above, so renaming a demo tenant or property means editing them too.
  const messages: [number, string, string][] = [
    [2, 'Rent received', 'Tahmina Khatun paid this month\'s rent for Mirpur DOHS Studio Homes by bKash.'],
    [9, 'Agreement ending soon', 'The agreement of Jannatul Ferdous at Banani Sky Duplex ends within 60 days. Talk to her about renewing.'],
    [14, 'Monthly summary', 'This month 21 of 23 tenants have paid their rent. Two payments are still open: Nazmul Haque at Mirpur DOHS Studio Homes and Ayesha Siddiqua at Uttara Sector 7 Family Flats. Service charges for Gulshan Lake View Apartments were collected in full, and the lift servicing invoice has been added to the expenses. Open the cash management screen for the totals.'],
    [26, 'Maintenance scheduled', 'Lift servicing at Gulshan Lake View Apartments is booked for Saturday, 10:00 to 13:00.'],
    [50, 'Rent overdue', 'Nazmul Haque has not paid this month\'s rent for Mirpur DOHS Studio Homes yet.'],
    [75, 'New document', 'The rental agreement of Kamal Ahmed has been added to the documents.'],
    [120, 'Holding tax reminder', 'Holding tax for Padma Riverside House is due at the end of the month.'],
    [200, 'Property vacant', 'Zindabazar Commercial Point has no tenant. Consider listing it again.'],
    [340, 'Welcome to Brevane', 'Your properties, tenants and accounts are all in one place. Start from the dashboard.'],
  ];
  for (const [h, title, description] of messages) {
    db.prepare('INSERT INTO notifications (user_id, title, description, created_at) VALUES (?, ?, ?, ?)').run(ownerId, title, description, hoursAgo(h));
  }
}

/** Fills an empty database: the shared lists always, the demo owner when no account exists yet. */
export async function seedDemoData(db: Db, files: FileStore, account: DemoAccount, now = new Date()): Promise<boolean> {
  // db.transaction returns a function, and the trailing () runs it. This comes before the user
  // check, so a database that already has users still gets the shared lists.
  db.transaction(() => seedReference(db, files))();
  // Any user counts, not just the demo one. False tells the caller that no demo owner was created.
  if (db.prepare('SELECT 1 FROM users LIMIT 1').get()) return false;
  // Hashed before the transaction, which must stay synchronous.
  const hash = await hashPassword(account.password);
  // The owner's rows are written together or not at all. A failure leaves no user behind, so a
  // later call tries again.
  db.transaction(() => seedOwner(db, files, account.email, hash, now))();
  return true;
}
