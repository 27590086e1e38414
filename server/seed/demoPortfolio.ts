/**
 * Sample properties, tenants and banks for a demo portfolio, with the shapes of the property and
 * tenant records. A tenant points to its property by position in the property array, so the order
 * of that array is part of the data: inserting or moving an entry silently rehouses tenants. Stays
 * are stored as months before today instead of dates, so they keep the same distance from the
 * present whenever the data is used. Tenant rows pass through a small builder that adds the values
 * they all share.
 */
export interface DemoProperty {
  name: string;
  type: string;
  /**
   * Spelled exactly as in PROPERTY_CATEGORIES. The type is a plain string, so a misspelling still
   * compiles.
   */
  category: string;
  division: string;
  district: string;
  area: string;
  /**
   * The street part of the address. Area, district and division have their own fields, though some
   * entries repeat the area here, as in "Plot 14, East Zindabazar", so joining all the fields can
   * name a place twice.
   */
  address: string;
  /**
   * Kept as text because it is a label and not a quantity.
   */
  postCode: string;
  /**
   * How many homes or floors can be let. The tenants without a move-out must not exceed it: the
   * first property has 6 units and 6 such tenants, so one more resident there needs a higher
   * number here.
   */
  units: number;
  /**
   * Text that includes the unit, such as "1850 sqft"; sorting or comparing by size means parsing
   * the number out first.
   */
  size: string;
  /**
   * Zero is a real value, used for the commercial floors, so it must not be treated as missing.
   */
  bedroom: number;
  bathroom: number;
  /**
   * A bare number with neither currency nor period; the entries range from 18000 to 150000.
   */
  rent: number;
  /**
   * One label per property, even where `units` is greater than one: the six-unit building has just
   * "A3".
   */
  flatNo: string;
  /**
   * Holds the text "Yes" or "No", not a boolean. Both are truthy, so code has to compare with the
   * string.
   */
  dining: string;
  description: string;
  /**
   * Pairs of facility name and detail, in that order, such as "Lift" and "2 lifts". The names
   * match FACILITY_TYPES. Both halves are strings, so the compiler does not notice a swapped pair.
   */
  facilities: [string, string][];
}

/**
 * Positions run from 0 to 7 and DEMO_TENANTS refers to them, so new entries belong at the end.
 * Counting tenants without a move-out against `units`, every property is fully let except position
 * 6, the commercial one, whose four tenants have all left and whose 3 units are therefore vacant.
 * Changing `units` or a tenant's move-out changes that picture.
 */
export const DEMO_PROPERTIES: DemoProperty[] = [
  {
    name: 'Gulshan Lake View Apartments',
    type: 'Apartment',
    category: 'Residential',
    division: 'Dhaka',
    district: 'Dhaka',
    area: 'Gulshan',
    address: 'House 27, Road 104',
    postCode: '1212',
    units: 6,
    size: '1850 sqft',
    bedroom: 3,
    bathroom: 3,
    rent: 85000,
    flatNo: 'A3',
    dining: 'Yes',
    description:
      'Bright three-bedroom flats facing Gulshan lake, with a shared rooftop garden, a standby generator and two lifts. Ten minutes from the Gulshan 2 circle.',
    facilities: [['Electricity', 'Prepaid meter per flat'], ['Gas', 'Titas line'], ['Lift', '2 lifts'], ['Parking', '1 car per flat'], ['Generator', 'Full backup']],
  },
  {
    name: 'Dhanmondi Green Residency',
    type: 'Apartment',
    category: 'Residential',
    division: 'Dhaka',
    district: 'Dhaka',
    area: 'Dhanmondi',
    address: 'House 12/A, Road 7',
    postCode: '1205',
    units: 4,
    size: '1450 sqft',
    bedroom: 3,
    bathroom: 2,
    rent: 55000,
    flatNo: 'B2',
    dining: 'Yes',
    description: 'A quiet building a short walk from Dhanmondi lake, close to schools and hospitals. Each flat has a south-facing balcony.',
    facilities: [['Electricity', 'Postpaid meter'], ['Water', 'WASA line with pump'], ['Security', '24/7 guard'], ['CCTV', 'Entrance and stairs']],
  },
  {
    name: 'Banani Sky Duplex',
    type: 'Duplex',
    category: 'Residential',
    division: 'Dhaka',
    district: 'Dhaka',
    area: 'Banani',
    address: 'House 45, Road 11, Block E',
    postCode: '1213',
    units: 2,
    size: '3200 sqft',
    bedroom: 5,
    bathroom: 4,
    rent: 150000,
    flatNo: 'D1',
    dining: 'No',
    description: 'Two duplex homes over the top four floors, each with a private terrace and a double-height living room.',
    facilities: [['Lift', 'Private lift'], ['Parking', '2 cars'], ['Generator', 'Full backup'], ['Security', '24/7 guard']],
  },
  {
    name: 'Uttara Sector 7 Family Flats',
    type: 'Family House',
    category: 'Residential',
    division: 'Dhaka',
    district: 'Dhaka',
    area: 'Uttara',
    address: 'House 9, Road 18, Sector 7',
    postCode: '1230',
    units: 4,
    size: '1250 sqft',
    bedroom: 3,
    bathroom: 2,
    rent: 32000,
    flatNo: 'C4',
    dining: 'Yes',
    description: 'Family flats near the Uttara metro station and Rajlaxmi market, with a small playground behind the building.',
    facilities: [['Gas', 'Titas line'], ['Water', 'Deep tube well'], ['Parking', 'Shared'], ['CCTV', 'Gate']],
  },
  {
    name: 'Mirpur DOHS Studio Homes',
    type: 'Studio',
    category: 'Residential',
    division: 'Dhaka',
    district: 'Dhaka',
    area: 'Mirpur',
    address: 'House 301, Road 9, Mirpur DOHS',
    postCode: '1216',
    units: 3,
    size: '650 sqft',
    bedroom: 1,
    bathroom: 1,
    rent: 18000,
    flatNo: 'S1',
    dining: 'No',
    description: 'Compact studio homes for young professionals, furnished with a kitchenette and fibre internet.',
    facilities: [['Electricity', 'Prepaid meter'], ['Security', 'Guard at night'], ['Lift', '1 lift']],
  },
  {
    name: 'Khulshi Hillside Villa',
    type: 'Family House',
    category: 'Residential',
    division: 'Chattogram',
    district: 'Chattogram',
    area: 'Khulshi',
    address: 'Road 2, South Khulshi',
    postCode: '4225',
    units: 2,
    size: '2400 sqft',
    bedroom: 4,
    bathroom: 3,
    rent: 65000,
    flatNo: 'V1',
    dining: 'Yes',
    description: 'A two-storey villa on the Khulshi hills with a garden, a view over the port city and parking for two cars.',
    facilities: [['Parking', '2 cars'], ['Water', 'Reserve tank'], ['Generator', 'Partial backup']],
  },
  {
    name: 'Zindabazar Commercial Point',
    type: 'Commercial Space',
    category: 'Commercial',
    division: 'Sylhet',
    district: 'Sylhet',
    area: 'Zindabazar',
    address: 'Plot 14, East Zindabazar',
    postCode: '3100',
    units: 3,
    size: '1100 sqft',
    bedroom: 0,
    bathroom: 2,
    rent: 45000,
    flatNo: 'L2',
    dining: 'No',
    description: 'Shop and office floors on the busiest street of Sylhet, suited to showrooms, clinics or offices.',
    facilities: [['Electricity', 'Commercial meter'], ['CCTV', 'All floors'], ['Security', '24/7 guard'], ['Lift', '1 lift']],
  },
  {
    name: 'Padma Riverside House',
    type: 'Family House',
    category: 'Residential',
    division: 'Rajshahi',
    district: 'Rajshahi',
    area: 'Boalia',
    address: 'Holding 52, Saheb Bazar Road',
    postCode: '6100',
    units: 2,
    size: '1600 sqft',
    bedroom: 3,
    bathroom: 2,
    rent: 22000,
    flatNo: 'R1',
    dining: 'Yes',
    description: 'A family house a few minutes from the Padma riverbank, with a mango tree in the courtyard.',
    facilities: [['Gas', 'Cylinder'], ['Water', 'WASA line'], ['Parking', 'Motorbikes']],
  },
];

/**
 * One person with one stay: there is a single pair of month offsets, so someone who rents twice
 * would need two entries.
 */
export interface DemoTenant {
  name: string;
  /**
   * Zero-based position in DEMO_PROPERTIES. 0 is a valid reference to the first property, so a
   * truthiness check would wrongly drop its tenants; a number above 7 finds nothing.
   */
  property: number;
  occupation: string;
  institution: string;
  designation: string;
  /**
   * Not an argument of the row builder, which sets the same value for all rows; a different one
   * needs a change there.
   */
  nationality: string;
  /** Months before today that the tenant moved in. */
  movedInMonthsAgo: number;
  /** Months before today that the tenant moved out; undefined while living there. */
  movedOutMonthsAgo?: number;
  /**
   * The rows built here are all "Monthly"; "Yearly" is permitted by the type but does not occur in
   * this data.
   */
  rentType: 'Monthly' | 'Yearly';
  /**
   * `type` is "Emergency" or "Reference" in the rows below, and `occupied` holds the contact's
   * occupation, such as "Retired teacher", not a yes or no.
   */
  contact: { name: string; relation: string; type: string; occupied: string };
  /**
   * Text with one decimal, from "3.7" to "4.9" in this data. As text, "4.0" keeps its zero, but
   * averaging needs a conversion to numbers first.
   */
  rating: string;
  /**
   * Free text that can restate the offsets: the row with a move-in of 1 says "Moved in last
   * month.", and rows with a move-out give the reason for leaving. Change the two together.
   */
  comment: string;
}

/**
 * Builds one tenant from positional values, so that a row fits on one line. The move-out comes
 * last because an optional parameter cannot precede required ones. A row with 0, 30 and a final 4
 * becomes a stay at the first property from 30 months ago until 4 months ago, 26 months in all.
 * Without the last argument the key is still present but holds undefined, so test its value and
 * not its presence. Many neighbouring arguments are strings, and swapping two of them still
 * compiles.
 */
const t = (
  name: string,
  property: number,
  occupation: string,
  institution: string,
  designation: string,
  movedInMonthsAgo: number,
  contact: [string, string, string, string],
  rating: string,
  comment: string,
  movedOutMonthsAgo?: number,
): DemoTenant => ({
  name,
  property,
  occupation,
  institution,
  designation,
  nationality: 'Bangladeshi',
  movedInMonthsAgo,
  movedOutMonthsAgo,
  rentType: 'Monthly',
  contact: { name: contact[0], relation: contact[1], type: contact[2], occupied: contact[3] },
  rating,
  comment,
});

/**
 * 40 stays, of which 23 are current and 17 have ended. Current and former tenants are mixed and no
 * order is kept, so select by `movedOutMonthsAgo` and not by position. In every ended stay the
 * move-out is smaller than the move-in, because both count backwards from today; 48 and 24 mean a
 * stay of two years that ended two years ago. The oldest move-in is 48 months back, so anything
 * generated per month of a stay reaches back four years.
 */
export const DEMO_TENANTS: DemoTenant[] = [
  t('Rahim Uddin', 0, 'Banker', 'Padma Trust Bank', 'Senior Officer', 26, ['Abdul Uddin', 'Father', 'Emergency', 'Retired teacher'], '4.8', 'Pays on the first of every month.'),
  t('Nusrat Jahan', 0, 'Doctor', 'Green Life Medical Centre', 'Resident Physician', 14, ['Salma Jahan', 'Mother', 'Emergency', 'Homemaker'], '4.9', 'Very careful with the flat.'),
  t('Tanvir Hasan', 0, 'Software Engineer', 'Padma Software Solutions', 'Team Lead', 9, ['Mahfuz Hasan', 'Brother', 'Reference', 'Architect'], '4.6', 'Works from home most days.'),
  t('Farhana Akter', 0, 'Lecturer', 'Dhaka City College', 'Lecturer', 30, ['Jamal Akter', 'Father', 'Emergency', 'Businessman'], '4.2', 'Moved to Chattogram for a new post.', 4),
  t('Arif Hossain', 1, 'Accountant', 'Meghna Textiles Ltd.', 'Chief Accountant', 20, ['Rokeya Begum', 'Mother', 'Emergency', 'Homemaker'], '4.5', 'Keeps the balcony garden.'),
  t('Sadia Islam', 1, 'Architect', 'Shapla Design Studio', 'Partner', 11, ['Karim Islam', 'Spouse', 'Emergency', 'Engineer'], '4.7', 'Asked for repainting next year.'),
  t('Mahmudul Karim', 1, 'Pharmacist', 'Shapla Pharmaceuticals', 'Quality Manager', 7, ['Nasima Karim', 'Sister', 'Reference', 'Nurse'], '4.4', 'Quiet and punctual.'),
  t('Imran Chowdhury', 2, 'Businessman', 'Karnaphuli Shipping Lines', 'Director', 18, ['Anwar Chowdhury', 'Father', 'Emergency', 'Industrialist'], '4.9', 'Family of five with a driver.'),
  t('Jannatul Ferdous', 2, 'Consultant', 'Jamuna Trading House', 'Senior Consultant', 5, ['Hasan Ferdous', 'Spouse', 'Emergency', 'Banker'], '4.6', 'Signed a two-year agreement.'),
  t('Rakibul Islam', 3, 'Teacher', 'Uttara Model School', 'Assistant Teacher', 22, ['Momena Khatun', 'Mother', 'Emergency', 'Homemaker'], '4.3', 'Tutors children in the building.'),
  t('Ayesha Siddiqua', 3, 'Journalist', 'Daily Meghna Barta', 'Staff Reporter', 13, ['Abu Siddique', 'Father', 'Emergency', 'Lawyer'], '4.1', 'Often travels for work.'),
  t('Kamal Ahmed', 3, 'Engineer', 'Rupsha Power Ltd.', 'Electrical Engineer', 3, ['Shirin Ahmed', 'Spouse', 'Emergency', 'Teacher'], '4.5', 'New tenant, settled in well.'),
  t('Sumaiya Rahman', 4, 'Graphic Designer', 'Teesta Media', 'Designer', 10, ['Mizan Rahman', 'Brother', 'Reference', 'Photographer'], '4.4', 'Uses the studio as a workspace.'),
  t('Nazmul Haque', 4, 'Sales Executive', 'Surma Tea Estates', 'Area Manager', 6, ['Halima Haque', 'Mother', 'Emergency', 'Homemaker'], '4.0', 'Sometimes pays a few days late.'),
  t('Tahmina Khatun', 4, 'Nurse', 'Mirpur General Hospital', 'Staff Nurse', 2, ['Rafiq Khatun', 'Father', 'Emergency', 'Farmer'], '4.7', 'Night shifts, very tidy.'),
  t('Shahidul Alam', 5, 'Port Officer', 'Karnaphuli Shipping Lines', 'Deputy Manager', 15, ['Parveen Alam', 'Spouse', 'Emergency', 'Doctor'], '4.8', 'Looks after the garden.'),
  t('Rubina Yasmin', 5, 'Entrepreneur', 'Yasmin Boutique', 'Owner', 8, ['Kabir Hossain', 'Brother', 'Reference', 'Trader'], '4.6', 'Runs a boutique from the ground floor.'),
  t('Mizanur Rahman', 6, 'Dentist', 'Surma Dental Care', 'Dental Surgeon', 24, ['Asma Rahman', 'Spouse', 'Emergency', 'Teacher'], '4.5', 'Moved the clinic to a larger floor.', 3),
  t('Shirin Sultana', 6, 'Shop Owner', 'Sultana Fashion House', 'Proprietor', 16, ['Jahid Sultan', 'Brother', 'Reference', 'Importer'], '3.9', 'Closed the shop at the end of the lease.', 6),
  t('Habibur Rahman', 7, 'Government Officer', 'Rajshahi City Office', 'Section Officer', 28, ['Morium Begum', 'Mother', 'Emergency', 'Homemaker'], '4.6', 'Transferred to Khulna.', 2),
  t('Sharmin Akhter', 0, 'Bank Manager', 'Meghna Commerce Bank', 'Branch Manager', 12, ['Faruk Akhter', 'Spouse', 'Emergency', 'Engineer'], '4.7', 'Renewed the agreement for two more years.'),
  t('Touhid Alam', 0, 'Pilot', 'Bengal Air', 'First Officer', 4, ['Nargis Alam', 'Mother', 'Emergency', 'Homemaker'], '4.5', 'Away on flights half the month.'),
  t('Lamia Chowdhury', 0, 'Lawyer', 'Chowdhury & Associates', 'Advocate', 17, ['Reza Chowdhury', 'Father', 'Emergency', 'Judge'], '4.8', 'Asked for a second parking space.'),
  t('Fahim Reza', 1, 'Civil Engineer', 'Jamuna Builders', 'Site Engineer', 8, ['Shamima Reza', 'Sister', 'Reference', 'Teacher'], '4.3', 'Helped fix the water pump.'),
  t('Moushumi Das', 3, 'Research Officer', 'Uttara Agro Institute', 'Research Officer', 6, ['Pradip Das', 'Father', 'Emergency', 'Retired'], '4.6', 'Keeps the stairs clean.'),
  t('Ashraful Islam', 7, 'Professor', 'Rajshahi University', 'Associate Professor', 1, ['Rehana Islam', 'Spouse', 'Emergency', 'Doctor'], '4.9', 'Moved in last month.'),
  t('Nasrin Sultana', 7, 'Banker', 'Padma Trust Bank', 'Officer', 10, ['Kamrul Sultan', 'Brother', 'Reference', 'Trader'], '4.4', 'Pays by bank transfer.'),
  t('Rezaul Karim', 0, 'Businessman', 'Karim Traders', 'Owner', 40, ['Selina Karim', 'Spouse', 'Emergency', 'Homemaker'], '4.0', 'Bought a flat of his own.', 13),
  t('Sabrina Haque', 1, 'Doctor', 'Dhanmondi Clinic', 'Medical Officer', 32, ['Anisul Haque', 'Father', 'Emergency', 'Retired'], '4.7', 'Left for studies abroad.', 9),
  t('Junaid Ahmed', 2, 'Consultant', 'Banani Advisory', 'Partner', 36, ['Tania Ahmed', 'Spouse', 'Emergency', 'Designer'], '4.5', 'Moved to a larger house.', 6),
  t('Priya Saha', 3, 'Teacher', 'Uttara Model School', 'Senior Teacher', 25, ['Gopal Saha', 'Father', 'Emergency', 'Shopkeeper'], '4.6', 'Moved closer to her school.', 11),
  t('Mahbub Alam', 4, 'Student', 'Mirpur College', 'Student', 14, ['Khaleda Alam', 'Mother', 'Emergency', 'Homemaker'], '3.8', 'Finished his studies.', 5),
  t('Rumana Afroz', 4, 'Nurse', 'Mirpur General Hospital', 'Senior Nurse', 20, ['Jahangir Afroz', 'Spouse', 'Emergency', 'Driver'], '4.4', 'Transferred to another hospital.', 8),
  t('Kawsar Hamid', 5, 'Merchant', 'Chattogram Spice House', 'Owner', 27, ['Laila Hamid', 'Spouse', 'Emergency', 'Homemaker'], '4.2', 'Left at the end of the lease.', 16),
  t('Sohel Rana', 6, 'Shop Owner', 'Rana Electronics', 'Proprietor', 30, ['Babul Rana', 'Brother', 'Reference', 'Trader'], '3.7', 'Moved the shop to a market.', 10),
  t('Dilruba Yasmin', 6, 'Pharmacist', 'Sylhet Pharmacy', 'Owner', 22, ['Anwar Yasmin', 'Spouse', 'Emergency', 'Teacher'], '4.1', 'Closed the pharmacy here.', 7),
  t('Tariqul Islam', 7, 'Engineer', 'Rajshahi Power Plant', 'Shift Engineer', 34, ['Monira Islam', 'Spouse', 'Emergency', 'Nurse'], '4.5', 'Transferred to Dhaka.', 12),
  t('Afsana Mimi', 5, 'Architect', 'Hillside Design', 'Architect', 18, ['Mamun Mimi', 'Brother', 'Reference', 'Engineer'], '4.6', 'Moved in with her family.', 14),
  t('Shakil Khan', 2, 'Banker', 'Surma City Bank', 'Vice President', 48, ['Nadia Khan', 'Spouse', 'Emergency', 'Doctor'], '4.8', 'Retired to his home town.', 24),
  t('Parvez Hossain', 1, 'Software Engineer', 'Padma Software Solutions', 'Engineer', 15, ['Rina Hossain', 'Mother', 'Emergency', 'Homemaker'], '4.3', 'Took a job in Singapore.', 2),
];

/**
 * Pairs of bank name and branch location, in that order. Some of the names also appear as a
 * tenant's institution, but that is only matching text: nothing links the two, and renaming one
 * leaves the other as it was.
 */
export const DEMO_BANKS: [string, string][] = [
  ['Padma Trust Bank', 'Gulshan Avenue'],
  ['Meghna Commerce Bank', 'Dhanmondi 27'],
  ['Shapla Bank', 'Motijheel'],
  ['Bengal Savings Bank', 'Uttara Sector 3'],
  ['Surma City Bank', 'Zindabazar'],
  ['Karnaphuli Bank', 'Agrabad'],
];
