// What other features' tests may reach inside this one.
export { draggedSize } from '../ui/widgets/TrackingSheet';
export { CoordinatorTrackingController } from '../logic/coordinatorTrackingController';
export { activeTripAnswer, coordinatorTrip, FakeTrackingStream } from './fakeTrackingHub';
