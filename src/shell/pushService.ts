import * as Notifications from 'expo-notifications';

/** The platform's push service, as the registration needs it. */
export const pushService = {
  /** The Android channel; elsewhere this does nothing. */
  setUpChannel: () =>
    Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#68AA22',
    }),
  clearLauncherBadge: () => Notifications.setBadgeCountAsync(0),
  permissionStatus: async (): Promise<string> => (await Notifications.getPermissionsAsync()).status,
  requestPermission: async (): Promise<string> =>
    (await Notifications.requestPermissionsAsync()).status,
  appToken: async (projectId: string): Promise<string> =>
    (await Notifications.getExpoPushTokenAsync({ projectId })).data,
  nativeToken: async (): Promise<{ type: string; data: unknown } | undefined> => {
    const token = await Notifications.getDevicePushTokenAsync();
    return token ? { type: token.type, data: token.data } : undefined;
  },
};
