// What other features' tests may reach inside this one.
export { draggedSize } from '../ui/widgets/TrackingSheet';
