/**
 * The web build has no push service: it asks for no permission and answers as a device
 * whose parent did not allow notifications, so the registration takes its "not granted"
 * road.
 */
export const pushService = {
  setUpChannel: async () => null,
  clearLauncherBadge: async () => false,
  permissionStatus: async (): Promise<string> => 'denied',
  requestPermission: async (): Promise<string> => 'denied',
  appToken: async (): Promise<string> => {
    throw new Error('Push notifications are not available on the web');
  },
  nativeToken: async (): Promise<{ type: string; data: unknown } | undefined> => undefined,
};
