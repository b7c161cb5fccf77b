// Each seeded employee's own records as the HR server keeps them: personal
// and statutory details (the server masks every number before sending),
// employment, bank, documents and settings. Numbers are made up.

export type PersonalSeed = {
  /**
   * Written with dashes, and the other fields have to agree with it: its first six digits are the
   * date of birth as YYMMDD, so 950314-14-5562 goes with 1995-03-14. The last digit is odd for the
   * men and even for the women. Nothing checks this, so change the number, `dateOfBirth` and
   * `gender` together.
   */
  icNumber: string;
  /**
   * A plain YYYY-MM-DD string, not a `Date`, so no time zone can shift the day. It also settles
   * the century, which the two-digit year in `icNumber` leaves open: 010418 is 2001 here, while
   * 720111 is 1972.
   */
  dateOfBirth: string;
  gender: string;
  maritalStatus: string;
  nationality: string;
  /**
   * Null when no address is on record, as for emp_hafiz; readers have to handle that case.
   */
  address: string | null;
  /**
   * Names of fields, as plain strings the compiler doesn't check against any type. Most of them,
   * such as `phone` and `emergency_contact`, are not fields of this type, so a misspelt entry
   * would go unnoticed here.
   */
  editable: string[];
};

export type EmploymentSeed = {
  /**
   * A free string to the compiler; the records use 'permanent' and 'internship'.
   */
  employmentType: string;
  /**
   * Goes together with `confirmation`: the records marked 'confirmed' have a date there, while the
   * 'probation' and 'active' ones have null. Moving someone from one state to another means
   * changing both fields.
   */
  status: string;
  serviceStart: string | null;
  /**
   * Stored, not worked out from `serviceStart`, because the gap varies: six months for emp_aisyah,
   * nearly two years for emp_priya, and none for emp_kumar, confirmed on the day he started.
   */
  confirmation: string | null;
  /**
   * Null for permanent staff. The one date, for the intern, is the same as the expiry of the
   * placement letter in her `documents`, so extending the internship means changing both.
   */
  contractEnd: string | null;
  /**
   * Either 'manager_final' or 'hr_after_manager'; emp_daniel is the single record with the latter,
   * so changing his leaves no seeded example of that mode.
   */
  leaveApprovalMode: string;
};

export type BankSeed = {
  bankName: string;
  /**
   * Kept as a string because it identifies an account and is never calculated with; the length
   * differs from bank to bank, from 10 to 14 digits here.
   */
  account: string;
  /**
   * Has to stay a string: 05522019 in emp_kumar's record would lose its leading zero as a number.
   */
  epf: string;
  /**
   * The same digits as `icNumber` with the dashes taken out, so 950314-14-5562 becomes
   * 950314145562. It is typed in separately, not derived, so an edit to one needs the same edit to
   * the other.
   */
  socso: string;
  tax: string;
};

/**
 * `expiresAt` is null for papers that don't run out, such as an offer letter or an identity card
 * copy; otherwise it is a YYYY-MM-DD string. The ids carry the employee's name after `doc_`, which
 * keeps them distinct across people and not just within one list.
 */
export type DocumentSeed = { id: string; name: string; type: string; expiresAt: string | null };

/**
 * All five parts are required, so a new employee needs each of them filled in. Someone without
 * documents gets an empty array, as emp_kumar does, so callers can loop without a null check.
 */
export type OwnRecordsSeed = {
  personal: PersonalSeed;
  employment: EmploymentSeed;
  bank: BankSeed;
  documents: DocumentSeed[];
  /**
   * `push_enabled` is in snake case, unlike the camel case of the other record types here. The
   * languages used are 'en' and 'ms'.
   */
  settings: { push_enabled: boolean; language: string };
};

/**
 * One array shared by reference between five of the six records, so pushing to or removing from
 * one person's `editable` in place would change the other four too; assign a new array instead.
 * Despite the name it covers contact details only: identity fields such as `icNumber` and
 * `nationality` are not in it. The intern has a shorter list of her own.
 */
const EVERYTHING = ['phone', 'personal_email', 'address', 'emergency_contact'];

/**
 * Keyed by employee id, with the same six keys as `EXTENSIONS`. Because the key type is any
 * string, the compiler may treat a lookup as always found, yet an id from `DIRECTORY` gives
 * undefined at run time.
 */
export const OWN_RECORDS: Record<string, OwnRecordsSeed> = {
  emp_aisyah: {
    personal: {
      icNumber: '950314-14-5562',
      dateOfBirth: '1995-03-14',
      gender: 'female',
      maritalStatus: 'single',
      nationality: 'malaysian',
      address: 'No. 12, Jalan SS 2/24, 47300 Petaling Jaya, Selangor',
      editable: EVERYTHING,
    },
    employment: {
      employmentType: 'permanent',
      status: 'confirmed',
      serviceStart: '2023-03-06',
      confirmation: '2023-09-06',
      contractEnd: null,
      leaveApprovalMode: 'manager_final',
    },
    bank: {
      bankName: 'Maybank',
      account: '514012345678',
      epf: '19384721',
      socso: '950314145562',
      tax: 'IG 2381904710',
    },
    documents: [
      { id: 'doc_aisyah_cidb', name: 'CIDB Green Card', type: 'safety_card', expiresAt: '2027-01-20' },
      {
        id: 'doc_aisyah_licence',
        name: 'Driving licence (D)',
        type: 'driving_licence',
        expiresAt: '2029-03-13',
      },
      {
        id: 'doc_aisyah_firstaid',
        name: 'First aid certificate',
        type: 'certificate',
        expiresAt: '2026-11-30',
      },
      { id: 'doc_aisyah_offer', name: 'Offer letter', type: 'contract', expiresAt: null },
    ],
    settings: { push_enabled: true, language: 'en' },
  },
  emp_daniel: {
    personal: {
      icNumber: '880722-10-6031',
      dateOfBirth: '1988-07-22',
      gender: 'male',
      maritalStatus: 'married',
      nationality: 'malaysian',
      address: '23A, Jalan Tun Mohd Fuad 3, Taman Tun Dr Ismail, 60000 Kuala Lumpur',
      editable: EVERYTHING,
    },
    employment: {
      employmentType: 'permanent',
      status: 'confirmed',
      serviceStart: '2019-08-12',
      confirmation: '2020-02-12',
      contractEnd: null,
      leaveApprovalMode: 'hr_after_manager',
    },
    bank: {
      bankName: 'Maybank',
      account: '162098765432',
      epf: '14207736',
      socso: '880722106031',
      tax: 'IG 1827364550',
    },
    documents: [
      {
        id: 'doc_daniel_licence',
        name: 'Driving licence (D)',
        type: 'driving_licence',
        expiresAt: '2028-07-21',
      },
      { id: 'doc_daniel_passport', name: 'Passport', type: 'passport', expiresAt: '2030-05-02' },
    ],
    settings: { push_enabled: true, language: 'en' },
  },
  emp_priya: {
    personal: {
      icNumber: '810905-08-5218',
      dateOfBirth: '1981-09-05',
      gender: 'female',
      maritalStatus: 'married',
      nationality: 'malaysian',
      address: '8, Jalan Setia Bakti, Bukit Damansara, 50490 Kuala Lumpur',
      editable: EVERYTHING,
    },
    employment: {
      employmentType: 'permanent',
      status: 'confirmed',
      serviceStart: '2014-06-02',
      confirmation: '2016-04-04',
      contractEnd: null,
      leaveApprovalMode: 'manager_final',
    },
    bank: {
      bankName: 'CIMB Bank',
      account: '8004123456',
      epf: '10933482',
      socso: '810905085218',
      tax: 'IG 0927711830',
    },
    documents: [{ id: 'doc_priya_passport', name: 'Passport', type: 'passport', expiresAt: '2031-02-14' }],
    settings: { push_enabled: false, language: 'en' },
  },
  emp_hafiz: {
    personal: {
      icNumber: '010418-01-7745',
      dateOfBirth: '2001-04-18',
      gender: 'male',
      maritalStatus: 'single',
      nationality: 'malaysian',
      address: null,
      editable: EVERYTHING,
    },
    employment: {
      employmentType: 'permanent',
      status: 'probation',
      serviceStart: '2026-12-01',
      confirmation: null,
      contractEnd: null,
      leaveApprovalMode: 'manager_final',
    },
    bank: {
      bankName: 'Maybank',
      account: '564433221190',
      epf: '22871094',
      socso: '010418017745',
      tax: 'IG 3310276640',
    },
    documents: [
      { id: 'doc_hafiz_cidb', name: 'CIDB Green Card', type: 'safety_card', expiresAt: '2026-12-10' },
      { id: 'doc_hafiz_ic', name: 'Identity card copy', type: 'identity', expiresAt: null },
    ],
    settings: { push_enabled: true, language: 'ms' },
  },
  emp_siti: {
    personal: {
      icNumber: '040602-03-5120',
      dateOfBirth: '2004-06-02',
      gender: 'female',
      maritalStatus: 'single',
      nationality: 'malaysian',
      address: 'Kolej Kediaman 4, Universiti Malaya, 50603 Kuala Lumpur',
      editable: ['phone', 'personal_email'],
    },
    employment: {
      employmentType: 'internship',
      status: 'active',
      serviceStart: '2026-09-15',
      confirmation: null,
      contractEnd: '2027-03-12',
      leaveApprovalMode: 'manager_final',
    },
    bank: {
      bankName: 'Bank Islam',
      account: '14023010987654',
      epf: '',
      socso: '040602035120',
      tax: '',
    },
    documents: [
      {
        id: 'doc_siti_placement',
        name: 'Internship placement letter',
        type: 'contract',
        expiresAt: '2027-03-12',
      },
    ],
    settings: { push_enabled: true, language: 'ms' },
  },
  emp_kumar: {
    personal: {
      icNumber: '720111-07-5093',
      dateOfBirth: '1972-01-11',
      gender: 'male',
      maritalStatus: 'married',
      nationality: 'malaysian',
      address: '15, Jalan Langgak Golf, 55000 Kuala Lumpur',
      editable: EVERYTHING,
    },
    employment: {
      employmentType: 'permanent',
      status: 'confirmed',
      serviceStart: '2012-05-02',
      confirmation: '2012-05-02',
      contractEnd: null,
      leaveApprovalMode: 'manager_final',
    },
    bank: {
      bankName: 'Public Bank',
      account: '3180456721',
      epf: '05522019',
      socso: '720111075093',
      tax: 'IG 0419928310',
    },
    documents: [],
    settings: { push_enabled: true, language: 'en' },
  },
};

// Desk extensions of the seeded employees, as the directory lists them.
export const EXTENSIONS: Record<string, string | null> = {
  emp_aisyah: '214',
  emp_daniel: '201',
  emp_priya: '101',
  emp_hafiz: null,
  emp_siti: '230',
  emp_kumar: '100',
};

// People of the organisation who are in the directory but do not sign in to
// the stand-in. With the five other seeded employees every user sees 25
// colleagues.
export type DirectoryPerson = {
  /**
   * Must start with the four characters `emp_`, since `person` cuts exactly that many off to make
   * the email.
   */
  id: string;
  full_name: string;
  /**
   * Given separately because it can't be split out of `full_name` by position: Ong Mei Ling is
   * listed as Mei, and Nur Hidayah binti Kamal as Hidayah.
   */
  first_name: string;
  designation: string;
  department: string;
  /**
   * Built from the id, not from the name: emp_amir gets `amir` before the @ although his first
   * name is Amirul.
   */
  email: string;
  /**
   * Null for staff without a desk line, such as the driver and the site supervisor. Each entry has
   * at least an extension or a phone number.
   */
  extension: string | null;
  phone: string | null;
};

/**
 * The arguments are positional and nearly all strings, so swapping, say, `designation` and
 * `department` still compiles; keep to the order of the parameters.
 */
function person(
  id: string,
  full_name: string,
  first_name: string,
  designation: string,
  department: string,
  extension: string | null,
  phone: string | null,
): DirectoryPerson {
  // `slice(4)` drops the prefix without looking at it: 'emp_farah' gives 'farah', but an id with
  // no prefix would lose the first four letters of the name itself.
  return {
    id,
    full_name,
    first_name,
    designation,
    department,
    email: `${id.slice(4)}@cahayateknik.my`,
    extension,
    phone,
  };
}

/**
 * Twenty entries, which with the five other seeded employees make up the 25 colleagues, so adding
 * or removing one changes that total. The safety memo mentions emp_suresh by id and repeats his
 * full name, so a rename here has to be made there as well.
 */
export const DIRECTORY: DirectoryPerson[] = [
  person(
    'emp_farah',
    'Farah Hanim binti Zulkifli',
    'Farah',
    'HR Executive',
    'Human Resources',
    '102',
    '+60 12-610 2231',
  ),
  person('emp_jason', 'Jason Tan Kok Leong', 'Jason', 'Finance Manager', 'Finance', '120', '+60 12-377 9012'),
  person('emp_mei', 'Ong Mei Ling', 'Mei', 'Accounts Executive', 'Finance', '121', '+60 16-455 1208'),
  person(
    'emp_ravi',
    'Ravi a/l Krishnan',
    'Ravi',
    'Senior Electrical Engineer',
    'Engineering',
    '240',
    '+60 17-301 4456',
  ),
  person(
    'emp_azlan',
    'Azlan bin Hashim',
    'Azlan',
    'Project Engineer',
    'Engineering',
    '241',
    '+60 13-922 7310',
  ),
  person(
    'emp_chloe',
    'Chloe Wong Xin Yi',
    'Chloe',
    'Procurement Executive',
    'Procurement',
    '150',
    '+60 12-708 3345',
  ),
  person(
    'emp_hidayah',
    'Nur Hidayah binti Kamal',
    'Hidayah',
    'Admin Assistant',
    'Administration',
    '110',
    null,
  ),
  person(
    'emp_vinod',
    'Vinod a/l Subramaniam',
    'Vinod',
    'Site Supervisor',
    'Operations',
    null,
    '+60 19-244 8120',
  ),
  person(
    'emp_amir',
    'Amirul Hakim bin Yusoff',
    'Amirul',
    'Technician',
    'Operations',
    null,
    '+60 11-1098 2231',
  ),
  person('emp_grace', 'Grace Lee Hui Min', 'Grace', 'Sales Manager', 'Sales', '160', '+60 12-566 4190'),
  person('emp_syafiq', 'Syafiq bin Roslan', 'Syafiq', 'Sales Executive', 'Sales', '161', '+60 14-330 8712'),
  person(
    'emp_kavitha',
    'Kavitha a/p Muniandy',
    'Kavitha',
    'Payroll Executive',
    'Human Resources',
    '103',
    '+60 12-901 3376',
  ),
  person(
    'emp_kelvin',
    'Kelvin Chong Wai Kit',
    'Kelvin',
    'IT Support Engineer',
    'Information Technology',
    '180',
    '+60 16-788 2045',
  ),
  person(
    'emp_aina',
    'Aina Sofea binti Mazlan',
    'Aina',
    'Marketing Executive',
    'Marketing',
    '170',
    '+60 13-455 0912',
  ),
  person(
    'emp_hakim',
    'Mohd Hakim bin Abdullah',
    'Hakim',
    'Driver',
    'Administration',
    null,
    '+60 19-672 1180',
  ),
  person(
    'emp_lisa',
    'Lisa Ng Pei Shan',
    'Lisa',
    'Quality Assurance Engineer',
    'Engineering',
    '242',
    '+60 12-219 6634',
  ),
  person(
    'emp_suresh',
    'Suresh a/l Gopal',
    'Suresh',
    'Health and Safety Officer',
    'Operations',
    '215',
    '+60 17-455 2093',
  ),
  person('emp_zarina', 'Zarina binti Ahmad', 'Zarina', 'Receptionist', 'Administration', '111', null),
  person(
    'emp_william',
    'William Teoh Chee Keong',
    'William',
    'Chief Financial Officer',
    'Management',
    '119',
    '+60 12-388 1010',
  ),
  person(
    'emp_nadia',
    'Nadia binti Iskandar',
    'Nadia',
    'Legal Counsel',
    'Management',
    '130',
    '+60 12-640 7788',
  ),
];
