import { attr } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { plainText } from '../../components/text/plainText';

/**
 * The label a form field shows above its input and gives to screen readers: the `label`
 * attribute as plain text, its tags removed and its character references decoded
 * ("Monthly top-up (&pound;5 to &pound;100)" shows "Monthly top-up (£5 to £100)").
 */
export function fieldLabel(node: PageNode): string {
  return plainText(attr(node, 'label'));
}
