import type * as phone from './deviceModelName';

/**
 * A browser has no model the header sizes depend on (they only ask about iPhones). The
 * device module would parse the user agent for one at start, which a slow phone pays for
 * before the login screen.
 */
export const deviceModelName: typeof phone.deviceModelName = null;
