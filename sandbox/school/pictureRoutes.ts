/**
 * The pictures the pages show: the children's placeholder and the "At a glance" page's
 * badge and pennant. Like the pages, they are sent only with a session of this school.
 * The page's third picture has no route: its address is not found.
 */
import type { Router } from '../http/router';
import { HOUSE_COLOURS_PICTURE_PATH, STAR_BADGE_PICTURE_PATH } from '../pages/glancePaths';
import type { SchoolContext } from './context';
import { HOUSE_COLOURS_PICTURE, STAR_BADGE_PICTURE } from './glancePictures';
import { PLACEHOLDER_PICTURE, PLACEHOLDER_PICTURE_PATH } from './placeholderPicture';

/** Every picture a school sends (PNG), by path. */
export const PICTURES: Readonly<Record<string, Buffer>> = {
  [PLACEHOLDER_PICTURE_PATH]: PLACEHOLDER_PICTURE,
  [STAR_BADGE_PICTURE_PATH]: STAR_BADGE_PICTURE,
  [HOUSE_COLOURS_PICTURE_PATH]: HOUSE_COLOURS_PICTURE,
};

export function addPictureRoutes(router: Router, context: SchoolContext): void {
  for (const [path, bytes] of Object.entries(PICTURES)) {
    router.get(path, (call) => {
      const found = context.session(call);
      if ('refusal' in found) return found.refusal;
      return { status: 200, bytes, bytesType: 'image/png' };
    });
  }
}
