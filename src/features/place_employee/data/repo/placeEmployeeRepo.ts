import { JsonReadError, jsonKind, type JsonMap, type JsonValue } from '@/core/json';
import { ApiResult } from '@/core/networking/apiResult';
import type { ApiService } from '@/core/networking/apiService';
import { ErrorHandler } from '@/core/networking/errorHandler';
import { type FilePart, resolveFilePart } from '@/core/networking/filePart';
import { doubleText } from '@/core/networking/formBuilders';
import type { HttpClient } from '@/core/networking/httpClient';
import type { FormDescription } from '@/core/networking/multipart';
import { actionPattern, readPattern } from '@/core/networking/repoPatterns';
import { type PlaceProfileModel, placeProfileModelFromJson } from '@/data/places/placeProfileModel';

import { type TripForPlaceModel, tripForPlaceModelFromJson } from '../model/tripForPlaceModel';

export interface ProductUpdate {
  readonly name: string;
  readonly price: number | null;
  readonly description: string;
  /** Addresses exactly as the product holds them. */
  readonly deleteImageUrls: readonly string[] | null;
  readonly newImages: readonly FilePart[] | null;
}

/** A product update's form: an empty description is left out, so an update never clears it. */
export function productUpdateForm(update: ProductUpdate): FormDescription {
  const fields: [string, string][] = [['Name', update.name]];
  if (update.price !== null) fields.push(['Price', doubleText(update.price)]);
  if (update.description !== '') fields.push(['Description', update.description]);
  for (const url of update.deleteImageUrls ?? []) fields.push(['DeleteImageUrls', url]);
  const files = (update.newImages ?? []).map((file) => ['NewImages', resolveFilePart(file)] as const);
  return { fields, files };
}

/** "data" when it is a list, read trip by trip; one unreadable trip fails the whole list. */
function readTrips(data: JsonValue | null): TripForPlaceModel[] {
  if (!Array.isArray(data)) return [];
  return data.map((item, index) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item))
      throw new JsonReadError(`expected an object, got ${jsonKind(item)}`, ['data', index]);
    try {
      return tripForPlaceModelFromJson(item);
    } catch (error) {
      if (error instanceof JsonReadError)
        throw new JsonReadError(error.message, ['data', index, ...error.path]);
      throw error;
    }
  });
}

/** Text fields of the place form from the update's JSON body; "name" is always sent. */
function textOf(body: JsonMap, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' ? value : null;
}

/** The place employee's own place, its products and the trips that visit it. Never throws. */
export class PlaceEmployeeRepo {
  constructor(
    private readonly api: ApiService,
    private readonly client: HttpClient,
  ) {}

  getMyPlace(): Promise<ApiResult<PlaceProfileModel>> {
    return readPattern(() => this.api.getMyPlace(placeProfileModelFromJson));
  }

  /** A reply without success is no trips, not a failure. */
  async getMyPlaceTrips(): Promise<ApiResult<TripForPlaceModel[]>> {
    try {
      const response = await this.api.getMyPlaceTrips();
      return ApiResult.success(response.success ? readTrips(response.data) : []);
    } catch (error) {
      return ApiResult.failure(ErrorHandler.handle(error));
    }
  }

  addPlaceProduct(
    placeId: number,
    name: string,
    price: number | null,
    description: string,
    images: readonly FilePart[] | null,
  ): Promise<ApiResult<unknown>> {
    return actionPattern(() => this.api.addPlaceProduct(placeId, { name, price, description }, images));
  }

  /** PUT "Place/products/{id}" as a form, through the shared client (token, refresh, logging). */
  async updatePlaceProduct(productId: number, update: ProductUpdate): Promise<ApiResult<unknown>> {
    try {
      const response = await this.client.request<unknown>({
        method: 'PUT',
        url: `Place/products/${productId}`,
        form: productUpdateForm(update),
        responseType: 'json',
      });
      const body = response.data;
      // A 2xx reply whose envelope says it failed is still a failure.
      if (typeof body === 'object' && body !== null && (body as { success?: unknown }).success === false) {
        const message = (body as { message?: unknown }).message;
        return ApiResult.failure(ErrorHandler.handle(typeof message === 'string' ? message : 'Error'));
      }
      return ApiResult.success(body);
    } catch (error) {
      return ApiResult.failure(ErrorHandler.handle(error));
    }
  }

  deletePlaceProduct(productId: number): Promise<ApiResult<unknown>> {
    return actionPattern(() => this.api.deletePlaceProduct(productId));
  }

  updatePlaceProfile(placeId: number, body: JsonMap): Promise<ApiResult<unknown>> {
    return actionPattern(() => this.api.updatePlaceProfile(placeId, body));
  }

  updatePlaceProfileWithLogo(placeId: number, body: JsonMap, logo: FilePart): Promise<ApiResult<unknown>> {
    const values = {
      name: textOf(body, 'name') ?? '',
      phone: textOf(body, 'phone'),
      description: textOf(body, 'description'),
      locationLat: textOf(body, 'locationLat'),
      locationLong: textOf(body, 'locationLong'),
    };
    return actionPattern(() => this.api.updatePlaceProfileWithLogo(placeId, values, logo));
  }
}
