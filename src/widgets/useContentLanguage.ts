import { useSelector } from 'react-redux';

import type { RootState } from '../state/store';

/**
 * The language the school's content is now asked in. A widget that fetches its own data
 * asks again when it changes: a page reloaded in another language can keep its widgets
 * where they stood (same kind, same address), and they must not keep the old language's
 * figures.
 */
export function useContentLanguage(): string | false {
  return useSelector((state: RootState) => state.contentLanguage);
}
