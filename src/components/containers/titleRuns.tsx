import { boldTagsToRuns } from '../text/boldTagsToRuns';
import { stripTags } from '../text/stripTags';

/** A container title: every tag but bold removed, its bold runs drawn bold. */
export function titleRuns(title: string) {
  return boldTagsToRuns(stripTags(title, ['b']));
}
