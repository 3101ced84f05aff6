// What other features may use of this one; nothing else here is theirs to import.
export {
  addPhotos,
  atTime,
  buildCreateTripRequest,
  checkTripForm,
  photoUploadPart,
  tripDateRange,
  withTripStart,
} from './logic/tripForm';
export {
  TripDateChoices,
  TripPriceFields,
  TripRouteFields,
  TripVisibilityChoices,
} from './ui/widgets/form/TripFields';
export { TripPhotoStrip } from './ui/widgets/form/TripPhotoStrip';
export { EMPTY_TRIP_FORM, useTripFormState } from './ui/widgets/form/useTripFormState';
