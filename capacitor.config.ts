/**
 * The native projects' settings (`android/`, `ios/`): `npm run cap -- sync` copies them, with the
 * web build, into both.
 */
const config = {
  appId: 'com.kavrel.app',
  appName: 'Kavrel',
  webDir: 'dist/kavrel/browser',
  plugins: {
    // start-up hides the splash screen itself once the platform is ready
    SplashScreen: { launchAutoHide: false },
    // a message that arrives in front becomes the app's own local notification
    PushNotifications: { presentationOptions: [] },
    Keyboard: { resizeOnFullScreen: true },
  },
};

export default config;
