// What other features may use of this one; nothing else here is theirs to import.
export { CoordinatorTrackingScreen } from './ui/CoordinatorTrackingScreen';
export { ConnectionDot } from './ui/widgets/ConnectionDot';
export { TrackingSheet } from './ui/widgets/TrackingSheet';
export type { SheetSizes } from './ui/widgets/TrackingSheet';
