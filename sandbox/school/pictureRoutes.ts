/** The children's pictures: like the pages, they are sent only with a session of this school. */
import type { Router } from '../http/router';
import type { SchoolContext } from './context';
import { PLACEHOLDER_PICTURE, PLACEHOLDER_PICTURE_PATH } from './placeholderPicture';

export function addPictureRoutes(router: Router, context: SchoolContext): void {
  router.get(PLACEHOLDER_PICTURE_PATH, (call) => {
    const found = context.session(call);
    if ('refusal' in found) return found.refusal;
    return { status: 200, bytes: PLACEHOLDER_PICTURE, bytesType: 'image/png' };
  });
}
