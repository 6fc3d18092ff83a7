/*
 * Runs node:test checks on the helpers behind the native build: comparing a native project with
 * what it must hold, reading such a project from disk, finding an exported bundle and choosing
 * what is copied. The comparison cases need no disk, since they change a few fields of one right
 * set of facts and expect an exact list of messages. The reading and bundle groups write small
 * files into a temporary folder, made before their tests and removed after them. The reading tests
 * share one folder and the last of them damages it, so their order matters.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { isCopied, isHermesBytecode, readExportedBundle } from './nativeBuild';
import {
  nativeProblems,
  readNativeProject,
  type NativeExpectations,
  type NativeProjectFacts,
} from './nativeProject';

/**
 * The expected side of each comparison below. The tests share this one object, so a case varies
 * the facts and leaves this alone.
 */
const EXPECTED: NativeExpectations = {
  appName: 'Tallix',
  scheme: 'tallix',
  androidPermissions: ['android.permission.INTERNET', 'android.permission.VIBRATE'],
  androidBlockedPermissions: ['android.permission.RECORD_AUDIO'],
  iosUsageDescriptions: ['NSCameraUsageDescription'],
  iosBackgroundModes: ['remote-notification'],
  iosExtensionTargets: ['NotificationServiceExtension'],
  googleServices: true,
};

/**
 * Facts that must give no problems. They hold more than EXPECTED in two places where that is
 * allowed: a second blocked permission and a second Android scheme. The iOS targets include the
 * app's own, which is taken out before the extensions are compared.
 */
const RIGHT: NativeProjectFacts = {
  android: {
    permissions: ['android.permission.INTERNET', 'android.permission.VIBRATE'],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    allowBackup: 'false',
    label: '@string/app_name',
    appName: 'Tallix',
    schemes: ['com.tallix.app', 'tallix'],
    googleServices: true,
  },
  ios: {
    displayName: 'Tallix',
    schemes: ['tallix'],
    usageDescriptions: ['NSCameraUsageDescription'],
    backgroundModes: ['remote-notification'],
    appTarget: 'Tallix',
    targets: ['Tallix', 'NotificationServiceExtension'],
    googleServices: true,
  },
};

/**
 * Replaces whole fields, one level deep: a list given here takes the place of the right list and
 * is not merged with it. A field passed as undefined also overrides, which is how the cases for an
 * unset allowBackup and displayName work.
 */
function variant(
  android: Partial<NativeProjectFacts['android']>,
  ios: Partial<NativeProjectFacts['ios']> = {},
): NativeProjectFacts {
  return { android: { ...RIGHT.android, ...android }, ios: { ...RIGHT.ios, ...ios } };
}

describe('what the native projects must hold', () => {
  it('finds nothing wrong with a right project (more blocked permissions are fine)', () => {
    assert.deepEqual(nativeProblems(RIGHT, EXPECTED), []);
  });

  // Each case is a title, the facts and the full list of messages. deepEqual also checks the
  // order, so moving a check inside nativeProblems breaks cases with several messages. In the
  // first case RECORD_AUDIO replaces VIBRATE: one is unexpected, the other missing, and as RIGHT
  // still blocks RECORD_AUDIO, the third message follows.
  const cases: [string, NativeProjectFacts, string[]][] = [
    [
      'a permission the app does not use, and one it needs missing',
      variant({ permissions: ['android.permission.INTERNET', 'android.permission.RECORD_AUDIO'] }),
      [
        'Android permissions: unexpected android.permission.RECORD_AUDIO',
        'Android permissions: missing android.permission.VIBRATE',
        'Android permissions both asked for and blocked: android.permission.RECORD_AUDIO',
      ],
    ],
    [
      'a permission left unblocked',
      variant({ blockedPermissions: [] }),
      ['Android permissions not blocked: android.permission.RECORD_AUDIO'],
    ],
    [
      'backups on, or not said (Android backs up by default)',
      variant({ allowBackup: undefined }),
      ['Android backups are not off (android:allowBackup=undefined)'],
    ],
    [
      'the wrong names',
      variant({ appName: 'HelloWorld' }, { displayName: undefined }),
      ['Android app name is "HelloWorld", not "Tallix"', 'iOS app name is undefined, not "Tallix"'],
    ],
    [
      'no links of the app scheme',
      variant({ schemes: ['com.tallix.app'] }, { schemes: [] }),
      [
        'Android opens no "tallix:" links (schemes: com.tallix.app)',
        'iOS opens no "tallix:" links (schemes: none)',
      ],
    ],
    [
      'an unused prompt, and no background push',
      variant(
        {},
        {
          usageDescriptions: ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription'],
          backgroundModes: [],
        },
      ),
      [
        'iOS permission prompts: unexpected NSMicrophoneUsageDescription',
        'iOS background modes: missing remote-notification',
      ],
    ],
    [
      'no push extension, and no app target',
      variant({}, { targets: ['HelloWorld'] }),
      [
        'the Xcode project has no "Tallix" app target',
        'iOS extension targets: unexpected HelloWorld',
        'iOS extension targets: missing NotificationServiceExtension',
      ],
    ],
    [
      'the analytics files missing',
      variant({ googleServices: false }, { googleServices: false }),
      [
        'Android analytics config file is missing, expected present',
        'iOS analytics config file is missing, expected present',
      ],
    ],
  ];
  // One test per case, so that a failure names its case and the others still run.
  for (const [what, facts, problems] of cases) {
    it(`reports ${what}`, () => assert.deepEqual(nativeProblems(facts, EXPECTED), problems));
  }
});

describe('reading a prebuilt project', () => {
  // Set only once before has run, so it can be used inside tests and hooks but not while the group
  // is being declared.
  let dir: string;
  // Makes the parent folders first and overwrites a file that is already there; the last test
  // relies on that to swap in a bad Info.plist.
  const write = (relative: string, text: string): void => {
    const file = path.join(dir, relative);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  };

  // Runs once for the group, not before each test, so a change one test makes to these files is
  // seen by the next.
  before(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'native-project-'));
    // The label is a reference, so the app name can come out as Tallix only by way of the strings
    // file written next.
    write(
      'android/app/src/main/AndroidManifest.xml',
      '<manifest><uses-permission android:name="android.permission.INTERNET"/><application android:label="@string/app_name" android:allowBackup="false"/></manifest>',
    );
    write(
      'android/app/src/main/res/values/strings.xml',
      '<resources><string name="app_name">Tallix</string></resources>',
    );
    // Only Android gets its config file, which lets the first test see both answers, true for
    // Android and false for iOS.
    write('android/app/google-services.json', '{}');
    write(
      'ios/Tallix/Info.plist',
      '<plist><dict><key>CFBundleDisplayName</key><string>Tallix</string></dict></plist>',
    );
    // The folder name, without its ending, gives the app target and the folder where Info.plist is
    // looked for. It must therefore match the ios/Tallix path above.
    write(
      'ios/Tallix.xcodeproj/project.pbxproj',
      '/* Begin PBXNativeTarget section */ A = { isa = PBXNativeTarget; name = Tallix; }; /* End PBXNativeTarget section */',
    );
  });
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('gathers the facts of both platforms', () => {
    const facts = readNativeProject(dir);
    assert.equal(facts.android.appName, 'Tallix');
    assert.deepEqual(facts.android.permissions, ['android.permission.INTERNET']);
    assert.equal(facts.android.googleServices, true);
    assert.equal(facts.ios.displayName, 'Tallix');
    assert.equal(facts.ios.appTarget, 'Tallix');
    assert.deepEqual(facts.ios.targets, ['Tallix']);
    assert.equal(facts.ios.googleServices, false);
  });

  it('names the file it cannot read', () => {
    // A key without a value makes the plist parser throw. The manifest and strings are still good
    // here, so reading gets as far as this file.
    write('ios/Tallix/Info.plist', '<plist><dict><key>x</key></dict></plist>');
    assert.throws(
      () => readNativeProject(dir),
      /Info\.plist: a <dict> holds <key> and value pairs/,
    );
    // The plist is still broken at this point, but the manifest is read before it, so the missing
    // manifest is what gets reported.
    fs.rmSync(path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
    assert.throws(() => readNativeProject(dir), /prebuild wrote no .*AndroidManifest\.xml/);
  });
});

describe('exported phone bundles', () => {
  const HERMES = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 0x62, 0, 0, 0]);
  let dir: string;

  before(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'native-export-'));
  });
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Builds an export folder of its own for each name. Metadata given as a string is written as it
  // stands, which allows text that is not JSON; anything else is serialized. The bundle goes to
  // _expo/index.hbc whatever path the metadata names.
  function exportWith(name: string, metadata: unknown, bundle?: Buffer): string {
    const out = path.join(dir, name);
    fs.mkdirSync(path.join(out, '_expo'), { recursive: true });
    fs.writeFileSync(
      path.join(out, 'metadata.json'),
      typeof metadata === 'string' ? metadata : JSON.stringify(metadata),
    );
    if (bundle) fs.writeFileSync(path.join(out, '_expo', 'index.hbc'), bundle);
    return out;
  }

  it('tells Hermes bytecode from plain JavaScript and short files', () => {
    assert.equal(isHermesBytecode(HERMES), true);
    assert.equal(isHermesBytecode(Buffer.from('var __BUNDLE_START_TIME__=1;')), false);
    // A cut to seven bytes covers input that begins correctly but is too short to decide on.
    assert.equal(isHermesBytecode(HERMES.subarray(0, 7)), false);
  });

  it('finds the bundle that metadata.json names', () => {
    const out = exportWith(
      'right',
      { fileMetadata: { android: { bundle: '_expo/index.hbc' } } },
      HERMES,
    );
    assert.deepEqual(readExportedBundle(out, 'android'), {
      platform: 'android',
      file: path.join(out, '_expo', 'index.hbc'),
      bytes: HERMES.length,
    });
  });

  // Each case is a title, the metadata, the bundle bytes and the error to expect. The bundle is
  // asked for as ios, so metadata that names only an android bundle must fail.
  const broken: [string, unknown, Buffer | undefined, RegExp][] = [
    [
      'a bundle of plain JavaScript',
      { fileMetadata: { ios: { bundle: '_expo/index.hbc' } } },
      Buffer.from('var a=1;'),
      /not Hermes bytecode/,
    ],
    [
      'no bundle for the platform',
      { fileMetadata: { android: { bundle: '_expo/index.hbc' } } },
      HERMES,
      /names no bundle/,
    ],
    [
      'a bundle outside the export',
      { fileMetadata: { ios: { bundle: '../outside.hbc' } } },
      HERMES,
      /missing from the export/,
    ],
    [
      'a missing bundle file',
      { fileMetadata: { ios: { bundle: '_expo/gone.hbc' } } },
      HERMES,
      /missing from the export/,
    ],
    ['unreadable metadata', '{ not json', HERMES, /no readable metadata\.json/],
  ];
  broken.forEach(([what, metadata, bundle, message], index) => {
    it(`refuses ${what}`, () => {
      // The index keeps the folders apart, so no case finds files left by another.
      const out = exportWith(`broken-${index}`, metadata, bundle);
      assert.throws(() => readExportedBundle(out, 'ios'), message);
    });
  });
});

describe('the project copy that prebuild runs in', () => {
  // Pairs that look alike mark the edges of the rule: .env and .env.local stay out while
  // .env.example is copied, and e2e/out.lock stays out along with the folder e2e/out.
  const cases: [string, boolean][] = [
    ['app.config.ts', true],
    ['src/services/push/index.native.ts', true],
    ['.env.example', true],
    ['node_modules', false],
    ['.git', false],
    ['android', false],
    ['ios', false],
    ['e2e/out', false],
    ['.env', false],
    ['.env.local', false],
    ['e2e/out.lock', false],
    ['npm-debug.log', false],
  ];
  for (const [relative, copied] of cases) {
    it(`${copied ? 'copies' : 'leaves out'} ${relative}`, () =>
      assert.equal(isCopied(relative), copied));
  }
});
