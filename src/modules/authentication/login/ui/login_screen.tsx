import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  CustomButtonCubit,
  CustomCubitButtonStateError,
  CustomCubitButtonStateLoading,
  CustomCubitButtonStateSuccess,
  useHolderListener,
  useHolderState,
  useOwnedHolder,
  type CustomCubitButtonRepo,
} from '@/basekit/base/custom';
import { CircularProgressIndicator } from '@/basekit/base_widgets/base_circular_progress_indicator';
import { BaseText } from '@/basekit/base_widgets/base_text';
import { BasicColors } from '@/basekit/constant/basic_colors';
import { failureMessageAsSent } from '@/basekit/utility/base_exception';
import { LocalKeys } from '@/basekit/utility/local_keys';
import { prepareRoute, pushNamedAndRemoveUntil } from '@/basekit/utility/navigation';
import { showDialog } from '@/basekit/utility/overlay';
import { SharedPrefSingleton } from '@/basekit/utility/shared_pref_singleton';
import { LoginButton } from '@/modules/authentication/login/widgets/login_button';
import { BaseImageAsset } from '@/common_widgets/base_image_asset';
import { BuildAlertBox } from '@/common_widgets/build_alert_box';
import { Form, type FormHandle } from '@/common_widgets/form/form';
import { ColorConstants } from '@/const/color_constants';
import { LoginCredentialsModel } from '@/models/login/login_credentials_model';
import type { PatientLive } from '@/models/patient_live';
import { RouteNames } from '@/const/route_names';
import { LoginFormElement } from '@/modules/authentication/login/widgets/login_form_element';
import { LoginTextField } from '@/modules/authentication/login/widgets/login_text_field';
import { RememberMeRow } from '@/modules/authentication/login/widgets/remember_me_row';
import { loginCardHeightFraction } from './login_card_height';
import { loginSuccess } from './login_success';
import { shellArgsOf } from '@/modules/base_page';
import { Validators } from './validators';
import { useFrameSize } from '@/basekit/utility/frame_size';
import { t } from '@/i18n/texts';
import { useLanguage } from '@/basekit/utility/i18n';
import { LanguageSwitch } from '@/modules/authentication/login/widgets/language_switch';

export interface LoginScreenProps {
  /** Where sign-in goes: the service's (see `DeferredLogInRepository`); tests hand in a stand-in. */
  repository: CustomCubitButtonRepo<PatientLive, LoginCredentialsModel>;
}

function storedUsername(): string {
  const value = SharedPrefSingleton.instance.getValue(LocalKeys.username);
  return typeof value === 'string' ? value : '';
}

/** The error dialog of one failed attempt, with the failure's message. */
function loginErrorDialog(message: string): void {
  void showDialog<void>((close) => <BuildAlertBox title={t('common.error')} message={message} onClose={() => close()} />, {
    accessibilityLabel: t('common.error'),
  });
}

const white = BasicColors.white;

/**
 * Typing means a sign-in is coming: the screens past it (and the sign-in request's code, which
 * comes with them) are fetched meanwhile, so the press sends and the shell draws at once. Not
 * before: the page's own start stays free of them.
 */
const prepareShell = () => prepareRoute(RouteNames.basePage);

/** Where every use begins: user name, password, "Remember me" and "Login". */
export function LoginScreen({ repository }: LoginScreenProps) {
  // Drawn again in the other language when the switch turns it.
  useLanguage();
  const { height } = useFrameSize();
  const [initialUsername] = useState(storedUsername);
  // The texts as typed, read when "Login" is pressed. Each field holds and draws its own, so a
  // keystroke redraws that field and not the screen around it.
  const username = useRef(initialUsername);
  const password = useRef('');
  const usernameInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const form = useRef<FormHandle>(null);
  const loginCubit = useOwnedHolder(() => new CustomButtonCubit<PatientLive, LoginCredentialsModel>(repository));
  const [checkBoxValue, setCheckBoxValue] = useState(initialUsername !== '');
  const errorShown = useRef(false);
  const state = useHolderState(loginCubit);
  const loading = state instanceof CustomCubitButtonStateLoading;

  useHolderListener(loginCubit, (next) => {
    if (next instanceof CustomCubitButtonStateLoading) {
      errorShown.current = false;
    } else if (next instanceof CustomCubitButtonStateSuccess) {
      const reply = next.data;
      // The shell is handed the patient list alone, never the reply with its token.
      void loginSuccess(reply, checkBoxValue, username.current).then(() =>
        pushNamedAndRemoveUntil(RouteNames.basePage, shellArgsOf(reply)),
      );
    } else if (next instanceof CustomCubitButtonStateError && !errorShown.current) {
      errorShown.current = true;
      loginErrorDialog(failureMessageAsSent(next.message));
    }
  });

  // Set in the press itself, so a second tap before the loading state draws sends nothing.
  const signingIn = useRef(false);
  const onLoginButtonPressed = () => {
    if (signingIn.current) return;
    if (form.current?.validate() !== true) return;
    usernameInput.current?.blur();
    passwordInput.current?.blur();
    Keyboard.dismiss();
    signingIn.current = true;
    // The screens past sign-in are fetched while the request is out (if typing has not started it).
    prepareShell();
    void loginCubit.customCubitButtonClick(new LoginCredentialsModel(username.current, password.current)).finally(() => {
      signingIn.current = false;
    });
  };

  return (
    <SafeAreaView style={styles.fill}>
      <ScrollView
        testID="loginScreen"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={[styles.brand, { height: height * 0.4 }]}>
          <LanguageSwitch />
          <BaseImageAsset path="assets/images/halvena_logo.png" width={96} accessibilityLabel={t('app.logo')} />
          <BaseText
            text={t('app.name')}
            color={ColorConstants.primary}
            size={30}
            weight={700}
            accessibilityRole="header"
            containerStyle={styles.title}
          />
        </View>
        {/* At least its share of the screen, and taller when zoom or a small phone needs it, so the
            Login button is never cut off; the screen scrolls instead. */}
        <View testID="loginCard" style={[styles.card, { minHeight: height * loginCardHeightFraction }]}>
          <LoginFormElement onSubmit={onLoginButtonPressed}>
            <Form ref={form}>
              <View style={styles.field}>
                <LoginTextField
                  fieldKey="usernameField"
                  hintText={t('login.username')}
                  initialText={initialUsername}
                  onChangeText={(text) => {
                    username.current = text;
                    prepareShell();
                  }}
                  onClear={() => {
                    username.current = '';
                  }}
                  ref={usernameInput}
                  prefixIcon={<MaterialIcons name="person" size={24} color={white} />}
                  validator={Validators.usernameValidation}
                  textInputAction="next"
                  onSubmitted={() => passwordInput.current?.focus()}
                />
              </View>
              <View style={styles.field}>
                <LoginTextField
                  fieldKey="passwordField"
                  hintText={t('login.password')}
                  onChangeText={(text) => {
                    password.current = text;
                    prepareShell();
                  }}
                  ref={passwordInput}
                  prefixIcon={<BaseImageAsset path="assets/images/key-solid.png" width={20} tintColor={BasicColors.white} />}
                  validator={Validators.passwordValidation}
                  textInputAction="done"
                  onSubmitted={onLoginButtonPressed}
                  isPassword
                />
              </View>
            </Form>
            <RememberMeRow value={checkBoxValue} onChange={setCheckBoxValue} />
            <View style={styles.button}>
              <LoginButton
                width="100%"
                onPress={onLoginButtonPressed}
                progressIndicator={
                  loading ? (
                    <CircularProgressIndicator
                      color={BasicColors.white}
                      strokeWidth={4}
                      size={30}
                      accessibilityLabel={t('login.signingIn')}
                    />
                  ) : undefined
                }
              />
            </View>
          </LoginFormElement>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  brand: { alignItems: 'center', paddingTop: 50 },
  title: { marginTop: 8 },
  card: {
    marginHorizontal: 16,
    borderRadius: 20,
    backgroundColor: ColorConstants.primary,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  field: { paddingHorizontal: 16 },
  button: { padding: 32 },
});
