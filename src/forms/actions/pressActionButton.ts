import { attr } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { goTo } from '../../navigation/goTo';
import { openModalContent } from '../../navigation/modalRoutes';
import { pop } from '../../navigation/navigationRef';
import type { PageNavigation } from '../../navigation/navigatorParams';
import { amountRefusal, paymentAmount } from '../../payments/paymentAmount';
import { logger } from '../../shell/logger';
import {
  enableActionButton,
  goToNewLandingPageFromNestedDash,
  resetToDashboard,
} from '../../state/actions';
import { store } from '../../state/store';
import { markPagesBelowStale } from '../../pages/stalePages';
import { getValidationErrors } from '../validation';
import { answerStep, type AnswerStep } from './answerRules';
import { isDocumentUrl, ROLE, VERIFY_ACCOUNT_FORM } from './buttonRoles';
import { handleSubmitForm } from './handleSubmitForm';
import {
  raisePopup,
  showPostingFailedPopup,
  showServerValidationPopup,
  showValidationPopup,
} from './postingPopups';
import { refreshAfterPosting } from './refreshAfterPosting';
import { showDownloadedPdf, showPdfReport } from './showDocument';
import { buildSubmissionBody, formFields, ownEntry } from './submissionBody';

/** How long a button waits before it is marked enabled again after a failed posting. */
export const ENABLE_DELAY_MS = 500;

/** What one press needs besides the button's node. */
export type PressContext = {
  node: PageNode;
  /** the navigation object of the screen the button is drawn on */
  navigation: PageNavigation | undefined;
  /** the parent has confirmed the press in the confirm popup */
  confirmed: boolean;
  /** hears when the button's own posting starts and ends */
  onLoading: (loading: boolean) => void;
  /** the same press again, once the parent has confirmed it */
  pressConfirmed: () => void;
};

let confirmations = 0;

/** A fresh name under which the confirm popup files the press. */
function confirmationName(): string {
  confirmations += 1;
  return `actionButton-confirm-${confirmations}-${Date.now().toString(36)}`;
}

function enableLater(formActionName: string): void {
  setTimeout(() => store.dispatch(enableActionButton(formActionName)), ENABLE_DELAY_MS);
}

function goBack(navigation: PageNavigation | undefined): void {
  if (navigation) navigation.goBack();
  else pop();
}

/**
 * A report of the form's values: posted to the declared form action's address, shown in
 * the viewer. A button that names no declared form has nothing to post.
 */
function showReport(node: PageNode, onLoading: (loading: boolean) => void): Promise<void> {
  const formActionName = attr(node, 'formActionName');
  const { formActions, formData } = store.getState();
  const formAction = formActionName ? ownEntry(formActions, formActionName) : undefined;
  const actionUrl = formAction ? formAction.url : undefined;
  if (!formActionName || typeof actionUrl !== 'string') {
    logger.error('No declared form for the PDF report in ActionButton onPress', formActionName);
    return Promise.resolve();
  }
  return showPdfReport(actionUrl, formFields(formData, formActionName) ?? {}, onLoading);
}

/** The strong-authentication web view, stacked on an open modal or opening one. */
function openWebView(formActionName: string, navigation: PageNavigation | undefined): void {
  openModalContent(
    { type: 'webView', data: { formActionName } },
    { from: navigation, whenShown: 'stack' },
  );
}

/**
 * One press of an action button: its role decides. Form roles check the form, post it and
 * apply the answer. Settles when everything the press started is done; never fails.
 */
export async function pressActionButton(context: PressContext): Promise<void> {
  const { node, navigation, confirmed } = context;
  const role = attr(node, 'role');
  const url = attr(node, 'url');

  if (role === ROLE.cancel) return goBack(navigation);
  if (role === ROLE.downloadFile && url !== undefined && isDocumentUrl(url))
    return showDownloadedPdf(url, context.onLoading);
  if (role === ROLE.formDownloadPdf) return showReport(node, context.onLoading);

  const confirmation = attr(node, 'confirmation');
  const confirmationTitle = attr(node, 'confirmationTitle');
  if (!confirmed && confirmation && confirmationTitle) {
    raisePopup({
      type: 'confirm',
      title: confirmationTitle,
      message: confirmation,
      funcData: { name: confirmationName(), func: () => context.pressConfirmed() },
    });
    return;
  }

  const { formActions, formData } = store.getState();
  if (role === ROLE.refreshPage) {
    const fullReset = ownEntry(formActions, VERIFY_ACCOUNT_FORM) !== undefined;
    try {
      await resetToDashboard(navigation, fullReset);
    } catch (error) {
      logger.error('ActionButton resetToDashboard error', error);
    }
    return;
  }
  if (role === ROLE.loadPage) {
    await goTo({ url, navigation });
    return;
  }

  const formActionName = attr(node, 'formActionName');
  if (!formActionName) {
    logger.error('No formActionName in ActionButton onPress, so returning early');
    return;
  }
  const formAction = ownEntry(formActions, formActionName);
  if (!formAction) {
    logger.error('!formAction in ActionButton onPress, so returning early');
    return;
  }

  const fields = formFields(formData, formActionName);
  const declaredName = formAction.name;
  const messages = getValidationErrors({
    formActionName: typeof declaredName === 'string' ? declaredName : undefined,
    formData: fields,
  });
  const body = buildSubmissionBody(fields);
  if (messages.length > 0) return showValidationPopup(messages);

  if (role === ROLE.scaCreditCardAction) {
    // The payment page is shown the figure platform pay would charge; an amount that
    // cannot be paid stops here (a form without one goes by its fields alone).
    const amount = paymentAmount(fields);
    if (amount.kind !== 'amount' && amount.kind !== 'missing') {
      return showValidationPopup([amountRefusal(amount)]);
    }
    return openWebView(formActionName, navigation);
  }

  let answer: unknown;
  try {
    answer = await handleSubmitForm(body, formData, formActionName, formAction, context.onLoading);
  } catch (error) {
    logger.error('ActionButton onPress Error', error);
    enableLater(formActionName);
    return;
  }

  const step = answerStep(answer, formActionName);
  if (step.kind === 'serverValidation') {
    showServerValidationPopup(step.actionParams);
    enableLater(formActionName);
    return;
  }
  if (step.kind === 'failed') {
    // The school answered without taking the values and without saying why.
    showPostingFailedPopup();
    enableLater(formActionName);
    return;
  }
  try {
    await afterAcceptedPosting(step, role, navigation, formActionName, context.onLoading);
  } catch (error) {
    // The page loads raise their own popup; the press only notes what failed after it.
    logger.error('ActionButton after posting error', error);
  } finally {
    // What the pages below showed may have changed with it: they are loaded again when
    // they come back into view.
    markPagesBelowStale();
  }
}

/** What follows a posting the school accepted, as its answer asks. */
async function afterAcceptedPosting(
  step: Exclude<AnswerStep, { kind: 'serverValidation' | 'failed' }>,
  role: string | undefined,
  navigation: PageNavigation | undefined,
  formActionName: string,
  onLoading: (loading: boolean) => void,
): Promise<void> {
  switch (step.kind) {
    case 'loadPage':
      await goTo({ url: step.url, navigation });
      return;
    case 'download':
      return showDownloadedPdf(step.url, onLoading);
    case 'landingPage':
      goToNewLandingPageFromNestedDash(navigation);
      return;
    case 'stay':
      return;
    case 'refresh':
      await refreshAfterPosting(role, navigation, formActionName);
      return;
  }
}
