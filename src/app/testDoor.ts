/**
 * Carried by every test door (the test hooks, the stand-in fingerprint sensor) as a value it holds at run time, so
 * the published-bundle check finds a door whatever its names were turned into. Keep it in step with
 * scripts/check-dist.js.
 */
export const TEST_DOOR_MARK = 'zentav-test-door:7f3a';
