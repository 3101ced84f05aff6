import { SEED_USERS } from './seed/users';
import type { Role } from './store/types';

/**
 * The role picker offers three cards; the manager signs in from the company employee's card
 * and the coordinator from the traveller's, and each lands on their own home.
 */
const DEMO_ACCOUNTS: ReadonlyArray<{ role: Role; who: string; card: string }> = [
  { role: 'User', who: 'traveller', card: 'Traveler' },
  { role: 'CompanyManager', who: 'company manager', card: 'Company Employee' },
  { role: 'CompanyEmployee', who: 'company employee', card: 'Company Employee' },
  { role: 'TripCoordinator', who: 'trip coordinator', card: 'Traveler' },
  { role: 'PlaceEmployee', who: 'place employee', card: 'Place Employee' },
];

/** What `npm run demo` prints last: the address to open and how to sign in as each role. */
export function demoBanner(url: string, password: string): string {
  const rows = DEMO_ACCOUNTS.map(({ role, who, card }) => {
    const user = SEED_USERS.find((u) => u.role === role);
    if (user === undefined) throw new Error(`no seeded ${role} account`);
    return [who, user.email, `the "${card}" card`];
  });
  const header = ['account', 'e-mail', 'choose on the role picker'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => `  ${cells.map((c, i) => c.padEnd(widths[i])).join('   ')}`.trimEnd();
  return [
    '',
    `Open ${url} in a browser window about the size of a phone (390 x 844).`,
    '',
    `Demo accounts, all with the password ${password}:`,
    line(header),
    ...rows.map(line),
    '',
    'Stop the demo with Ctrl+C.',
    '',
  ].join('\n');
}
