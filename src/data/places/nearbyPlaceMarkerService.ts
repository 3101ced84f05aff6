import { debugLog } from '@/core/utils/debugLog';
import type { PlaceProfileModel } from '@/data/places/placeProfileModel';

const TAG = '[NearbyMarkerService]';

/** How long a pinned place stays after it was added. */
export const NEARBY_MARKER_LIFETIME_MS = 120_000;

/** One pinned place. */
export type NearbyPlaceMarker = { readonly placeId: number; readonly place: PlaceProfileModel };

/**
 * The app-wide list of nearby places pinned on the traveller's live map, oldest first, at most
 * one per place. Each entry removes itself two minutes after it was added.
 */
export class NearbyPlaceMarkerService {
  private static _instance: NearbyPlaceMarkerService | null = null;

  static get instance(): NearbyPlaceMarkerService {
    if (NearbyPlaceMarkerService._instance === null)
      NearbyPlaceMarkerService._instance = new NearbyPlaceMarkerService();
    return NearbyPlaceMarkerService._instance;
  }

  /** Test hook: the next `instance` is new and empty; the old one's timers do nothing more. */
  static resetForTests(): void {
    NearbyPlaceMarkerService._instance?._timers.forEach((timer) => clearTimeout(timer));
    NearbyPlaceMarkerService._instance = null;
  }

  private _markers: NearbyPlaceMarker[] = [];
  private _view: readonly NearbyPlaceMarker[] = Object.freeze([]);
  private readonly _listeners = new Set<() => void>();
  // One removal per place: a renewed pin gets its full lifetime from its own add.
  private readonly _timers = new Map<number, ReturnType<typeof setTimeout>>();

  private constructor() {}

  /** A frozen copy in insertion order; the same copy until the list changes. */
  get markers(): readonly NearbyPlaceMarker[] {
    return this._view;
  }

  /** Pins `place`, replacing an earlier pin of the same place at the end of the list. */
  addMarker(placeId: number, place: PlaceProfileModel): void {
    this._markers = this._markers.filter((m) => m.placeId !== placeId);
    this._markers.push(Object.freeze({ placeId, place }));
    debugLog(
      TAG,
      `Added marker for place: ${place.name ?? ''} (${place.locationLat}, ${place.locationLong})`,
    );
    this._changed();
    const earlier = this._timers.get(placeId);
    if (earlier !== undefined) clearTimeout(earlier);
    this._timers.set(
      placeId,
      setTimeout(() => {
        this._timers.delete(placeId);
        this.removeMarker(placeId);
      }, NEARBY_MARKER_LIFETIME_MS),
    );
  }

  removeMarker(placeId: number): void {
    const before = this._markers.length;
    this._markers = this._markers.filter((m) => m.placeId !== placeId);
    if (this._markers.length === before) return;
    debugLog(TAG, `Removed marker for placeId: ${placeId}`);
    this._changed();
  }

  /** Returns the function that stops `listener`. */
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  private _changed(): void {
    this._view = Object.freeze([...this._markers]);
    for (const listener of [...this._listeners]) listener();
  }
}
