export interface LoadOptions {
  url: string;
  navigation?: unknown;
  noNav?: boolean;
  sameAsCurrentDash?: boolean;
  refreshDash?: boolean;
  isRefresh?: boolean;
  isNestedDash?: boolean;
}

/** Loads a page description and shows it (being built). */
export async function loadDataAndProfile(options: LoadOptions): Promise<unknown> {
  throw new Error(`loadDataAndProfile: page loading is not available yet (${options.url})`);
}
