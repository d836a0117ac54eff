import { closeModal, isModalContentShown } from './modalRoutes';
import { navigate, navigationRef } from './navigationRef';
import { ROUTES } from './routes';

/** Shows the document viewer on top of the Dashboard stack, closing any modal pages first. */
export function openPdfViewer(): void {
  if (!navigationRef.isReady()) return;
  if (isModalContentShown()) closeModal();
  navigate(ROUTES.Dashboard, { screen: ROUTES.PdfViewer, initial: false });
}
