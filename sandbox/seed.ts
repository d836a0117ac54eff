/**
 * The sandbox's fixed data: the schools, the demo parent and the staff account. Tests
 * import the expected values from here rather than repeating them.
 */

export const SCHOOL_KEYS = ['greenfield', 'hillside', 'riverside'] as const;
export type SchoolKey = (typeof SCHOOL_KEYS)[number];

/** Every authorize and token request carries this client identifier. */
export const CLIENT_ID = 'Velmo';

export const DEFAULT_SECRET_PREFIX = 'sbx-secret-';
export const DEFAULT_SESSION_LIFETIME_MS = 30 * 60 * 1000;

export interface SeedPayment {
  readonly isTestPaymentEnv: boolean;
  /** 'pk_test_' and 24 characters. Publishable, so not a secret. */
  readonly stripePublishableKey: string;
  readonly enableMobilePay: boolean;
}

export interface SeedSchool {
  readonly key: SchoolKey;
  readonly id: number;
  readonly sisApplicationId: number;
  readonly name: string;
  readonly shortName: string;
  readonly location: string;
  readonly logo: null;
  readonly availableLanguages: readonly string[];
  readonly payment: SeedPayment;
  /** A page the school shows instead of the dashboard after sign-in. */
  readonly loginIssuePage?: string;
}

const payment = (n: number): SeedPayment => ({
  isTestPaymentEnv: true,
  stripePublishableKey: `pk_test_velmoSandboxDemoKey0000${n}`,
  enableMobilePay: true,
});

export const SEED_SCHOOLS: readonly SeedSchool[] = [
  {
    key: 'greenfield',
    id: 1,
    sisApplicationId: 101,
    name: 'Greenfield Primary School',
    shortName: 'Greenfield Primary',
    location: 'Cardiff',
    logo: null,
    availableLanguages: ['en_GB', 'cy_GB'],
    payment: payment(1),
  },
  {
    key: 'hillside',
    id: 2,
    sisApplicationId: 102,
    name: 'Hillside Academy',
    shortName: 'Hillside',
    location: 'Swansea',
    logo: null,
    availableLanguages: ['en_GB', 'cy_GB'],
    payment: payment(2),
  },
  {
    key: 'riverside',
    id: 3,
    sisApplicationId: 103,
    name: 'Riverside High School',
    shortName: 'Riverside High',
    location: 'Newport',
    logo: null,
    availableLanguages: ['en_GB'],
    payment: payment(3),
    loginIssuePage: '/guardians/sandbox/login-issue',
  },
];

export interface SeedChild {
  readonly id: number;
  readonly name: string;
}

/** A parent's account at one school. */
export interface SeedMembership {
  readonly school: SchoolKey;
  readonly userId: number;
  readonly password: string;
  readonly children: readonly SeedChild[];
}

export interface SeedParent {
  readonly email: string;
  readonly displayName: string;
  /** The home address the schools hold, line by line. */
  readonly address: readonly string[];
  /** In the order the central service lists the schools. */
  readonly memberships: readonly SeedMembership[];
}

export interface SeedStaff {
  readonly email: string;
  readonly password: string;
  readonly displayName: string;
  readonly userId: number;
  readonly school: SchoolKey;
}

/** Valid at greenfield and hillside. */
export const DEMO_PARENT_PASSWORD = 'demo-parent-1';
/** Valid at riverside only. */
export const DEMO_PARENT_RIVERSIDE_PASSWORD = 'demo-parent-2';

export const DEMO_PARENT: SeedParent = {
  email: 'parent@example.com',
  displayName: 'Alex Parent',
  address: ['12 Heol y Parc', 'Pontcanna', 'Cardiff', 'CF11 9AB'],
  memberships: [
    {
      school: 'greenfield',
      userId: 5001,
      password: DEMO_PARENT_PASSWORD,
      children: [{ id: 7001, name: 'Mia Jones' }],
    },
    {
      school: 'hillside',
      userId: 5002,
      password: DEMO_PARENT_PASSWORD,
      children: [
        { id: 7002, name: 'Tom Evans' },
        { id: 7003, name: 'Ella Evans' },
      ],
    },
    {
      school: 'riverside',
      userId: 5003,
      password: DEMO_PARENT_RIVERSIDE_PASSWORD,
      children: [{ id: 7004, name: 'Sam Price' }],
    },
  ],
};

/** Signs in at greenfield with "/auth/login" and with the school's "/oauth/authorize". */
export const DEMO_STAFF: SeedStaff = {
  email: 'staff@example.com',
  password: 'demo-staff-1',
  displayName: 'Jo Staff',
  userId: 9001,
  school: 'greenfield',
};

/** The second parent's password at greenfield, the school she shares with the demo parent. */
export const SECOND_PARENT_GREENFIELD_PASSWORD = 'second-parent-1';
/** The second parent's password at riverside only. */
export const SECOND_PARENT_RIVERSIDE_PASSWORD = 'second-parent-2';

/**
 * A second parent with a child at greenfield, the demo parent's school, and one at
 * riverside, each school with its own password: two parents sharing one phone.
 */
export const SECOND_PARENT: SeedParent = {
  email: 'bethan.morgan@example.com',
  displayName: 'Bethan Morgan',
  address: ['3 Stryd y Castell', 'Treganna', 'Cardiff', 'CF5 1AA'],
  memberships: [
    {
      school: 'greenfield',
      userId: 5004,
      password: SECOND_PARENT_GREENFIELD_PASSWORD,
      children: [{ id: 7005, name: 'Osian Morgan' }],
    },
    {
      school: 'riverside',
      userId: 5005,
      password: SECOND_PARENT_RIVERSIDE_PASSWORD,
      children: [{ id: 7006, name: 'Cerys Morgan' }],
    },
  ],
};

export const PARENTS: readonly SeedParent[] = [DEMO_PARENT, SECOND_PARENT];
export const STAFF: readonly SeedStaff[] = [DEMO_STAFF];

/**
 * The passwords of the seed accounts and the servers each may be sent to: a parent's to the
 * central service and to the schools where it is valid (a form may ask for it again), a
 * staff member's to the school. They are not handed out, so they carry no prefix; tests
 * look for them by value.
 */
export const SEED_PASSWORDS: readonly SeedPassword[] = [
  ...[...new Set(PARENTS.flatMap((parent) => parent.memberships.map((m) => m.password)))].map(
    (value): SeedPassword => ({
      value,
      owners: [
        'central',
        ...PARENTS.flatMap((parent) =>
          parent.memberships.filter((m) => m.password === value).map((m) => m.school),
        ),
      ],
    }),
  ),
  ...STAFF.map((staff): SeedPassword => ({ value: staff.password, owners: [staff.school] })),
];

export interface SeedPassword {
  readonly value: string;
  readonly owners: readonly ('central' | SchoolKey)[];
}

export function isSchoolKey(value: unknown): value is SchoolKey {
  return typeof value === 'string' && (SCHOOL_KEYS as readonly string[]).includes(value);
}

export function seedSchool(key: SchoolKey): SeedSchool {
  const school = SEED_SCHOOLS.find((candidate) => candidate.key === key);
  if (!school) throw new Error(`No seed school "${key}"`);
  return school;
}

/** E-mail addresses are compared without case and surrounding blanks. */
export function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

export function findParent(email: string): SeedParent | undefined {
  return PARENTS.find((parent) => sameEmail(parent.email, email));
}

export function findStaff(email: string, school: SchoolKey): SeedStaff | undefined {
  return STAFF.find((staff) => staff.school === school && sameEmail(staff.email, email));
}

/** The schools of `parent` where `password` is valid, in the parent's order. */
export function schoolsOpenedBy(parent: SeedParent, password: string): SchoolKey[] {
  return parent.memberships
    .filter((membership) => membership.password === password)
    .map((membership) => membership.school);
}

export function membershipAt(parent: SeedParent, school: SchoolKey): SeedMembership | undefined {
  return parent.memberships.find((membership) => membership.school === school);
}
