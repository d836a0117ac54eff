/*
 * Draws a notice card whose `type` attribute decides on the header. The keys of HEADERS serve both
 * as the list of accepted types and as the way to the translation key, so a further headed type
 * needs only an entry there. The children go back through ComponentFactory, so the banner itself
 * knows nothing of their kinds.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { logger } from '../../shell/logger';
import { fontFamilies } from '../../theme/fontFamilies';
import { bannerGlyph, BannerIcon } from '../../theme/icons';
import { createColor } from '../../theme/palette';
import { ComponentFactory } from '../catalogue/ComponentFactory';
import { attr, children } from '../nodeAccess';
import type { PageNode } from '../pageNode';
import { listRowStyles } from './listRowStyles';
import { HEADING_LEVEL, headingProps } from './headingProps';

/** The header keys of the banner types; any other type has no header. */
const HEADERS = { info: 'banner.info', error: 'banner.error' } as const;

type BannerType = keyof typeof HEADERS;

function isBannerType(type: string | undefined): type is BannerType {
  // The type comes from page data, so only own keys count: with the `in` operator a type of
  // 'toString' would pass through the prototype and then be used as a translation key.
  return type !== undefined && Object.prototype.hasOwnProperty.call(HEADERS, type);
}

function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * A card of the page's own notices: a header for the "info" and "error" types (an
 * information glyph and the type's name), then each child through the factory.
 */
export function Banner({ node }: { node: PageNode }) {
  const { t } = useTranslation();
  const type = attr(node, 'type');
  const known = isBannerType(type);
  // This runs on each render, and a missing type is logged as 'undefined'. The card and its
  // children are drawn all the same.
  if (!known) logger.warn(`Banner type '${String(type)}' has not been considered`);

  return (
    <View style={listRowStyles.card}>
      {known && (
        <View style={styles.header} accessible {...headingProps(HEADING_LEVEL.section)}>
          <BannerIcon name={bannerGlyph} size={18} color={headerColour} />
          <Text style={styles.headerText}>{upperFirst(t(HEADERS[type]))}</Text>
        </View>
      )}
      <View style={styles.body}>
        {children(node).map((child, index) => (
          <ComponentFactory key={index} data={child} />
        ))}
      </View>
    </View>
  );
}

/**
 * Must stay above the styles, which read it while the module loads; Banner reads it only when
 * rendering.
 */
const headerColour = createColor('almostBlack');

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: createColor('grey'),
  },
  headerText: { fontFamily: fontFamilies.bold, fontSize: 15, color: headerColour },
  body: { padding: 15 },
});
