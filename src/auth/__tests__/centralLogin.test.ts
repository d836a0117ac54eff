/*
 * Checks that the state is a repeatable digest of the stored device identifier and the time. The
 * clock is handed in as a function, so a test can choose the moment, and the identifier lives in
 * AsyncStorage under "uniqueId". Storage is emptied before each test, so one test's identifier
 * does not reach the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getUniqueState } from '../centralLogin';

const MOMENT = 1_700_000_000_123;

beforeEach(() => AsyncStorage.clear());

describe('getUniqueState', () => {
  it('is the SHA-256 of device id, time, device id, time, in lower-case hex', async () => {
    await AsyncStorage.setItem('uniqueId', 'device-1');
    // sha256("device-11700000000123device-11700000000123")
    expect(await getUniqueState(() => MOMENT)).toBe(
      '4aad5f9fc4ed2e9b09cc28df2c0e64cccd3c7b4c21d708c6534d211f6945b40f',
    );
  });

  // Fractions are cut off, not rounded: MOMENT + 0.1 and MOMENT + 0.9 both count as MOMENT. The
  // first call's identifier is reused by the second, so only the time can make a difference.
  it.each([
    ['the same millisecond', MOMENT, MOMENT, true],
    ['two moments within one millisecond', MOMENT + 0.1, MOMENT + 0.9, true],
    ['two milliseconds in a row', MOMENT, MOMENT + 1, false],
  ])('%s: the same state is %p', async (_case, first, second, same) => {
    const states = [await getUniqueState(() => first), await getUniqueState(() => second)];
    expect(states[0] === states[1]).toBe(same);
  });

  it('differs between two devices at the same moment', async () => {
    await AsyncStorage.setItem('uniqueId', 'device-1');
    const first = await getUniqueState(() => MOMENT);
    await AsyncStorage.setItem('uniqueId', 'device-2');
    expect(await getUniqueState(() => MOMENT)).not.toBe(first);
  });

  it('makes the device identifier on first use and keeps it', async () => {
    const first = await getUniqueState(() => MOMENT);
    // A digest of 256 bits is 64 hex digits.
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(await AsyncStorage.getItem('uniqueId')).toEqual(expect.any(String));
    expect(await getUniqueState(() => MOMENT)).toBe(first);
  });
});
