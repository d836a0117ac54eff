import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { Meta, P } from '../../components/text/textStyles';
import { setMessageBadge } from '../../state/actionCreators';
import { store } from '../../state/store';
import { AppIcon } from '../../theme/icons';
import { nativeDriver } from '../../theme/nativeDriver';
import { logger } from '../logger';
import { bannerEffects } from './bannerEffects';
import {
  ARRIVAL_VIBRATION_MS,
  BANNER_COLOUR,
  BANNER_HEIGHT,
  BANNER_HIDE_AFTER_MS,
  BANNER_SHOW_AFTER_MS,
  BANNER_SLIDE_MS,
  BANNER_TEXT_COLOUR,
  BANNER_TEXT_TOP,
  OPEN_VIBRATION_MS,
  STATUS_BAR_HIDE_DELAY_MS,
} from './bannerLayout';
import {
  readNotificationData,
  type NotificationData,
  type NotificationOrigin,
} from './notificationData';
import { openNotification } from './openNotification';

/** Whether the notification comes from the school the parent is signed in at. */
function isOfOpenSchool(notification: NotificationData): boolean {
  const { user } = store.getState();
  const school = notification.application_id;
  return user !== false && school !== undefined && user.applicationId === school;
}

/** Stands for "no notification handled yet": no identifier, not even a missing one, equals it. */
const NOTHING_YET = Symbol('no notification yet');

export type NotificationInAppProps = {
  /** The latest notification's data record, as it came. */
  data: unknown;
  /** How it came; none before the first notification. */
  origin?: NotificationOrigin;
};

/**
 * The in-app notification: a banner that slides in over the top of the screen half a
 * second after a notification arrives and out again six seconds after its arrival, and
 * the opening of a notification when the banner is pressed or the parent tapped it in
 * the system's list. A notification with the identifier of the one before does nothing.
 * The show and hide timers of each notification run on their own: a later notification
 * does not cancel them.
 */
export function NotificationInApp({ data, origin }: NotificationInAppProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const [shown, setShown] = useState<NotificationData>({});
  const [visible, setVisible] = useState(false);
  const [position] = useState(() => new Animated.Value(-BANNER_HEIGHT));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const previousId = useRef<unknown>(NOTHING_YET);

  const later = (ms: number, work: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      work();
    }, ms);
    timers.current.add(timer);
  };

  const slide = (toValue: number, done?: () => void) =>
    Animated.timing(position, {
      toValue,
      duration: BANNER_SLIDE_MS,
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      if (finished) done?.();
    });

  const showBanner = (notification: NotificationData) => {
    setShown(notification);
    setVisible(true);
    slide(0);
    bannerEffects.vibrate(ARRIVAL_VIBRATION_MS);
    bannerEffects.announce([notification.title, notification.body].filter(Boolean).join('. '));
    later(STATUS_BAR_HIDE_DELAY_MS, bannerEffects.hideStatusBar);
  };

  const hideBanner = () => {
    setVisible(false);
    slide(-BANNER_HEIGHT);
    bannerEffects.showStatusBar();
  };

  // A tap in the system's list comes in as a new notification: the banner that may be
  // showing slides away and is out of reach once it is gone.
  const slideAway = () => {
    slide(-BANNER_HEIGHT, () => setVisible(false));
    bannerEffects.showStatusBar();
  };

  const open = (notification: NotificationData, hide: () => void = hideBanner) => {
    hide();
    bannerEffects.vibrate(OPEN_VIBRATION_MS);
    openNotification(notification).catch((error: unknown) =>
      logger.error('NotificationInApp open', error),
    );
  };

  // Each notification is handled once, when it is given; what its handling reads (the
  // store, the handlers) is read at that moment.
  const onNotification = useEffectEvent((given: unknown, how: NotificationOrigin | undefined) => {
    if (!how) return;
    const notification = readNotificationData(given);
    const id = notification.unique_message_identifier;
    if (id === previousId.current) return;
    previousId.current = id;

    // An arrival is only shown: only a tap, on the banner or in the system's list, opens
    // a notification (or keeps it for the next sign-in).
    if (how === 'received') {
      later(BANNER_SHOW_AFTER_MS, () => showBanner(notification));
      later(BANNER_HIDE_AFTER_MS, hideBanner);
    } else {
      open(notification, slideAway);
    }
    // The badge counts the open school's messages: another school's count is not its own.
    if (isOfOpenSchool(notification)) dispatch(setMessageBadge(notification.badge));
  });
  useEffect(() => onNotification(data, origin), [data, origin]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      bannerEffects.showStatusBar();
    };
  }, []);

  const title = shown.title ?? '';
  const body = shown.body ?? '';
  const openLabel = [t('common.openNotification'), [title, body].filter(Boolean).join('. ')]
    .filter(Boolean)
    .join(': ');

  return (
    <Animated.View
      style={[styles.banner, { transform: [{ translateY: position }] }]}
      pointerEvents={visible ? 'box-none' : 'none'}
      aria-hidden={!visible}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      testID="notification-banner"
    >
      <Pressable
        style={styles.open}
        onPress={() => open(shown)}
        // A hidden banner's buttons are out of reach: not in the Tab order, not pressable.
        focusable={visible}
        disabled={!visible}
        accessibilityRole="button"
        accessibilityLabel={openLabel}
        testID="notification-banner-open"
      >
        <Meta white positionToTheLeft numberOfLines={1}>
          {title}
        </Meta>
        <P white positionToTheLeft numberOfLines={2} ellipsizeMode="tail" style={styles.body}>
          {body}
        </P>
      </Pressable>
      <View style={styles.dismissColumn}>
        <Pressable
          style={styles.dismiss}
          onPress={hideBanner}
          focusable={visible}
          disabled={!visible}
          accessibilityRole="button"
          accessibilityLabel={t('common.dismissNotification')}
          testID="notification-banner-dismiss"
        >
          <AppIcon name="close" size={22} color={BANNER_TEXT_COLOUR} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BANNER_HEIGHT,
    flexDirection: 'row',
    backgroundColor: BANNER_COLOUR,
    zIndex: 1000,
    elevation: 1000,
  },
  open: {
    flex: 1,
    minHeight: 44,
    paddingTop: BANNER_TEXT_TOP,
    paddingLeft: 15,
    paddingRight: 5,
  },
  body: { lineHeight: 18 },
  dismissColumn: { paddingTop: Math.max(0, BANNER_TEXT_TOP - 5) },
  dismiss: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
