/**
 * The push-service module of a phone whose parent allowed notifications, for `jest.mock`
 * of src/shell/pushService: every sign-in then registers the device with the school.
 *
 *   jest.mock('../pushService', () =>
 *     jest.requireActual<GrantedPushModule>('../../testing/grantedPushService').grantedPushModule(),
 *   );
 */
export function grantedPushModule() {
  return {
    pushService: {
      setUpChannel: jest.fn(async () => null),
      clearLauncherBadge: jest.fn(async () => true),
      permissionStatus: jest.fn(async () => 'granted'),
      requestPermission: jest.fn(async () => 'granted'),
      appToken: jest.fn(async () => 'app-push-token'),
      nativeToken: jest.fn(async () => ({ type: 'ios', data: 'native-token' })),
    },
  };
}

export type GrantedPushModule = { grantedPushModule: typeof grantedPushModule };
