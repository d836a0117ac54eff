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
import { type SchoolDeps, schoolContext } from './context';
import { addFormRoutes } from './formRoutes';
import { addGlanceRoutes } from './glanceRoutes';
import { addOAuthRoutes } from './oauthRoutes';
import { addPaymentRoutes } from './paymentRoutes';
import { addPictureRoutes } from './pictureRoutes';
import { userOf } from './userSettings';

export function schoolRoutes(deps: SchoolDeps): Handler {
  const context = schoolContext(deps);
  const router = new Router();
  addOAuthRoutes(router, context);
  addAccountRoutes(router, context);
  addMessageRoutes(router, context);
  addPictureRoutes(router, context);
  addDocumentRoutes(router, context);
  addGlanceRoutes(router, context);
  addPaymentRoutes(router, context);
  const forms = addFormRoutes(router, context);

  return (call) => {
    const routed = router.handle(call);
    if (routed) return routed;
    if (call.method !== 'GET') return notFound();
    const found = context.session(call);
    if ('refusal' in found) return found.refusal;
    const reply = SPECIAL_REPLIES[call.path];
    if (reply) return reply();
    const page = PAGES[call.path];
    if (!page) return notFound();
    const { session } = found;
    const { displayName, children } = userOf(session);
    return json(
      200,
      page({
        schoolName: context.seed.name,
        baseUrl: deps.school.baseUrl,
        displayName,
        children,
        query: call.query,
        saved: forms.savedOf(session),
        language: deps.store.languageOf(deps.school.key, session.account),
      }),
    );
  };
}
