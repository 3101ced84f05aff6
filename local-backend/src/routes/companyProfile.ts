/*
 * Lets company staff edit their own company's profile and list the travellers who follow it. Both
 * routes take the company from the caller, so a request carries no company id. The edit reads the
 * whole form first and gathers every problem into one list, and it changes the stored record only
 * when that list is empty. The follower list joins the follow records with the users they point
 * to.
 */
import type { FastifyInstance } from 'fastify';

import { fieldValues, fileParts, form, type FormPart } from '../http/body';
import { isEmailAddress, isWebLink } from '../http/contact';
import { ok } from '../http/envelope';
import { badRequest } from '../http/errors';
import { requireRole } from '../http/guards';
import { TEXT } from '../http/limits';
import { callerCompany } from '../http/ownership';
import { saveUpload } from '../http/uploads';
import { COMPANY_STAFF } from '../store/types';

/**
 * Accepts '33.5' and '-7', but not '33,5', '.5', '+3' or '1e3'.
 */
const DECIMAL = /^-?\d+(\.\d+)?$/;

/** The one value of a text field, trimmed, or null when absent or blank. */
function field(parts: FormPart[], name: string, max: number, problems: string[]): string | null {
  // When a field is sent more than once, the first value counts.
  const value = fieldValues(parts, name)[0];
  if (value === undefined) return null;
  // The length is measured before trimming, so spaces at the ends count. An over-long value is
  // still returned, and the recorded problem keeps it from being stored.
  if (value.length > max) problems.push(`${name}: at most ${max} characters`);
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

export function companyProfileRoutes(app: FastifyInstance): void {
  const { store } = app.ctx;
  const staff = { preHandler: requireRole(...COMPANY_STAFF) };

  // The app always sends name, e-mail and phone; the rest only when the user filled them in.
  app.put('/company/profile', staff, async (request) => {
    const parts = form(request);
    // This is the stored record itself, so the assignments further down are the save; there is no
    // separate write step.
    const company = callerCompany(request);
    const problems: string[] = [];
    const name = field(parts, 'Name', TEXT.short, problems);
    const email = field(parts, 'Email', TEXT.short, problems);
    const phone = field(parts, 'Phone', TEXT.short, problems);
    const description = field(parts, 'Description', TEXT.long, problems);
    const facebookLink = field(parts, 'FacebookLink', TEXT.token, problems);
    const instagramLink = field(parts, 'InstagramLink', TEXT.token, problems);
    const locationLat = field(parts, 'LocationLat', TEXT.short, problems);
    const locationLong = field(parts, 'LocationLong', TEXT.short, problems);
    if (name === null) problems.push('Name: required');
    // The else keeps a missing e-mail to one line, 'required', without a second one about its
    // form.
    if (email === null) problems.push('Email: required');
    else if (!isEmailAddress(email)) problems.push('Email: not an e-mail address');
    if (phone === null) problems.push('Phone: required');
    // Links are optional: null skips the check, while 'not a url' adds a line that names the
    // field.
    for (const [key, value] of [
      ['FacebookLink', facebookLink],
      ['InstagramLink', instagramLink],
    ] as const) {
      if (value !== null && !isWebLink(value)) problems.push(`${key}: not an http(s) address`);
    }
    for (const [key, value] of [
      ['LocationLat', locationLat],
      ['LocationLong', locationLong],
    ] as const) {
      if (value !== null && !DECIMAL.test(value)) problems.push(`${key}: not a number`);
    }
    const logos = fileParts(parts, 'Logo');
    if (logos.length > 1) problems.push('Logo: one file at most');
    const logo = logos[0];
    // The test is on the type held in the parsed part's media, so a video sent as Logo is refused
    // here.
    if (logo !== undefined && !logo.media.contentType.startsWith('image/'))
      problems.push('Logo: not an image');
    // Must stay ahead of the assignments and of saveUpload, so a refused form changes no field and
    // stores no file.
    if (problems.length > 0) throw badRequest('The profile is not valid.', problems);

    // A null name has already added 'Name: required' and thrown above; the compiler cannot follow
    // that, hence the assertion.
    company.name = name!;
    company.email = email;
    company.phone = phone;
    // Fields the form leaves out keep their stored values, as the real back end does.
    if (description !== null) company.description = description;
    // Null covers both a missing and a blank field, so sending an empty link keeps the stored one.
    if (facebookLink !== null) company.facebookLink = facebookLink;
    if (instagramLink !== null) company.instagramLink = instagramLink;
    if (locationLat !== null) company.locationLat = locationLat;
    if (locationLong !== null) company.locationLong = locationLong;
    if (logo !== undefined) company.logo = saveUpload(request, logo, 'logos');
    return ok(null, 'Company profile updated successfully');
  });

  // The travellers who follow the caller's company, newest account last.
  app.get('/company/followers', staff, async (request) => {
    const companyId = callerCompany(request).id;
    // A follow whose user no longer exists is dropped from the list.
    const followers = store.data.follows
      .filter((f) => f.companyId === companyId)
      .map((f) => store.data.users.get(f.userId))
      .filter((u) => u !== undefined)
      .map((u) => ({
        id: u.id,
        name: u.name,
        email: u.email,
        phone: u.phone,
        birthday: u.birthday,
        profileImageUrl: u.profileImageUrl,
      }));
    // The count is taken after such follows are dropped, so it equals the length of the list; the
    // list is not paged.
    return ok({ data: followers, totalCount: followers.length });
  });
}
