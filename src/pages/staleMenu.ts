/**
 * Whether the menu tab is out of date. The menu and the quick actions come with the
 * landing page, so a change that the landing page would show differently (another
 * language) leaves them behind unless the landing page itself was reloaded. The mark is
 * set by such a change, cleared whenever a landing page arrives, and taken when the menu
 * next comes into view. A plain flag outside the store: nothing is drawn from it.
 */
let menuStale = false;

export function markMenuStale(): void {
  menuStale = true;
}

/** A landing page has just brought the menu: it is fresh. */
export function clearMenuStale(): void {
  menuStale = false;
}

/** Whether the menu is to be asked for again; the mark goes with the answer. */
export function takeMenuStale(): boolean {
  const stale = menuStale;
  menuStale = false;
  return stale;
}
