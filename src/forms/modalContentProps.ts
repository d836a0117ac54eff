/**
 * What a content type is given: the route's `data` (an empty record when absent), all
 * its parameters, and a way to close the sheet.
 */
export type ModalContentProps = {
  data: unknown;
  params: Record<string, unknown>;
  onClose: () => void;
};
