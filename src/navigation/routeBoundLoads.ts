/**
 * Page loads that belong to a dashboard route: each is cancelled once its route, seen in
 * the stack at least once, has gone (Back from the header, the phone's back button, a
 * gesture, a tap on the open tab). Its answer would be drawn for nobody.
 */
interface BoundLoad {
  readonly pageNumber: number;
  readonly controller: AbortController;
  /** The route has been in the stack: only then does its absence mean it has gone. */
  seen: boolean;
}

const loads = new Set<BoundLoad>();

/**
 * Ties the load that `controller` guards to the dashboard route numbered `pageNumber`.
 * Gives back the release, for when the load has settled.
 */
export function cancelWhenRouteGoes(pageNumber: number, controller: AbortController): () => void {
  const load: BoundLoad = { pageNumber, controller, seen: false };
  loads.add(load);
  return () => loads.delete(load);
}

/**
 * The dashboard stack now holds routes with these page numbers: a load whose route was
 * there and is not any more is cancelled.
 */
export function cancelLoadsOfGoneRoutes(pageNumbers: ReadonlySet<number>): void {
  for (const load of loads) {
    if (pageNumbers.has(load.pageNumber)) {
      load.seen = true;
    } else if (load.seen) {
      loads.delete(load);
      load.controller.abort();
    }
  }
}
