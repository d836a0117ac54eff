/*
 * Shows the store's current error in a snackbar and draws nothing when there is none. The slice
 * alone decides whether the bar is there, so closing means clearing the slice.
 */
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { clearErrorbarError } from '../state/actions';
import type { RootState } from '../state/store';

/** The bar at the bottom of every screen that shows `errorbarError` until closed. */
export function Errorbar() {
  const error = useSelector((state: RootState) => state.errorbarError);
  // The value is not used; subscribing redraws the bar on a language change so that the Close
  // caption follows.
  useSelector((state: RootState) => state.language);
  const { t } = useTranslation();
  const dispatch = useDispatch();

  // Stays below the hooks, which React requires to run in the same order on each render.
  if (!error) return null;
  const close = () => dispatch(clearErrorbarError());
  return (
    <View style={styles.area} pointerEvents="box-none">
      <Snackbar
        visible
        onDismiss={close}
        action={{ label: t('common.close'), onPress: close, accessibilityLabel: t('common.close') }}
        accessibilityLiveRegion="polite"
        testID="errorbar"
      >
        {typeof error.message === 'string' ? error.message : ''}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100 },
});
