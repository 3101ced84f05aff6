/*
 * Holds the fixed demo accounts as plain data, with at least one account for each role. The rows
 * carry no password or hash, no creation time and no staff record, so whatever turns them into
 * stored users has to supply those.
 */
import { ORIGIN } from '../http/media';
import type { Role } from '../store/types';

/** A seeded account; every one signs in with the demo password (ROVANA_DEMO_PASSWORD). */
export interface SeedUser {
  /**
   * Referred to by number elsewhere: trips.ts assigns its coordinated trips to user 4, so that id
   * must stay with the coordinator.
   */
  id: number;
  role: Role;
  name: string;
  /**
   * Must be unique regardless of case, since the store's userByEmail compares in lower case and
   * returns the first match.
   */
  email: string;
  phone: string | null;
  gender: boolean | null;
  birthday: string | null;
  facebookLink: string | null;
  instagramLink: string | null;
  /**
   * Either relative or on this server's own origin; the table has one of each, and null for
   * accounts without a picture.
   */
  profileImageUrl: string | null;
  /**
   * Set for the three company roles and null for the others.
   */
  companyId: number | null;
  /**
   * Set only for the place employee. Travellers have neither a company nor a place.
   */
  placeId: number | null;
}

/**
 * The two managers belong to different companies, 1 and 3, which gives data for checking that one
 * company's staff are kept apart from another's. The traveller with id 6 has nearly every optional
 * field null, in contrast to the filled-in profile of id 1.
 */
export const SEED_USERS: SeedUser[] = [
  {
    id: 1,
    role: 'User',
    name: 'Lina Haddad',
    email: 'traveller@rovana.demo',
    phone: '+963944123456',
    gender: true,
    birthday: '1994-05-12T00:00:00',
    facebookLink: 'https://facebook.com/lina.haddad',
    instagramLink: 'https://instagram.com/lina.travels',
    profileImageUrl: '/media/avatars/lina-haddad.png',
    companyId: null,
    placeId: null,
  },
  {
    id: 2,
    role: 'CompanyManager',
    name: 'Omar Khatib',
    email: 'manager@rovana.demo',
    phone: '+963933456789',
    gender: false,
    birthday: '1982-11-03T00:00:00',
    facebookLink: null,
    instagramLink: null,
    profileImageUrl: `${ORIGIN}/media/avatars/omar-khatib.png`,
    companyId: 1,
    placeId: null,
  },
  {
    id: 3,
    role: 'CompanyEmployee',
    name: 'Rania Saleh',
    email: 'employee@rovana.demo',
    phone: '+963955210987',
    gender: true,
    birthday: null,
    facebookLink: null,
    instagramLink: 'https://instagram.com/rania.saleh',
    profileImageUrl: null,
    companyId: 1,
    placeId: null,
  },
  {
    id: 4,
    role: 'TripCoordinator',
    name: 'Karim Nassar',
    email: 'coordinator@rovana.demo',
    phone: '+963988765432',
    gender: false,
    birthday: '1990-03-05T00:00:00',
    facebookLink: null,
    instagramLink: null,
    profileImageUrl: null,
    companyId: 1,
    placeId: null,
  },
  {
    id: 5,
    role: 'PlaceEmployee',
    name: 'Maya Aziz',
    email: 'place@rovana.demo',
    phone: '+963947001122',
    gender: true,
    birthday: '1996-08-21T00:00:00',
    facebookLink: null,
    instagramLink: null,
    profileImageUrl: null,
    companyId: null,
    placeId: 1,
  },
  {
    id: 6,
    role: 'User',
    name: 'Jakub Nowak',
    email: 'jakub@rovana.demo',
    phone: null,
    gender: false,
    birthday: null,
    facebookLink: null,
    instagramLink: null,
    profileImageUrl: null,
    companyId: null,
    placeId: null,
  },
  {
    id: 7,
    role: 'CompanyManager',
    name: 'Zofia Wiśniewska',
    email: 'manager.vistula@rovana.demo',
    phone: '+48601234567',
    gender: true,
    birthday: '1987-01-30T00:00:00',
    facebookLink: null,
    instagramLink: null,
    profileImageUrl: null,
    companyId: 3,
    placeId: null,
  },
];
