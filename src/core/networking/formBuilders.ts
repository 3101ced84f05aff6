import { type FilePart, resolveFilePart, type ResolvedFilePart } from './filePart';
import type { FormDescription } from './multipart';

/**
 * A real number as the back end's form binder expects it: the shortest decimal text that
 * reads back as the same number, with ".0" on a whole number (150 gives "150.0").
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** An integer field in decimal. */
export function intText(value: number): string {
  return String(value);
}

/** Collects fields and files in the order they are added. */
class FormBuilder {
  private readonly fields: [string, string][] = [];
  private readonly files: [string, ResolvedFilePart][] = [];

  text(name: string, value: string): this {
    this.fields.push([name, value]);
    return this;
  }

  /** Sent only when present; an empty text counts as present. */
  optText(name: string, value: string | null | undefined): this {
    return value === null || value === undefined ? this : this.text(name, value);
  }

  int(name: string, value: number): this {
    return this.text(name, intText(value));
  }

  optInt(name: string, value: number | null | undefined): this {
    return value === null || value === undefined ? this : this.int(name, value);
  }

  optDouble(name: string, value: number | null | undefined): this {
    return value === null || value === undefined ? this : this.text(name, doubleText(value));
  }

  bool(name: string, value: boolean): this {
    return this.text(name, value ? 'true' : 'false');
  }

  /** One field per element under the same name, in list order. */
  texts(name: string, values: readonly string[] | null | undefined): this {
    for (const value of values ?? []) this.text(name, value);
    return this;
  }

  file(name: string, file: FilePart): this {
    this.files.push([name, resolveFilePart(file)]);
    return this;
  }

  optFiles(name: string, files: readonly FilePart[] | null | undefined): this {
    for (const file of files ?? []) this.file(name, file);
    return this;
  }

  build(): FormDescription {
    return { fields: [...this.fields], files: [...this.files] };
  }
}

/** The values of the trip form (creation and editing). */
export interface TripFormValues {
  readonly name: string;
  readonly locationFrom: string;
  readonly locationTo: string;
  readonly expectedStartDate: string;
  readonly expectedEndDate: string;
  readonly price?: number | null;
  readonly totalSeats?: number | null;
  readonly isPrivate: boolean;
  readonly currencyId?: number | null;
}

export interface TripStepFormValues {
  readonly locationLat: string;
  readonly locationLong: string;
  readonly order: number;
  readonly description: string;
  readonly scheduledAt?: string | null;
  /** Addresses of the step's images to take away (updates only). */
  readonly deleteImageUrls?: readonly string[] | null;
}

/** Chat media: 2 image, 3 video, 4 voice note. */
export interface TripMessageFormValues {
  readonly typeId: number;
  readonly audioSecondLength?: number | null;
}

export interface PostFormValues {
  readonly content?: string | null;
  readonly postType: string;
  readonly tripId: number;
}

export interface PlaceProfileFormValues {
  readonly name: string;
  readonly phone?: string | null;
  readonly description?: string | null;
  readonly locationLat?: string | null;
  readonly locationLong?: string | null;
}

export interface PlaceProductFormValues {
  readonly name: string;
  readonly price?: number | null;
  readonly description: string;
}

function tripFields(values: TripFormValues): FormBuilder {
  return new FormBuilder()
    .text('Name', values.name)
    .text('LocationFrom', values.locationFrom)
    .text('LocationTo', values.locationTo)
    .text('ExpectedStartDate', values.expectedStartDate)
    .text('ExpectedEndDate', values.expectedEndDate)
    .optDouble('Price', values.price)
    .optInt('TotalSeats', values.totalSeats)
    .bool('IsPrivate', values.isPrivate)
    .optInt('CurrencyId', values.currencyId);
}

/** Form A: a new trip. */
export function createTripForm(
  values: TripFormValues,
  newMedia?: readonly FilePart[] | null,
): FormDescription {
  return tripFields(values).optFiles('NewMedia', newMedia).build();
}

/** Form B: form A's fields, the media addresses to delete, then the new files. */
export function updateTripForm(
  values: TripFormValues,
  deleteMediaUrls?: readonly string[] | null,
  newMedia?: readonly FilePart[] | null,
): FormDescription {
  return tripFields(values).texts('DeleteMediaUrls', deleteMediaUrls).optFiles('NewMedia', newMedia).build();
}

/** Form C: a trip step (added or updated); the images to take away go before the new one, as in form B. */
export function tripStepForm(
  values: TripStepFormValues,
  images?: readonly FilePart[] | null,
): FormDescription {
  return new FormBuilder()
    .text('LocationLat', values.locationLat)
    .text('LocationLong', values.locationLong)
    .int('Order', values.order)
    .text('Description', values.description)
    .optText('ScheduledAt', values.scheduledAt)
    .texts('DeleteImageUrls', values.deleteImageUrls)
    .optFiles('Images', images)
    .build();
}

/** Form D: one chat media message. */
export function tripMessageForm(values: TripMessageFormValues, mediaFile: FilePart): FormDescription {
  return new FormBuilder()
    .int('TypeId', values.typeId)
    .optInt('AudioSecondLength', values.audioSecondLength)
    .file('MediaFile', mediaFile)
    .build();
}

/** Form E: a new post. */
export function createPostForm(values: PostFormValues, media?: readonly FilePart[] | null): FormDescription {
  return new FormBuilder()
    .optText('Content', values.content)
    .text('PostType', values.postType)
    .int('TripId', values.tripId)
    .optFiles('Media', media)
    .build();
}

/** Form F: the place profile with a new logo. */
export function placeProfileWithLogoForm(values: PlaceProfileFormValues, logo: FilePart): FormDescription {
  return new FormBuilder()
    .text('Name', values.name)
    .optText('Phone', values.phone)
    .optText('Description', values.description)
    .optText('LocationLat', values.locationLat)
    .optText('LocationLong', values.locationLong)
    .file('Logo', logo)
    .build();
}

/** Form G: a new product of a place. */
export function placeProductForm(
  values: PlaceProductFormValues,
  images?: readonly FilePart[] | null,
): FormDescription {
  return new FormBuilder()
    .text('Name', values.name)
    .optDouble('Price', values.price)
    .text('Description', values.description)
    .optFiles('Images', images)
    .build();
}
