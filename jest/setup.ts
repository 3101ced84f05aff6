// One place where native modules are replaced for jest; tests never re-mock them ad hoc.
// Each device port is swapped for its fake here (see src/platform/*/fake.ts).
require('react-native-reanimated').setUpTests?.();
