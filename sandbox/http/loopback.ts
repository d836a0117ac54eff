/** Whether a connection came from this machine. */

/**
 * True for a remote address on the loopback range: 127.0.0.0/8, ::1, and 127.x written as
 * an IPv4-mapped IPv6 address. An unknown address (a closed socket) is not loopback.
 */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  if (/^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4)) return true;
  return address === '::1' || /^(0{1,4}:){7}0{0,3}1$/.test(address);
}
