export const ROLES = [
  'User',
  'CompanyManager',
  'CompanyEmployee',
  'TripCoordinator',
  'PlaceEmployee',
] as const;
export type Role = (typeof ROLES)[number];

/** The roles that work for a company and see its console. */
export const COMPANY_STAFF: readonly Role[] = ['CompanyManager', 'CompanyEmployee', 'TripCoordinator'];

export interface UserRecord {
  id: number;
  name: string;
  email: string;
  phone: string | null;
  /** true = female, false = male. */
  gender: boolean | null;
  /** ISO-8601 text as the client sent it or as seeded. */
  birthday: string | null;
  facebookLink: string | null;
  instagramLink: string | null;
  /** A media address: relative ("/media/..."), or absolute (see http/media.ts). */
  profileImageUrl: string | null;
  role: Role;
  passwordHash: string;
  /** The company a staff member works for. */
  companyId: number | null;
  /** The place a place employee works for. */
  placeId: number | null;
  createdAt: string;
}

export interface CompanyRecord {
  id: number;
  name: string;
  email: string | null;
  phone: string | null;
  locationLat: string | null;
  locationLong: string | null;
  facebookLink: string | null;
  instagramLink: string | null;
  description: string | null;
  logo: string | null;
}

export interface PlaceRecord {
  id: number;
  name: string;
  phone: string | null;
  locationLat: string | null;
  locationLong: string | null;
  description: string | null;
  placeTypeName: string | null;
  logo: string | null;
}

export interface CurrencyRecord {
  id: number;
  code: string;
  name: string;
  symbol: string;
}

export interface DeviceRecord {
  userId: number;
  fcmToken: string;
  deviceType: string;
  registeredAt: string;
}

export interface RefreshTokenRecord {
  /** sha-256 of the token; the token itself is never kept. */
  hash: string;
  userId: number;
  /** A role claim fixed when the token was minted for a test: absent = the user's role, null = none. */
  roleOverride?: string | null;
  expiresAt: number;
  usedAt: number | null;
  revoked: boolean;
}

/** Everything the back end knows. A reset replaces it with a fresh copy of the seed. */
export interface StoreData {
  users: Map<number, UserRecord>;
  companies: Map<number, CompanyRecord>;
  places: Map<number, PlaceRecord>;
  currencies: CurrencyRecord[];
  devices: DeviceRecord[];
  refreshTokens: Map<string, RefreshTokenRecord>;
  /** The last id handed out per collection, so a deleted record's id is never reused. */
  sequences: Record<string, number>;
}
