export type ImpactStrength = 'light' | 'medium' | 'heavy';

/** Fire-and-forget feedback: never rejects, does nothing where the device has no vibrator. */
export interface Haptics {
  impact(strength: ImpactStrength): void;
  /** The short tick of a changed selection. */
  selection(): void;
}
