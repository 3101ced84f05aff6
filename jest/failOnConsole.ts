// A console.error in a test is that test's fault (most often a state update it never awaited,
// so it may have asserted too early): it fails the test. Warnings come from libraries here.
require('jest-fail-on-console')({ shouldFailOnWarn: false });
