/**
 * What page loading needs of a screen's navigation object: the stack operations. Screens
 * pass their own handle; code without one goes through the navigation reference.
 */
export interface NavigationHandle {
  navigate(name: string, params?: object): void;
  push?(name: string, params?: object): void;
  goBack?(): void;
  popToTop?(): void;
}

export function isNavigationHandle(value: unknown): value is NavigationHandle {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as NavigationHandle).navigate === 'function'
  );
}
