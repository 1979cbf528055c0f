import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '../../base/assets';
import type { GalleryTileConfig } from '../../base/config';
import { textStyleToRN } from '../../base/fonts';
import { argbToCss, useActivityTheme, withOpacity } from '../../base/theme';
import { useActivityNavigation } from '../useActivityNavigation';

const CAPTION_MIN_HEIGHT = 67;

/** The card that stands for the photo gallery: its picture, a caption band, and a tap that opens it. */
export function GalleryTile({ tile }: { tile: GalleryTileConfig }) {
  const theme = useActivityTheme();
  const open = useActivityNavigation();
  const { left, top, right, bottom } = tile.padding;
  const radius = tile.shape.cornerRadius;
  const source = assetSource(tile.image);
  return (
    <View
      style={[
        styles.fill,
        { marginLeft: left, marginTop: top, marginRight: right, marginBottom: bottom },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tile.title}
        onPress={() => open(tile.gallery)}
        android_ripple={{ foreground: true }}
        style={[styles.card, { borderRadius: radius, backgroundColor: argbToCss(tile.cardColor) }]}
        testID="gallery-tile"
      >
        {({ pressed }) => (
          <>
            {source !== undefined ? (
              <Image
                source={source}
                contentFit="cover"
                // Above the fold: fetched first, and drawn without a fade from the cache the
                // start-up filled.
                priority="high"
                // The browser would otherwise hold a picture back until layout has placed it.
                loading="eager"
                transition={0}
                style={StyleSheet.absoluteFill}
                // The card's own name says what it opens; the picture adds nothing to read.
                accessible={false}
                accessibilityLabel=""
              />
            ) : null}
            <View style={[styles.caption, { backgroundColor: argbToCss(tile.captionColor) }]}>
              <Text
                numberOfLines={1}
                style={textStyleToRN(tile.titleStyle, {
                  ...theme.textTheme.titleLarge,
                  color: theme.colorScheme.onSurface,
                })}
              >
                {tile.title}
              </Text>
              <View style={styles.captionGap} />
            </View>
            {/* The shape's border lies over the picture, as a card's outline does. */}
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                {
                  borderRadius: radius,
                  borderWidth: tile.shape.border.width,
                  borderColor: argbToCss(tile.shape.border.color),
                },
              ]}
            />
            {pressed ? (
              <View
                pointerEvents="none"
                style={[
                  StyleSheet.absoluteFill,
                  { backgroundColor: argbToCss(withOpacity(theme.colorScheme.onSurface, 0.12)) },
                ]}
              />
            ) : null}
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, overflow: 'hidden', elevation: 0, justifyContent: 'flex-end' },
  caption: {
    minHeight: CAPTION_MIN_HEIGHT,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
    alignSelf: 'stretch',
  },
  captionGap: { height: 2.5 },
});
