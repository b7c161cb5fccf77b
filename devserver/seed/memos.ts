// The company memos of the seeded organisation, newest first (days before
// the world's today). The first is pinned, urgent, an event, and carries the
// body's every kind of segment and two attachments.

export type MemoSeedSegment =
  | { type: 'text'; value: string }
  | { type: 'mention'; id: string; name: string }
  | { type: 'sticker'; file: string; name: string };

export type MemoSeed = {
  /**
   * Unique within `MEMOS`; nothing checks for a duplicate when a memo is added.
   */
  id: string;
  title: string;
  /**
   * The only wording most memos have, since just the first one also carries `content`.
   */
  excerpt: string;
  category: string;
  /**
   * One of 'danger', 'warn', 'info' or 'primary'. Memos of the same category share a tone, for
   * example 'warn' for Finance and 'info' for IT, but that is kept by hand: the type accepts any
   * string in either field.
   */
  tone: string;
  priority: 'urgent' | 'normal';
  /**
   * Whole days back from the world's today, so the memos keep their age whatever date the world is
   * set to.
   */
  daysAgo: number;
  /**
   * An employee id, not a name; the memos use emp_priya and emp_daniel.
   */
  author: string;
  /**
   * This flag and the two below are left out when they don't apply, so undefined has to be read as
   * false.
   */
  pinned?: boolean;
  unread?: boolean;
  /**
   * Set by hand and not worked out from `daysAgo`: memo_cny is expired at 30 days, while
   * memo_welcome at 60 days is not.
   */
  expired?: boolean;
  /** Days after today and the time in Kuala Lumpur. */
  event?: { inDays: number; at: string; location: string };
  /**
   * The segments are read in order and joined as they stand, so the text around a mention carries
   * its own spaces: one piece ends in 'Hall A. ' and the one after the mention starts with '
   * leads'. Trimming them would run the words into the name.
   */
  content?: MemoSeedSegment[];
  /**
   * `file` and `name` are separate on purpose of use: fire-drill-briefing.pdf is paired with the
   * readable Fire drill briefing.pdf, and changing one doesn't change the other.
   */
  attachments?: { file: string; name: string; type: string }[];
};

/**
 * Builds an ordinary memo with normal priority. `extra` is spread last, so it can add a flag, as
 * `{ unread: true }` does, and would also override anything set before it, the priority included.
 * The arguments before it are mostly strings in a fixed order, so swapping `category` and `tone`
 * would still compile.
 */
const plain = (
  id: string,
  title: string,
  excerpt: string,
  category: string,
  tone: string,
  daysAgo: number,
  author: string,
  extra: Partial<MemoSeed> = {},
): MemoSeed => ({ id, title, excerpt, category, tone, priority: 'normal', daysAgo, author, ...extra });

/**
 * The order is kept by hand, as nothing here sorts: `daysAgo` rises from 1 to 60 down the list. A
 * memo from 7 days ago belongs between memo_ppe at 6 and memo_wifi at 8. The first entry is
 * written out in full because it is urgent and needs the body, event and attachments that the rest
 * do without.
 */
export const MEMOS: MemoSeed[] = [
  {
    id: 'memo_safety_drill',
    title: 'Fire safety drill and briefing',
    excerpt: 'Every team joins the building-wide drill. Please read the briefing before the day.',
    category: 'Safety',
    tone: 'danger',
    priority: 'urgent',
    daysAgo: 1,
    author: 'emp_priya',
    pinned: true,
    unread: true,
    event: { inDays: 3, at: '09:30', location: 'Hall A' },
    content: [
      { type: 'text', value: 'The yearly fire drill takes place in Hall A. ' },
      { type: 'mention', id: 'emp_suresh', name: 'Suresh a/l Gopal' },
      { type: 'text', value: ' leads the briefing; bring your access card.' },
      { type: 'sticker', file: 'sticker-siren.png', name: 'Siren sticker' },
      { type: 'text', value: 'Thank you for keeping everyone safe.' },
    ],
    attachments: [
      { file: 'fire-drill-briefing.pdf', name: 'Fire drill briefing.pdf', type: 'application/pdf' },
      { file: 'assembly-point-map.png', name: 'Assembly point map.png', type: 'image/png' },
    ],
  },
  plain(
    'memo_q1_townhall',
    'Q1 town hall recording',
    'Catch up on the results and the plans for the year.',
    'Company',
    'primary',
    2,
    'emp_priya',
    { unread: true },
  ),
  plain(
    'memo_parking',
    'Basement parking resurfacing',
    'Level B2 closes for two nights next week.',
    'Facilities',
    'info',
    3,
    'emp_daniel',
  ),
  plain(
    'memo_claims_cutoff',
    'Claims cut-off for March',
    'Submit this month’s claims by the 25th to be paid with the salary.',
    'Finance',
    'warn',
    4,
    'emp_priya',
    { unread: true },
  ),
  plain(
    'memo_new_joiners',
    'Welcome our new joiners',
    'Say hello to the technicians who joined Operations this month.',
    'People',
    'primary',
    5,
    'emp_priya',
  ),
  plain(
    'memo_ppe',
    'New PPE stock in the store',
    'Collect replacement gloves and helmets from the site store.',
    'Safety',
    'danger',
    6,
    'emp_daniel',
  ),
  plain(
    'memo_wifi',
    'Office Wi-Fi maintenance',
    'The guest network is down on Saturday morning.',
    'IT',
    'info',
    8,
    'emp_daniel',
  ),
  plain(
    'memo_raya',
    'Hari Raya open house',
    'Join us at the pantry for lemang and rendang.',
    'Events',
    'primary',
    9,
    'emp_priya',
  ),
  plain(
    'memo_training',
    'Electrical safety training slots',
    'Book one of the four sessions with HR.',
    'Training',
    'info',
    11,
    'emp_priya',
  ),
  plain(
    'memo_vans',
    'Service van bookings move online',
    'Book vans through the web app from Monday.',
    'Operations',
    'primary',
    12,
    'emp_daniel',
  ),
  plain(
    'memo_blood',
    'Blood donation drive',
    'The mobile unit parks at the lobby on Friday.',
    'Community',
    'primary',
    14,
    'emp_priya',
  ),
  plain(
    'memo_pantry',
    'Pantry cleaning rota',
    'Each department takes one week; the rota is on the notice board.',
    'Facilities',
    'info',
    15,
    'emp_daniel',
  ),
  plain(
    'memo_insurance',
    'Medical card renewal',
    'The new panel clinic cards arrive with your manager.',
    'Benefits',
    'primary',
    17,
    'emp_priya',
  ),
  plain(
    'memo_audit',
    'ISO surveillance audit',
    'Auditors visit the workshop; keep the logs up to date.',
    'Quality',
    'warn',
    19,
    'emp_daniel',
  ),
  plain(
    'memo_carpool',
    'Carpool board',
    'Find colleagues on your route to share the drive.',
    'Community',
    'primary',
    21,
    'emp_priya',
  ),
  plain(
    'memo_laptops',
    'Laptop refresh',
    'IT replaces laptops older than four years this quarter.',
    'IT',
    'info',
    23,
    'emp_daniel',
  ),
  plain(
    'memo_tax',
    'Tax forms ready',
    'Your EA form for last year is in the documents page.',
    'Finance',
    'warn',
    26,
    'emp_priya',
  ),
  plain(
    'memo_cny',
    'Chinese New Year office hours',
    'The office closes at 1 pm on the eve.',
    'Company',
    'primary',
    30,
    'emp_priya',
    { expired: true },
  ),
  plain(
    'memo_gym',
    'Gym membership discount',
    'Show your staff card at the partner gyms.',
    'Benefits',
    'primary',
    34,
    'emp_priya',
  ),
  plain(
    'memo_lockers',
    'Locker clear-out',
    'Empty the workshop lockers by the end of the month.',
    'Facilities',
    'info',
    38,
    'emp_daniel',
  ),
  plain(
    'memo_survey',
    'Engagement survey results',
    'Thank you to the 86% who answered.',
    'People',
    'primary',
    42,
    'emp_priya',
  ),
  plain(
    'memo_handbook',
    'Updated employee handbook',
    'The leave and claims chapters changed.',
    'Policy',
    'warn',
    47,
    'emp_priya',
  ),
  plain(
    'memo_welcome',
    'Welcome to Velto ZIVI',
    'Clock in, apply for leave and submit claims from your phone.',
    'Company',
    'primary',
    60,
    'emp_priya',
  ),
];
