/*
 * Draws a dashboard title block from its configuration: padding from the block, text style from
 * the block and the active theme together.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TitleBlockConfig } from '../../base/config';
import { textStyleToRN } from '../../base/fonts';
import { useActivityTheme } from '../../base/theme';

/** One line of text in the block's title style, inside its padding; it takes no taps. */
export function TitleBlock({ block }: { block: TitleBlockConfig }) {
  const theme = useActivityTheme();
  const { left, top, right, bottom } = block.padding;
  return (
    <View
      style={{ paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom }}
      pointerEvents="none"
    >
      <Text
        numberOfLines={1}
        style={[styles.text, textStyleToRN(block.titleStyle, theme.textTheme.titleMedium)]}
      >
        {block.text}
      </Text>
    </View>
  );
}

/**
 * Android adds extra room above and below glyphs by default; turning it off leaves the block's
 * padding as the vertical space.
 */
const styles = StyleSheet.create({
  text: { includeFontPadding: false },
});
