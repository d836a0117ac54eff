import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { Platform } from 'react-native';

import { API_TIMEOUT } from '../api/constants';
import { send } from '../api/httpClient';
import { sessionHeaders } from '../api/sessionHeaders';
import type { SchoolRecord } from '../auth/schoolRecord';
import { PUSH_PROJECT_ID } from '../config';
import { getPersistentUniqueId } from '../state/deviceStorage';
import { store } from '../state/store';
import { logger } from './logger';
import { pushService } from './pushService';
import { reportException } from './reportException';
import { PUSH_JSON_HEADERS, unsubscribePushNotifications } from './unsubscribePushNotifications';

/**
 * Registers this device for the school's push notifications, or asks the school to forget
 * it when the parent did not allow notifications. The requests' failures are reported and
 * logged here; a failed permission, identifier or token step fails the registration.
 */
export async function registerForPushNotificationsAsync(
  schools: SchoolRecord[] | false,
  userId: number | string | undefined,
): Promise<void> {
  pushService.setUpChannel().catch(() => undefined);
  pushService.clearLauncherBadge().catch(() => undefined);

  const { APIURL, user } = store.getState();
  let status = await pushService.permissionStatus();
  if (status !== 'granted') status = await pushService.requestPermission();
  const deviceId = await getPersistentUniqueId();

  if (status !== 'granted') {
    try {
      await unsubscribePushNotifications(APIURL || '');
    } catch (error) {
      reportException(error);
      logger.error('registerForPushNotificationsAsync Error:', error);
    }
    return;
  }

  const token = await pushService.appToken(PUSH_PROJECT_ID);
  const native = await pushService.nativeToken();
  const firstSchoolId =
    Array.isArray(schools) && schools[0]?.id !== undefined ? schools[0].id : 'none';
  const uniqueIdentifier = await digestStringAsync(
    CryptoDigestAlgorithm.SHA256,
    `${userId}__${firstSchoolId}__${token}`,
  );
  const body = {
    token,
    uniqueIdentifier,
    deviceOs: Platform.OS,
    deviceId,
    ...(native ? { realPushToken: native.data, realTokenType: native.type } : {}),
  };
  try {
    await send({
      method: 'POST',
      url: `${APIURL}guardians/push-notification-token/create-token/user-id/${userId}`,
      headers: { ...PUSH_JSON_HEADERS, ...sessionHeaders(user ? user.session_id : undefined) },
      body,
      timeout: API_TIMEOUT,
    });
  } catch (error) {
    reportException(error);
    logger.error('Error creating push notification token', error);
  }
}
