/*
 * Checks the browser path from a delivery to the listeners: the origin picks the callback, arrived
 * being the default, and the global object leads to the same listeners as the direct call.
 */
import {
  deliverNotification,
  listenForNotifications,
  removeDeliveredNotification,
} from '../notificationEvents.web';

describe('the browser stand-in for the push service', () => {
  it('hands delivered data to the listeners, as arrived or tapped, until they stop', async () => {
    const onReceived = jest.fn();
    const onSelected = jest.fn();
    const stop = listenForNotifications({ onReceived, onSelected });

    deliverNotification({ url: '/a' });
    deliverNotification({ url: '/b' }, 'selected');
    (
      globalThis as unknown as {
        velmoPreviewNotifications: { deliver: (data: unknown, origin?: unknown) => void };
      }
    ).velmoPreviewNotifications.deliver({ url: '/c' }, 'selected');
    expect(onReceived).toHaveBeenCalledWith({ data: { url: '/a' } });
    expect(onSelected.mock.calls).toEqual([[{ data: { url: '/b' } }], [{ data: { url: '/c' } }]]);

    // Stopping must cut off later deliveries, so '/d' leaves the count of arrivals at 1.
    stop();
    deliverNotification({ url: '/d' });
    expect(onReceived).toHaveBeenCalledTimes(1);
    await expect(removeDeliveredNotification('x')).resolves.toBeUndefined();
  });
});
