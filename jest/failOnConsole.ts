import { cleanup } from '@testing-library/react-native';

// The rendered views come down first, so an animation a test left running stops before the
// check below rather than logging after it.
afterEach(() => cleanup());
// A console.error in a test is that test's fault (most often a state update it never awaited,
// so it may have asserted too early): it fails the test. Warnings come from libraries here.
require('jest-fail-on-console')({ shouldFailOnWarn: false });
