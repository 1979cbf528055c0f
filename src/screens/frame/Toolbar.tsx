/*
 * Lays out a top bar's row from the activity's configuration and the current theme. The leading
 * button gets a slot only when its kind is not 'none', the title takes the width left over, and
 * the actions come last, split there into icons and a menu. The context passes through unchanged
 * to whichever action is pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { pageHeadingProps } from '../../base/a11y';
import type { ActivityConfig } from '../../base/config';
import { textStyleToRN } from '../../base/fonts';
import { SystemBars, useActivityTheme } from '../../base/theme';
import { useDrawer } from '../drawer/DrawerHost';
import { LeadingButton, leadingButtonKind } from './LeadingButton';
import type { TopBarAction, TopBarActionContext } from './TopBarAction';
import { TopBarActions } from './TopBarActions';

export const TOOLBAR_HEIGHT = 56;
/**
 * Equal to the bar's height, so the leading button is centred in a square.
 */
const LEADING_WIDTH = 56;
const TITLE_SPACING = 16;

export interface ToolbarProps {
  activity: ActivityConfig;
  actions: readonly TopBarAction[];
  context: TopBarActionContext;
}

/** The 56-high row of a top bar: leading button, title, actions. */
export function Toolbar({ activity, actions, context }: ToolbarProps) {
  const theme = useActivityTheme();
  const drawer = useDrawer();
  const navigation = useNavigation();
  const appBar = theme.appBarTheme;
  // Worked out before rendering so that a bar without a leading button has no empty slot: its
  // title starts 16 from the row's edge, against 56 + 16 = 72 with the button.
  const hasLeading = leadingButtonKind(activity.navigation, navigation.canGoBack()) !== 'none';
  return (
    <View style={styles.toolbar}>
      <SystemBars style={appBar} />
      {hasLeading ? (
        <View style={styles.leading}>
          <LeadingButton
            navigation={activity.navigation}
            iconStyle={appBar.iconStyle}
            onOpenDrawer={drawer?.open}
          />
        </View>
      ) : null}
      <Text
        numberOfLines={1}
        accessibilityRole="header"
        {...pageHeadingProps()}
        style={[
          styles.title,
          { marginLeft: TITLE_SPACING },
          textStyleToRN(appBar.titleStyle, theme.primaryTextTheme.titleLarge),
        ]}
      >
        {activity.title}
      </Text>
      <TopBarActions actions={actions} iconStyle={appBar.actionsIconStyle} context={context} />
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: LEADING_WIDTH, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
