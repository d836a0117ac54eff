import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { attr, rawAttr } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { SessionImage } from '../../components/pictures/SessionImage';
import { useSessionPicture } from '../../components/pictures/useSessionPicture';
import { P } from '../../components/text/textStyles';
import type { RootState } from '../../state/store';
import { imageAddress } from './imageAddress';
import { useNaturalHeight } from './useNaturalHeight';

/**
 * An "image" node: the picture at its `url` (a path on the school's server, or a full
 * address), across the page and as high as the picture itself, scaled to fit without
 * cropping. A school picture goes with the parent's session. A picture that cannot be had
 * leaves "Image not found" instead of an empty box; a new address is tried afresh.
 */
export function Image({ node }: { node: PageNode }) {
  const { t } = useTranslation();
  const baseUrl = useSelector((state: RootState) => state.APIURL);
  const address = imageAddress(rawAttr(node, 'url'), baseUrl);
  const { source } = useSessionPicture(address);
  const height = useNaturalHeight(source);
  const title = attr(node, 'title') || undefined;

  const notFound = <P style={styles.notFound}>{t('image.notFound')}</P>;
  if (!address) return notFound;
  return (
    <SessionImage
      address={address}
      style={[styles.box, { height }]}
      resizeMode="contain"
      fallback={notFound}
      accessible={title !== undefined}
      accessibilityRole={title ? 'image' : undefined}
      accessibilityLabel={title}
      accessibilityIgnoresInvertColors
      testID={attr(node, 'dataTestId')}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', margin: 5 },
  notFound: { margin: 5 },
});
