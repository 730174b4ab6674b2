// The app record of app.json, with the sign-in SDKs' native settings taken from the build settings
// (.env.example lists them). The defaults are made-up demo values: a build for the stores needs real ones.
const env = process.env;

const FACEBOOK_APP_ID = env.FACEBOOK_APP_ID || '000000000000000';
// An iOS bundle identifier takes letters, digits, "-" and "." only (the Android package keeps its "_").
// The app's store lookup reads the same setting.
const IOS_BUNDLE_ID = env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'com.tovira.market';

module.exports = ({ config }) => ({
  ...config,
  ios: { ...config.ios, bundleIdentifier: IOS_BUNDLE_ID },
  plugins: [
    ...(config.plugins ?? []),
    [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: env.GOOGLE_IOS_URL_SCHEME || 'com.googleusercontent.apps.demo-tovira-market' },
    ],
    [
      'react-native-fbsdk-next',
      {
        appID: FACEBOOK_APP_ID,
        clientToken: env.FACEBOOK_CLIENT_TOKEN || 'demo-facebook-client-token',
        displayName: env.FACEBOOK_DISPLAY_NAME || config.name,
        scheme: `fb${FACEBOOK_APP_ID}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ],
  ],
});
