/**
 * One school server: its fixed routes, pictures, forms, documents and widget data, then
 * the pages, which all need a session. Pages are drawn in the language the account chose
 * here.
 */
import { type Handler, json, notFound } from '../http/call';
import { Router } from '../http/router';
import { PAGES } from '../pages';
import { SPECIAL_REPLIES } from '../pages/replies';
import { addAccountRoutes } from './accountRoutes';
import { addDocumentRoutes } from './documentRoutes';
import { addMessageRoutes } from './messageRoutes';
import { pageContextOf, type SchoolDeps, schoolContext } from './context';
import { addFormRoutes } from './formRoutes';
import { addGlanceRoutes } from './glanceRoutes';
import { addOAuthRoutes } from './oauthRoutes';
import { addPaymentRoutes } from './paymentRoutes';
import { addPictureRoutes } from './pictureRoutes';

export function schoolRoutes(deps: SchoolDeps): Handler {
  const context = schoolContext(deps);
  const router = new Router();
  addOAuthRoutes(router, context);
  addAccountRoutes(router, context);
  // Must come before the message routes: they read and save through `forms`, so that a message
  // read or replied to there reaches the pages drawn below.
  const forms = addFormRoutes(router, context);
  addMessageRoutes(router, context, forms);
  addPictureRoutes(router, context);
  addDocumentRoutes(router, context);
  addGlanceRoutes(router, context);
  addPaymentRoutes(router, context);

  return (call) => {
    const routed = router.handle(call);
    if (routed) return routed;
    // A path no route took can only be a page, and pages are read with GET; other methods get not
    // found before the session is looked at.
    if (call.method !== 'GET') return notFound();
    const found = context.session(call);
    if ('refusal' in found) return found.refusal;
    // Looked up before `PAGES`, so a path in both gets the special reply.
    const reply = SPECIAL_REPLIES[call.path];
    if (reply) return reply();
    const page = PAGES[call.path];
    if (!page) return notFound();
    const { session } = found;
    // `savedOf` is called per request, so the page gets what this session saved last, or the seed.
    return json(200, page(pageContextOf(context, call, session, forms.savedOf(session))));
  };
}
