/*
 * Renders trip cards from JSON fixtures and checks where a tap leads, how the status reads and
 * what appears when data is absent. The records pass through `tripModelFromJson`, so the tests
 * start from raw fields as the model reads them. Navigation is replaced by a spy and haptics by a
 * recording fake, both made fresh before each test. The interface language is shared by all tests,
 * so it goes back to English after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changeLanguage, initI18n } from '@/core/i18n/i18n';
import * as navigation from '@/core/routing/navigation';
import { makeTripJson, type JsonOverrides } from '@/data/trips/testing/tripFixtures';
import { tripModelFromJson } from '@/data/trips/tripModel';
import { haptics } from '@/platform/haptics/fake';

import { TripCard } from './TripCard';

/**
 * The fixed id makes the test ids end in "-7". Overrides are spread last, so a test can also
 * remove the id.
 */
const trip = (overrides: JsonOverrides = {}) => tripModelFromJson(makeTripJson({ id: 7, ...overrides }));

/**
 * Created anew for each test, so its calls belong to that test alone.
 */
let push: jest.SpyInstance;

beforeAll(async () => {
  await initI18n('en');
});
beforeEach(() => {
  haptics.__reset();
  // The empty implementation records the call without running real navigation.
  push = jest.spyOn(navigation, 'pushNamed').mockImplementation(() => {});
});
afterEach(async () => {
  push.mockRestore();
  // Wrapped in `act` because a language change can redraw mounted components.
  await act(() => changeLanguage('en'));
});

describe('tap', () => {
  it('opens the traveller trip page with the whole record, after a light tap feedback', () => {
    const record = trip();
    render(<TripCard trip={record} index={0} isTraveller />);
    fireEvent.press(screen.getByTestId('trip-card-7'));
    // Comparing the whole list of calls checks route and arguments, and also that one tap
    // navigates exactly once.
    expect(push.mock.calls).toEqual([['/tripDetailsScreen', { trip: record }]]);
    expect(haptics.__events()).toEqual(['impact:light']);
  });

  it('opens the company trip page with the id for staff', () => {
    render(<TripCard trip={trip()} index={0} isTraveller={false} />);
    fireEvent.press(screen.getByTestId('trip-card-7'));
    expect(push.mock.calls).toEqual([['/companyTripDetailsScreen', { tripId: 7 }]]);
  });

  it('does nothing for a staff card whose trip has no id', () => {
    render(<TripCard trip={trip({ id: undefined })} index={3} isTraveller={false} />);
    // Without an id the card is found by its position, so index 3 gives "trip-card-at-3".
    fireEvent.press(screen.getByTestId('trip-card-at-3'));
    expect(push).not.toHaveBeenCalled();
  });
});

// Known statuses are matched regardless of case, and "Schedules" reads as "Scheduled". "cancelled"
// is expected back exactly as it came in.
describe('status pill', () => {
  it.each<[string, string]>([
    ['ONGOING', 'Ongoing'],
    ['completed', 'Completed'],
    ['Schedules', 'Scheduled'],
    ['cancelled', 'cancelled'],
  ])('shows %p as %p', (status, expected) => {
    render(<TripCard trip={trip({ status })} index={0} isTraveller />);
    expect(screen.getByTestId('trip-card-status-pill-7')).toHaveTextContent(expected, { exact: true });
  });

  it('speaks the interface language', async () => {
    await act(() => changeLanguage('de'));
    render(<TripCard trip={trip({ status: 'Ongoing' })} index={0} isTraveller />);
    expect(screen.getByTestId('trip-card-status-pill-7')).toHaveTextContent('Laufend');
  });

  it.each([[''], [undefined]])('is absent for the status %p', (status) => {
    render(<TripCard trip={trip({ status })} index={0} isTraveller />);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('trip-card-status-pill-7')).toBeNull();
  });
});

describe('content', () => {
  it('shows dates in the interface language, an unparseable one as received', async () => {
    await act(() => changeLanguage('ar'));
    render(
      <TripCard
        trip={trip({ expectedStartDate: '2025-06-05T07:30:00', expectedEndDate: 'TBA' })}
        index={0}
        isTraveller
      />,
    );
    // The start date loses its time of day and takes the Arabic month name, while "TBA" passes
    // through unchanged.
    expect(screen.getByTestId('trip-card-date-pill-7')).toHaveTextContent('يونيو 5 ← TBA');
  });

  it('falls back to "Unnamed Trip", no route chips and the placeholder image', () => {
    render(
      <TripCard
        trip={trip({ name: undefined, locationFrom: undefined, locationTo: null, mediaList: [] })}
        index={0}
        isTraveller
      />,
    );
    expect(screen.getByTestId('trip-card-name-7')).toHaveTextContent('Unnamed Trip');
    expect(screen.queryByTestId('trip-card-from-7')).toBeNull();
    expect(screen.queryByTestId('trip-card-to-7')).toBeNull();
    expect(screen.getByTestId('trip-card-image-placeholder-7')).toBeTruthy();
  });

  it('shows the first image, and the placeholder once it fails to load', () => {
    render(
      <TripCard
        trip={trip({ mediaList: ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg'] })}
        index={0}
        isTraveller
      />,
    );
    const image = screen.getByTestId('trip-card-image-7');
    // The native view receives `source` as an array, although the card passes a single object.
    expect(image.props.source).toEqual([expect.objectContaining({ uri: 'https://cdn.test/a.jpg' })]);
    fireEvent(image, 'error', { nativeEvent: { error: 'not found' } });
    // The second address is not tried after the first one fails; the placeholder takes over
    // directly.
    expect(screen.getByTestId('trip-card-image-placeholder-7')).toBeTruthy();
  });
});
