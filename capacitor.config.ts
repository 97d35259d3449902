import type { CapacitorConfig } from '@capacitor/cli';

// The phones' projects take the app id from the same build setting as the store link (its default
// in settings.ts is the simulator's stand-in).
const appId = process.env['ORVESA_ANDROID_PACKAGE'] ?? 'org.example.orvesa';

const config: CapacitorConfig = {
  appId,
  appName: 'Orvesa',
  webDir: 'www',
  plugins: {
    // The app hides the splash screen itself, once the platform is ready.
    SplashScreen: { launchAutoHide: false },
    // The start's look until the app styles the bar: the system's default on iOS; on Android the
    // app turns it black translucent over its colour.
    StatusBar: { style: 'DEFAULT', backgroundColor: '#8e448e' },
    // A message that arrives while the app is open shows as the app's own toast, not as a banner.
    FirebaseMessaging: { presentationOptions: ['badge', 'sound'] },
  },
  experimental: {
    ios: {
      spm: {
        // The two Firebase plugins name the same Swift packages; linked, they resolve as one.
        packageOptions: {
          '@capacitor-firebase/analytics': { symlink: true },
          '@capacitor-firebase/messaging': { symlink: true },
        },
      },
    },
  },
};

export default config;
