import { StyleSheet } from 'react-native';

import { createColor } from '../../theme/palette';

/** The rows of lists (sections, event boxes): white, padded, a bottom border when asked. */
export const listRowStyles = StyleSheet.create({
  row: {
    backgroundColor: createColor('white'),
    paddingHorizontal: 15,
    paddingVertical: 10,
    minHeight: 44,
    justifyContent: 'center',
    borderBottomColor: createColor('grey'),
    borderBottomWidth: 0,
  },
  border: { borderBottomWidth: 1 },
  divider: {
    backgroundColor: createColor('lightGrey'),
    paddingHorizontal: 15,
    paddingVertical: 10,
    minHeight: 44,
    justifyContent: 'center',
  },
  card: {
    backgroundColor: createColor('white'),
    borderRadius: 4,
    marginVertical: 8,
    overflow: 'hidden',
  },
});
