import { createColor } from './palette';

/**
 * The outline and label of a focused text input. The toolkit's green is too light for a
 * label on white (about 2.3:1); dark grey reads at more than 4.5:1.
 */
export const focusedInputColor = createColor('darkGrey');
