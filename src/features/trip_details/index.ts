// What other features may use of this one; nothing else here is theirs to import.
export {
  addPhotos,
  atTime,
  buildCreateTripRequest,
  checkTripForm,
  formatTripDateTime,
  photoUploadPart,
  tripDateRange,
  withTripStart,
} from './logic/tripForm';
export { TrackingPlaceholder } from './ui/widgets/TrackingPlaceholder';
export { CurrencyPicker } from './ui/widgets/form/CurrencyPicker';
export { TripPhotoStrip } from './ui/widgets/form/TripPhotoStrip';
export { sortSteps, stepCoordinates, stepHasText, stepNumber, stepPhoto } from './ui/widgets/tripContentText';
