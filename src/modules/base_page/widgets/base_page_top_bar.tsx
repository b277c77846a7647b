import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { Pressable, StyleSheet, View, type Text } from 'react-native';

import { BaseText } from '@/basekit/base_widgets/base_text';
import { BasicColors } from '@/basekit/constant/basic_colors';
import { withOpacity } from '@/basekit/constant/color';
import { BaseAppBar } from '@/common_widgets/base_app_bar';
import { BaseImageAsset } from '@/common_widgets/base_image_asset';
import { PatientPhoto } from '@/common_widgets/patient_photo';
import { photoAddress } from '@/modules/base_page/shell_session';
import { hitArea } from '@/basekit/constant/hit_area';
import { t } from '@/i18n/texts';

export interface BasePageTopBarProps {
  name: string;
  photoId: number | null;
  headers: Readonly<Record<string, string>>;
  /** Several patients: the down arrow shows and the name opens the switcher too. */
  canSwitchByName: boolean;
  onOpenSwitcher: () => void;
  onLogout: () => void;
}

const white = BasicColors.white;

/** The shell's top bar: who is being looked at, the way to another patient, and logout. */
export function BasePageTopBar({ name, photoId, headers, canSwitchByName, onOpenSwitcher, onLogout }: BasePageTopBarProps) {
  // A new shell (after sign-in or a change of patient) starts the focus at the patient's name.
  const nameRef = useRef<Text>(null);
  const leading = (
    <Pressable
      testID="appBarProfileButton"
      accessibilityRole="button"
      accessibilityLabel={t('shell.choosePatient', { name })}
      onPress={onOpenSwitcher}
      style={styles.leading}
    >
      <View style={styles.circle}>
        {photoId === null ? (
          <BaseImageAsset testID="appBarDefaultAvatar" path="assets/images/user-light.png" width={20} tintColor={BasicColors.white} />
        ) : (
          <PatientPhoto uri={photoAddress(photoId)} headers={headers} accessibilityLabel={t('shell.photoOf', { name })} />
        )}
      </View>
    </Pressable>
  );

  const nameText = (
    <BaseText
      ref={nameRef}
      text={name}
      color={BasicColors.white}
      size={20}
      containerStyle={styles.name}
      accessibilityRole="header"
      testID="appBarPatientNameText"
    />
  );
  const title = canSwitchByName ? (
    <Pressable
      testID="appBarPatientName"
      accessibilityRole="button"
      accessibilityLabel={t('shell.chooseAnotherPatient', { name })}
      onPress={onOpenSwitcher}
      // The name's line is 24 points high; the tap area is 44, in the same room.
      style={[styles.title, hitArea(44, 24)]}
    >
      {nameText}
      <MaterialIcons testID="appBarDownArrow" name="keyboard-arrow-down" size={20} color={white} style={styles.arrow} />
    </Pressable>
  ) : (
    <View testID="appBarPatientName" style={styles.title}>
      {nameText}
    </View>
  );

  const logout = (
    <Pressable
      testID="logoutButton"
      accessibilityRole="button"
      accessibilityLabel={t('shell.logoutName')}
      accessibilityHint={t('shell.logoutHint')}
      onPress={onLogout}
      style={styles.logout}
    >
      <MaterialIcons name="logout" size={22} color={white} />
    </Pressable>
  );

  return <BaseAppBar keyText="BasePageAppBar" leading={leading} title={title} actions={[logout]} titleFocusRef={nameRef} />;
}

const styles = StyleSheet.create({
  leading: { padding: 8 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    // A faint disc shows the tappable circle while the photo loads and behind the default avatar.
    backgroundColor: withOpacity(BasicColors.white, 0.2),
  },
  title: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', maxWidth: '100%' },
  name: { flexShrink: 1 },
  arrow: { marginLeft: 8 },
  logout: { padding: 8, minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
