/**
 * The native shells' settings, read by the Capacitor CLI when the Android and iOS projects are
 * generated (the CLI needs Node 24 and runs outside this repository's build).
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
