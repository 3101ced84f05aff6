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
/**
 * Who manages a company's trips. A coordinator works for the company too, but only reads what
 * the coordinator's home shows: the company profile and the trips assigned to them.
 */
export const COMPANY_MANAGERS: readonly Role[] = ['CompanyManager', 'CompanyEmployee'];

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

/** A product a partner place offers. */
export interface PlaceProductRecord {
  id: number;
  placeId: number;
  name: string;
  price: number | null;
  description: string | null;
  /** Media addresses in display order. */
  images: string[];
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
  /** Shared by a sign-in's first refresh token and every one rotated from it. */
  family: string;
}

export const TRIP_STATUSES = ['Scheduled', 'Ongoing', 'Completed', 'Cancelled'] as const;
export type TripStatus = (typeof TRIP_STATUSES)[number];

export interface TripRecord {
  id: number;
  companyId: number;
  name: string;
  locationFrom: string;
  locationTo: string;
  /** Local date and time without zone, as the trip form sends it ("2025-07-01T08:00:00"). */
  expectedStartDate: string;
  expectedEndDate: string | null;
  status: TripStatus;
  price: number | null;
  currencyId: number | null;
  totalSeats: number | null;
  isPrivate: boolean;
  /** Asked of travellers registering for a private trip. */
  registrationCode: string | null;
  /** A user of the company with the TripCoordinator role. */
  coordinatorUserId: number | null;
  /** Media addresses in display order (see http/media.ts). */
  media: string[];
  driverLocationLat: string | null;
  driverLocationLong: string | null;
  currentLocation: string | null;
  createdAt: string;
}

export interface TripStepRecord {
  id: number;
  tripId: number;
  /** Decimal text. */
  locationLat: string;
  locationLong: string;
  /** None for a step the company has not placed in the sequence yet. */
  order: number | null;
  description: string;
  scheduledAt: string | null;
  reachedAt: string | null;
  images: string[];
}

/** A partner place attached to a trip with its per-trip settings. */
export interface TripPlaceRecord {
  id: number;
  tripId: number;
  placeId: number;
  radiusMeters: number;
  marketingMessage: string | null;
  maxDisplayCount: number;
  notificationIntervalMinutes: number;
}

/** A step location a company keeps for reuse. */
export interface SavedPlaceRecord {
  id: number;
  companyId: number;
  name: string;
  locationLat: string;
  locationLong: string;
  description: string | null;
  order: number;
  scheduledAt: string | null;
  createdAt: string;
  images: string[];
}

export type RegistrationStatus = 'Pending' | 'Confirmed' | 'Rejected' | 'Cancelled';

export interface RegistrationRecord {
  id: number;
  tripId: number;
  userId: number;
  seatsCount: number;
  status: RegistrationStatus;
  registeredAt: string;
}

export interface AdRecord {
  id: number;
  title: string;
  subtitle: string | null;
  ctaText: string;
  imageUrl: string | null;
  /** As the advertiser typed it: may lack a scheme. */
  targetUrl: string | null;
  startAt: string | null;
  endAt: string | null;
}

export interface NotificationRecord {
  id: number;
  userId: number;
  title: string;
  body: string;
  type: string | null;
  referenceId: string | null;
  isRead: boolean;
  createdAt: string;
}

export interface FollowRecord {
  userId: number;
  companyId: number;
}

/** A chat message of a trip, as the trip hub stores and sends it. */
export interface TripMessageRecord {
  id: number;
  tripId: number;
  senderId: number;
  senderName: string;
  /** "text", "image", "video" or "audio". */
  type: string;
  content: string;
  mediaUrl: string | null;
  audioSecondLength: number | null;
  createdAt: string;
}

export type PostType = 'Public' | 'Private';

/** A post about a trip; media are addresses as the client receives them (see http/media.ts). */
export interface PostRecord {
  id: number;
  tripId: number;
  userId: number;
  content: string | null;
  postType: PostType;
  media: string[];
  createdAt: string;
}

export interface CommentRecord {
  id: number;
  postId: number;
  userId: number;
  content: string;
  createdAt: string;
}

/** A staff account's place in its company, with the role it was given there. */
export interface EmployeeRecord {
  id: number;
  userId: number;
  companyId: number;
  companyRole: EmployeeRole;
}

/** The roles a manager may give a new staff account, in the order the add form offers them. */
export const EMPLOYEE_ROLES = ['CompanyEmployee', 'TripCoordinator'] as const;
export type EmployeeRole = (typeof EMPLOYEE_ROLES)[number];

export interface PostLikeRecord {
  postId: number;
  userId: number;
}

/** A file received in a form, served under its path ("/media/uploads/..."). */
export interface UploadRecord {
  contentType: string;
  data: Buffer;
  /** Who sent it: uploads count against their quota. */
  ownerId: number;
}

/** Everything the back end knows. A reset replaces it with a fresh copy of the seed. */
export interface StoreData {
  users: Map<number, UserRecord>;
  companies: Map<number, CompanyRecord>;
  places: Map<number, PlaceRecord>;
  placeProducts: Map<number, PlaceProductRecord>;
  currencies: CurrencyRecord[];
  devices: DeviceRecord[];
  trips: Map<number, TripRecord>;
  tripSteps: Map<number, TripStepRecord>;
  tripPlaces: Map<number, TripPlaceRecord>;
  savedPlaces: Map<number, SavedPlaceRecord>;
  registrations: Map<number, RegistrationRecord>;
  ads: AdRecord[];
  notifications: Map<number, NotificationRecord>;
  follows: FollowRecord[];
  tripMessages: Map<number, TripMessageRecord>;
  posts: Map<number, PostRecord>;
  comments: Map<number, CommentRecord>;
  postLikes: PostLikeRecord[];
  employees: Map<number, EmployeeRecord>;
  /** Keyed by the path they are served at. */
  uploads: Map<string, UploadRecord>;
  refreshTokens: Map<string, RefreshTokenRecord>;
  /** The last id handed out per collection, so a deleted record's id is never reused. */
  sequences: Record<string, number>;
}
