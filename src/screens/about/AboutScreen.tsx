/*
 * Draws the about page and turns a press on its button into a call of openDeveloperPage. The
 * exported component only places the shared frame; the content component inside it reads the
 * services, app config and theme and lays out one scrollable column. No state is kept here: a
 * press starts an asynchronous open, and a rejection goes to the error handler chosen at render
 * time.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppConfig } from '../../base/AppConfigContext';
import type { AboutConfig } from '../../base/config';
import { textStyleToRN } from '../../base/fonts';
import { argbToCss, useActivityTheme, withOpacity } from '../../base/theme';
import { useServices } from '../../services';
import { ActivityScreen } from '../frame/ActivityScreen';
import { openDeveloperPage } from './openDeveloperPage';

/**
 * ARGB black with alpha 0x73, which is 115 of 255 or about 45 %, so a picture behind the page is
 * darkened under the text but stays visible.
 */
const TINT_OVER_PICTURE = 0x73000000;
const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";
/**
 * Stands in for an absent text: an empty text takes no height, while this invisible character
 * takes one line of the style, so the column is laid out as with the text.
 */
const EMPTY_LINE = '\u200B';

/**
 * Undefined and '' both become the placeholder; a text of spaces has a length above 0 and passes
 * through unchanged.
 */
const lineOf = (text: string | undefined): string =>
  text !== undefined && text.length > 0 ? text : EMPTY_LINE;

export interface AboutScreenProps {
  config: AboutConfig;
  /** Where a failure to open the page goes; the error zone unless a test hands one in. */
  onError?: (error: unknown) => Promise<void>;
}

/** Version line, app and developer names, and the button to the developer's page. */
export function AboutScreen({ config, onError }: AboutScreenProps) {
  return (
    <ActivityScreen config={config}>
      <AboutContent config={config} onError={onError} />
    </ActivityScreen>
  );
}

/**
 * Kept apart from AboutScreen so that its hooks run below ActivityScreen in the tree and can see
 * any context the frame provides.
 */
function AboutContent({ config, onError: given }: AboutScreenProps) {
  const { urlLauncher, errors } = useServices();
  // The method is passed on without its object, so report must work without `this`.
  const onError = given ?? errors.report;
  const app = useAppConfig();
  const theme = useActivityTheme();
  const text = theme.textTheme;
  const onBackground = theme.colorScheme.onBackground;
  const description = '';
  const tint = config.backgroundImage !== undefined ? TINT_OVER_PICTURE : 0;
  return (
    <View style={[styles.fill, { backgroundColor: argbToCss(tint) }]}>
      <ScrollView
        persistentScrollbar
        showsVerticalScrollIndicator
        contentContainerStyle={styles.content}
        testID="about-scroll"
      >
        <View style={{ height: 32 }} />
        <Text style={textStyleToRN(text.labelSmall)}>
          {'VERSION ' + app.builderVersion + ' / ' + app.appVersion}
        </Text>
        <View style={{ height: 24 }} />
        <Text
          style={[
            styles.name,
            textStyleToRN(text.headlineMedium),
            { color: argbToCss(onBackground) },
          ]}
        >
          {app.displayName}
        </Text>
        <View style={{ height: 4 }} />
        <Text style={[styles.name, textStyleToRN(text.headlineSmall)]}>
          {lineOf(config.developerName)}
        </Text>
        <View style={styles.grow1} testID="about-gap-above-button" />
        <View style={{ height: 8 }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={DEVELOPER_PAGE_LABEL}
          onPress={() => {
            // The press handler does not wait for the page. This catch covers both a refused
            // address and a failed open; without it either would become an unhandled rejection.
            openDeveloperPage(urlLauncher, config.developerPageUrl).catch(onError);
          }}
          style={({ pressed }) => [
            styles.button,
            {
              borderColor: argbToCss(onBackground),
              backgroundColor: argbToCss(withOpacity(onBackground, pressed ? 0.35 : 0.25)),
            },
          ]}
        >
          <Text style={[textStyleToRN(text.labelLarge), { color: argbToCss(onBackground) }]}>
            {DEVELOPER_PAGE_LABEL}
          </Text>
        </Pressable>
        <View style={{ height: 16 }} />
        <Text
          style={[styles.description, textStyleToRN(text.bodyMedium)]}
          testID="about-description"
        >
          {lineOf(description)}
        </Text>
        <View style={{ height: 32 }} />
        <View style={styles.grow3} testID="about-gap-below-description" />
        <View style={styles.grow1} />
        <View style={{ height: 8 }} />
        <View style={{ height: 10 }} />
      </ScrollView>
    </View>
  );
}

/**
 * `content` grows to at least the height of the scroll view, and the grow1, grow3 and grow1 gaps
 * share what is left 1:3:1. With 500 spare, 100 goes above the button and 400 below the
 * description; once the column is taller than the view, the gaps shrink to nothing and the page
 * scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center' },
  name: { textAlign: 'center', paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  description: { paddingLeft: 16, paddingRight: 16 },
  button: { borderWidth: 1, paddingLeft: 40, paddingRight: 40, paddingTop: 20, paddingBottom: 20 },
  grow1: { flexGrow: 1 },
  grow3: { flexGrow: 3 },
});
