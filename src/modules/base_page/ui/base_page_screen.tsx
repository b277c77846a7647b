import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteArgs } from '@/basekit/utility/navigation/use_route_args';
import { ColorConstants } from '@/const/color_constants';
import { HomePage } from '@/modules/home_screen';
import type { RouteNames } from '@/const/route_names';
import { BackPressRule } from '@/modules/base_page/back_press_rule';
import { currentEntry, isShellArgs, shownName, takeShellSession } from '@/modules/base_page/shell_session';
import { BasePageTopBar } from '@/modules/base_page/widgets/base_page_top_bar';
import { showLogoutDialog } from './logout_dialog';
import { buildPatientListDialog } from './patient_switcher';
import { ShellUnavailableScreen } from './shell_unavailable_screen';
import { useDoubleBackPress } from './use_double_back_press';

/**
 * The frame after sign-in: the current patient in the top bar, the home page as the body. A new
 * shell is opened for every sign-in and every patient switch, so the session copies it takes once
 * always describe the patient shown. Its route argument, the account's patient list, is read at
 * every draw.
 */
export function BasePage() {
  const args = useRouteArgs<typeof RouteNames.basePage>();
  const [session] = useState(() => takeShellSession());
  const [backRule] = useState(() => new BackPressRule());
  const insets = useSafeAreaInsets();
  useDoubleBackPress(backRule);

  const entry = session === null ? null : currentEntry(args, session.currentPatientId);
  if (session === null || entry === null || !isShellArgs(args)) {
    return <ShellUnavailableScreen />;
  }

  const patientList = args.patientList;
  const openSwitcher = () => void buildPatientListDialog(args, session.currentPatientId);
  return (
    <View testID="basePage" style={[styles.page, { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }]}>
      <BasePageTopBar
        name={shownName(entry.patient)}
        photoId={session.photoId}
        headers={session.headers}
        canSwitchByName={patientList.length > 1}
        onOpenSwitcher={openSwitcher}
        onLogout={() => void showLogoutDialog()}
      />
      <View style={styles.body} role="main">
        <HomePage />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.pageBackground },
  body: { flex: 1 },
});
