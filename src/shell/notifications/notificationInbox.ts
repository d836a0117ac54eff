import { logger } from '../logger';
import { forgetLaunchNotification, readLaunchNotification } from './launchNotification';
import type { NotificationOrigin } from './notificationData';
import { listenForNotifications, type IncomingNotification } from './notificationEvents';

/** A notification caught before anyone could show it, with how it came. */
export interface CaughtNotification {
  notification: IncomingNotification;
  origin: NotificationOrigin;
}

type Consumer = (caught: CaughtNotification) => void;

let stopEarlyListening: (() => void) | undefined;
let consumer: Consumer | undefined;
const backlog: CaughtNotification[] = [];
let launchTap: CaughtNotification | undefined;
/** Taps heard at start (by the early listener or as the launch response), by identifier. */
const startTaps = new Set<string>();

/**
 * Whether a tap is the second coming of one heard at start: the tap that launched the app
 * may come both as the launch response and through a listener. Each is let through once;
 * a tap without the system's identifier cannot be told from another and always counts.
 */
export function isRepeatOfStartTap(identifier: string | undefined): boolean {
  if (identifier === undefined || !startTaps.has(identifier)) return false;
  startTaps.delete(identifier);
  return true;
}

/** Hands a notification on; the launching tap, once handed on, is forgotten by the platform. */
function handOn(to: Consumer, caught: CaughtNotification): void {
  to(caught);
  if (caught === launchTap) forgetLaunchNotification();
}

function take(caught: CaughtNotification): void {
  if (caught.origin === 'selected') {
    const { identifier } = caught.notification;
    if (isRepeatOfStartTap(identifier)) return;
    if (identifier !== undefined) startTaps.add(identifier);
  }
  if (consumer) handOn(consumer, caught);
  else backlog.push(caught);
}

/**
 * Starts hearing notifications as the app starts, before anything is drawn: the app is
 * held behind the update check and the asset loader for a while, and a tap that comes (or
 * started the app) meanwhile must not be lost. Reads the tap that launched the app, if
 * any. Until the notification manager takes over, what comes is kept in order.
 */
export function catchNotificationsFromStart(): void {
  if (stopEarlyListening) return;
  stopEarlyListening = listenForNotifications({
    onReceived: (notification) => take({ notification, origin: 'received' }),
    onSelected: (notification) => take({ notification, origin: 'selected' }),
  });
  readLaunchNotification().then(
    (launch) => {
      if (!launch) return;
      launchTap = { notification: launch, origin: 'selected' };
      take(launchTap);
    },
    (error: unknown) =>
      logger.warn('The notification that started the app could not be read', error),
  );
}

/**
 * The notification manager takes over: the early listening stops (the manager listens
 * itself from now on), what was caught is handed over in order, and so is the launch tap
 * if it is still being read. Gives a function that ends the hand-over.
 */
export function takeOverCaughtNotifications(next: Consumer): () => void {
  stopEarlyListening?.();
  stopEarlyListening = () => undefined;
  consumer = next;
  for (const caught of backlog.splice(0)) handOn(next, caught);
  return () => {
    if (consumer === next) consumer = undefined;
  };
}
