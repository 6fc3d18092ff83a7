import fs from 'node:fs';
import path from 'node:path';

import { runMain } from './lib/lifecycle';
import { buildEnv, copyProject, prebuild, tempFolder } from './lib/nativeBuild';
import { prebuildWarnings } from './lib/nativeFiles';
import { nativeProblems, readNativeProject, type NativeExpectations } from './lib/nativeProject';

// `npm run test:native`: runs `expo prebuild --no-install` for Android and iOS
// in a temporary copy of the project, once as a clone without secrets builds
// and once with every vendor key set (dummy values), and fails on an error, a
// plugin warning or a native project that does not hold what the app needs.

interface Configuration {
  name: string;
  /** Settings of this build; files are written into the project copy first. */
  settings: (projectDir: string) => Record<string, string>;
  files?: Record<string, string>;
  expected: NativeExpectations;
}

const COMMON = {
  appName: 'Tallix',
  scheme: 'tallix',
  // The network, haptics, and the photos and videos of creatives (picked, and
  // saved to the gallery; the storage permissions only up to Android 12).
  androidPermissions: [
    'android.permission.INTERNET',
    'android.permission.VIBRATE',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.READ_MEDIA_IMAGES',
    'android.permission.READ_MEDIA_VIDEO',
    'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  ],
  androidBlockedPermissions: [
    'android.permission.RECORD_AUDIO',
    'android.permission.READ_MEDIA_AUDIO',
    'android.permission.SYSTEM_ALERT_WINDOW',
  ],
  iosUsageDescriptions: [
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ],
} satisfies Partial<NativeExpectations>;

// Dummy analytics config files: enough for the Firebase plugin to copy and
// read them (the iOS plugin registers the reversed client id as a URL scheme).
const GOOGLE_SERVICES_JSON = `${JSON.stringify(
  {
    project_info: {
      project_number: '000000000000',
      project_id: 'tallix-check',
      storage_bucket: 'tallix-check.invalid',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: 'com.tallix.app' },
        },
        api_key: [{ current_key: 'dummy-key' }],
      },
    ],
    configuration_version: '1',
  },
  null,
  2,
)}\n`;

const GOOGLE_SERVICES_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>dummy-key</string>
  <key>BUNDLE_ID</key><string>com.tallix.app</string>
  <key>CLIENT_ID</key><string>000000000000-dummy.apps.googleusercontent.com</string>
  <key>REVERSED_CLIENT_ID</key><string>com.googleusercontent.apps.000000000000-dummy</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
  <key>PROJECT_ID</key><string>tallix-check</string>
  <key>IS_ANALYTICS_ENABLED</key><true/>
</dict>
</plist>
`;

const CONFIGURATIONS: Configuration[] = [
  {
    name: 'no vendor keys',
    settings: () => ({}),
    expected: {
      ...COMMON,
      iosBackgroundModes: [],
      iosExtensionTargets: [],
      googleServices: false,
    },
  },
  {
    name: 'every vendor key',
    files: {
      'google-services.json': GOOGLE_SERVICES_JSON,
      'GoogleService-Info.plist': GOOGLE_SERVICES_PLIST,
    },
    settings: (projectDir) => ({
      EXPO_PUBLIC_ONESIGNAL_APP_ID: '00000000-0000-4000-8000-000000000000',
      EXPO_PUBLIC_INTERCOM_APP_ID: 'dummyapp',
      EXPO_PUBLIC_INTERCOM_IOS_API_KEY: 'ios_sdk-dummy',
      EXPO_PUBLIC_INTERCOM_ANDROID_API_KEY: 'android_sdk-dummy',
      EXPO_PUBLIC_SENTRY_DSN: 'https://dummy@sentry.invalid/1',
      EXPO_PUBLIC_ANALYTICS_ENABLED: 'true',
      GOOGLE_SERVICES_JSON: path.join(projectDir, 'google-services.json'),
      GOOGLE_SERVICES_PLIST: path.join(projectDir, 'GoogleService-Info.plist'),
    }),
    expected: {
      ...COMMON,
      // Pushes wake the app; the service extension shows rich notifications.
      iosBackgroundModes: ['remote-notification'],
      iosExtensionTargets: ['OneSignalNotificationServiceExtension'],
      googleServices: true,
    },
  },
];

async function checkConfiguration(configuration: Configuration): Promise<string[]> {
  const work = tempFolder('tallix-prebuild');
  const projectDir = path.join(work, 'project');
  copyProject(projectDir);
  for (const [name, text] of Object.entries(configuration.files ?? {})) {
    fs.writeFileSync(path.join(projectDir, name), text);
  }
  const tmpDir = path.join(work, 'tmp');
  fs.mkdirSync(tmpDir);
  const env = buildEnv(configuration.settings(projectDir), tmpDir);

  const output = await prebuild(projectDir, env);
  const problems: string[] = [];
  if (output.code !== 0) {
    problems.push(`expo prebuild failed with exit code ${output.code}`);
  }
  problems.push(
    ...prebuildWarnings(output.stdout, output.stderr).map((line) => `warning: ${line}`),
  );
  if (output.code === 0) {
    try {
      problems.push(...nativeProblems(readNativeProject(projectDir), configuration.expected));
    } catch (error) {
      problems.push(error instanceof Error ? error.message : String(error));
    }
  }
  if (problems.length > 0) {
    console.error(`--- expo prebuild output (${configuration.name})`);
    console.error(output.stdout.trimEnd());
    console.error(output.stderr.trimEnd());
  }
  return problems;
}

runMain(async () => {
  let failed = 0;
  // Both at once: each has its own copy, and prebuild is mostly waiting on files.
  const results = await Promise.all(
    CONFIGURATIONS.map(async (configuration) => {
      const started = Date.now();
      const problems = await checkConfiguration(configuration);
      return { configuration, problems, seconds: (Date.now() - started) / 1000 };
    }),
  );
  for (const { configuration, problems, seconds } of results) {
    if (problems.length === 0) {
      console.log(
        `✔ prebuild with ${configuration.name}: Android and iOS projects as expected (${seconds.toFixed(1)} s)`,
      );
    } else {
      failed++;
      console.error(`✖ prebuild with ${configuration.name}:`);
      for (const problem of problems) console.error(`  - ${problem}`);
    }
  }
  return failed === 0 ? 0 : 1;
});
