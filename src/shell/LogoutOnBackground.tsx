import type { ReactNode } from 'react';

/**
 * Guard against a phone left signed in: covers the app while it is in the background.
 * It draws its content unchanged until the screen protector and the ten-minute sign-out
 * are built with session renewal.
 */
export function LogoutOnBackground({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
