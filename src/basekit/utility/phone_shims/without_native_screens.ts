/**
 * Answers the JS stack's request for react-native-screens on phones. The stack asks for it only if
 * it can (`try { require('react-native-screens') }`) and otherwise draws each card in a plain view,
 * so refusing the request leaves out the library's script (about 40 KB of bytecode). What the
 * library did for the client, not drawing a covered screen, the card's interpolator does
 * (`slideFromRight` hides a screen once the one above it is at rest).
 */
throw new Error('react-native-screens is not part of this build');
