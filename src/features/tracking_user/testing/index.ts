// What other features' tests may reach inside this one.
export { UserTrackingController } from '../logic/userTrackingController';
