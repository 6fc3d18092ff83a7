/*
 * Feeds small in-memory sources to the readers of native files and compares whole results with
 * strict deep equality, so an extra, missing or reordered entry fails as surely as a wrong one.
 * The Android and property list readers go through `parseXml`, so a fault there shows in the first
 * suite and then in those two as well; the Xcode and warning readers scan plain text on their own.
 * Refusals sit in tables of source and expected message, and each row is registered as its own
 * test. The tests share just the three constant fixtures and change none of them, so their order
 * does not matter.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  parseXml,
  prebuildWarnings,
  readAndroidManifest,
  readAndroidStrings,
  readInfoPlist,
  readPlist,
  readXcodeTargets,
  resolveAndroidString,
} from './nativeFiles';

// Shaped like what prebuild writes, cut down to what the check reads.
const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <!-- the app's own -->
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission-sdk-23 android:name="android.permission.VIBRATE"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <category android:name="android.intent.category.BROWSABLE"/>
      <data android:scheme="https"/>
    </intent>
  </queries>
  <application android:name=".MainApplication" android:label="@string/app_name" android:allowBackup='false'>
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="tallix"/>
        <data android:scheme="com.tallix.app"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="notbrowsable"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

/**
 * `tallix` stands in both URL types to exercise merging, and `NSAppTransportSecurity` starts with
 * NS without being a usage description, so the key filter has to look at both ends of the name.
 */
const INFO_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
  <dict>
    <key>CFBundleDisplayName</key>
    <string>Tallix</string>
    <key>CFBundleURLTypes</key>
    <array>
      <dict>
        <key>CFBundleURLSchemes</key>
        <array><string>tallix</string><string>com.tallix.app</string></array>
      </dict>
      <dict>
        <key>CFBundleURLSchemes</key>
        <array><string>com.googleusercontent.apps.1-x</string><string>tallix</string></array>
      </dict>
    </array>
    <key>LSRequiresIPhoneOS</key>
    <true/>
    <key>NSCameraUsageDescription</key>
    <string>Allow $(PRODUCT_NAME) to take photos &amp; videos.</string>
    <key>NSPhotoLibraryUsageDescription</key>
    <string><![CDATA[Allow <photos>]]></string>
    <key>NSAppTransportSecurity</key>
    <dict><key>NSAllowsArbitraryLoads</key><false/></dict>
    <key>UIBackgroundModes</key>
    <array><string>remote-notification</string></array>
  </dict>
</plist>`;

/**
 * Each decoy here guards one rule: a comment with quotes inside it, a `productName` that differs
 * from `name`, and a named PBXProject object after the End marker, which must stay outside the
 * slice that is scanned.
 */
const PBXPROJ = `// !$*UTF8*$!
{
	objects = {
/* Begin PBXNativeTarget section */
		13B07F861A680F5B00A75B9A /* Tallix */ = {
			isa = PBXNativeTarget;
			buildConfigurationList = 13B07F931A680F5B00A75B9A /* Build configuration list for PBXNativeTarget "Tallix" */;
			buildPhases = (
				08A4A3CD28434E44B6B9DE2E /* [CP] Check Pods Manifest.lock */,
			);
			dependencies = (
				21F4326992B34A439A687FFD /* PBXTargetDependency */,
			);
			name = Tallix;
			productName = Tallix;
			productType = "com.apple.product-type.application";
		};
		4C8698A62A6042A8A347F67D /* "OneSignalNotificationServiceExtension" */ = {
			isa = PBXNativeTarget;
			name = "OneSignalNotificationServiceExtension";
			productName = "NotTheName";
			buildRules = (
			);
			dependencies = (
			);
		};
/* End PBXNativeTarget section */
/* Begin PBXProject section */
		83CBB9F71A601CBA00E9B192 /* Project object */ = {
			isa = PBXProject;
			name = NotATarget;
		};
/* End PBXProject section */
	};
}`;

describe('XML reader', () => {
  it('reads elements, attributes in either quotes, entities and CDATA, skipping comments and the doctype', () => {
    const root = parseXml(
      `<?xml version="1.0"?><!DOCTYPE x><!-- <fake/> --><a k="1 &amp; 2" j='&#x41;'>x &lt; y<b/><![CDATA[<raw>]]></a>`,
    );
    assert.equal(root.name, 'a');
    // `&#x41;` is hexadecimal 41, code point 65, hence "A".
    assert.deepEqual(root.attributes, { k: '1 & 2', j: 'A' });
    // The text comes from two runs around `<b/>`. A self-closing element is never pushed on the
    // stack of open elements, so the CDATA after it still belongs to `a`; its `<raw>` is copied as
    // it stands, neither parsed nor decoded.
    assert.equal(root.text, 'x < y<raw>');
    assert.deepEqual(
      root.children.map((child) => child.name),
      ['b'],
    );
  });

  // The messages become regular expressions below, so a special character in one would need
  // escaping. Two roots are noticed only after the whole source is read, when the document node is
  // found to have two children; the empty source fails the same check with none. A lone `</a>` is
  // caught earlier, because nothing but the document node is open.
  const broken: [string, string][] = [
    ['<a><b></a>', 'unexpected </a>'],
    ['<a>', 'never closed'],
    ['<a></a><b></b>', 'exactly one root'],
    ['', 'exactly one root'],
    ['<a attr=unquoted></a>', 'malformed tag'],
    ['<a><!-- never ends', 'unterminated comment'],
    ['</a>', 'unexpected </a>'],
  ];
  for (const [source, message] of broken) {
    // Quoting the source keeps the title of the empty case readable.
    it(`refuses ${JSON.stringify(source)}`, () => {
      assert.throws(() => parseXml(source), new RegExp(message));
    });
  }
});

describe('Android manifest', () => {
  it('tells asked-for from blocked permissions, backups, the label and the link schemes', () => {
    // INTERNET is declared twice and comes out once. READ_EXTERNAL_STORAGE counts as asked for
    // although it carries a `tools:` attribute, since just `tools:node="remove"` blocks a
    // permission. `allowBackup` stays the string as written, not a boolean. The lists are sorted,
    // so expected values must be in sorted order too.
    assert.deepEqual(readAndroidManifest(MANIFEST), {
      permissions: [
        'android.permission.INTERNET',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
      ],
      blockedPermissions: ['android.permission.RECORD_AUDIO'],
      allowBackup: 'false',
      label: '@string/app_name',
      // Not the https of <queries>, not a filter that a browser cannot open.
      schemes: ['com.tallix.app', 'tallix'],
    });
  });

  // Undefined has to stay distinct from "false": a caller can then tell a manifest that is silent
  // about backups from one that turns them off.
  it('leaves allowBackup undefined when the manifest does not say', () => {
    const facts = readAndroidManifest('<manifest><application/></manifest>');
    assert.equal(facts.allowBackup, undefined);
    assert.deepEqual(facts.permissions, []);
  });

  // Permissions are read before applications are counted, and the last source has exactly one
  // application, so its missing name is the sole reason to fail.
  const broken: [string, RegExp][] = [
    ['<resources/>', /expected <manifest>/],
    ['<manifest/>', /one <application>, found 0/],
    ['<manifest><application/><application/></manifest>', /found 2/],
    ['<manifest><uses-permission/><application/></manifest>', /without android:name/],
  ];
  for (const [source, message] of broken) {
    it(`refuses ${source}`, () => assert.throws(() => readAndroidManifest(source), message));
  }

  it('resolves string references of the label', () => {
    const strings = readAndroidStrings(
      '<resources><string name="app_name">Tallix</string><string name="x" translatable="false">a &amp; b</string></resources>',
    );
    assert.deepEqual(strings, { app_name: 'Tallix', x: 'a & b' });
    assert.equal(resolveAndroidString('@string/app_name', strings), 'Tallix');
    assert.equal(resolveAndroidString('@string/missing', strings), undefined);
    assert.equal(resolveAndroidString('Plain', strings), 'Plain');
    assert.equal(resolveAndroidString(undefined, strings), undefined);
  });
});

describe('property lists', () => {
  it('reads an Info.plist into the facts the check asserts', () => {
    // Four scheme entries in two URL types become three after duplicates are dropped. For usage
    // descriptions the keys are reported, not the prompt texts.
    assert.deepEqual(readInfoPlist(INFO_PLIST), {
      displayName: 'Tallix',
      schemes: ['com.googleusercontent.apps.1-x', 'com.tallix.app', 'tallix'],
      usageDescriptions: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'],
      backgroundModes: ['remote-notification'],
    });
  });

  it('reads every value type', () => {
    // The dictionary is read two children at a time, so these twelve elements make six pairs.
    // Strict comparison also proves that -3 and 1.5 arrive as numbers and the empty `<dict/>` as
    // an empty object.
    assert.deepEqual(
      readPlist(
        '<plist><dict><key>s</key><string>a</string><key>i</key><integer>-3</integer><key>r</key><real>1.5</real>' +
          '<key>t</key><true/><key>f</key><false/><key>a</key><array><string>x</string><dict/></array></dict></plist>',
      ),
      { s: 'a', i: -3, r: 1.5, t: true, f: false, a: ['x', {}] },
    );
  });

  // `readInfoPlist` tolerates well-formed values of the wrong type, whereas malformed structure
  // makes `readPlist` throw.
  it('takes a list that is not one as empty and a missing name as undefined', () => {
    const facts = readInfoPlist(
      '<plist><dict><key>CFBundleURLTypes</key><string>oops</string><key>UIBackgroundModes</key><dict/></dict></plist>',
    );
    assert.deepEqual(facts, {
      displayName: undefined,
      schemes: [],
      usageDescriptions: [],
      backgroundModes: [],
    });
  });

  // The empty `<integer>` needs a check of its own, because `Number('')` is 0 and would otherwise
  // pass as a value. The two `<dict>` rows fail for different reasons: a key with nothing after
  // it, and a `<string>` where a key must stand.
  const broken: [string, RegExp][] = [
    ['<dict/>', /expected <plist>/],
    ['<plist><dict/><dict/></plist>', /exactly one value/],
    ['<plist><dict><key>a</key></dict></plist>', /<key> and value pairs/],
    ['<plist><dict><string>a</string><string>b</string></dict></plist>', /<key> and value pairs/],
    ['<plist><integer>twelve</integer></plist>', /not a number/],
    ['<plist><integer></integer></plist>', /not a number/],
    ['<plist><set/></plist>', /unknown property list element <set>/],
  ];
  for (const [source, message] of broken) {
    it(`refuses ${source}`, () => assert.throws(() => readPlist(source), message));
  }

  // An array is also an object to `typeof`, so this fails if `asDict` loses its separate array
  // test.
  it('refuses an Info.plist that is not a dictionary', () => {
    assert.throws(() => readInfoPlist('<plist><array/></plist>'), /not a dictionary/);
  });
});

describe('Xcode project targets', () => {
  it('names the native targets, quoted or not, whatever the comments and nested lists hold', () => {
    // Targets keep the order of the project file; unlike the manifest and plist lists, they are
    // not sorted.
    assert.deepEqual(readXcodeTargets(PBXPROJ), [
      'Tallix',
      'OneSignalNotificationServiceExtension',
    ]);
  });

  it('reads a target whose name holds escaped quotes and semicolons', () => {
    // The doubled backslashes of the template put `\"` in the project text. The comment is
    // stripped and the list in parentheses skipped, so `Wrong` is never a candidate. The quoted
    // value is matched as a unit, which keeps the semicolon inside it from ending the assignment,
    // and the backslashes are removed last.
    const project = `/* Begin PBXNativeTarget section */
		AA = { isa = PBXNativeTarget; buildPhases = ( BB /* name = Wrong; */, ); name = "My \\"App\\"; Two"; };
/* End PBXNativeTarget section */`;
    assert.deepEqual(readXcodeTargets(project), ['My "App"; Two']);
  });

  // `productName` does not satisfy the search for `name`, as the key must match in full. In the
  // last row the brace of `AA` is still open at the End marker, so the depth is 1 instead of 0
  // when the scan stops.
  const broken: [string, string, RegExp][] = [
    ['a project without the section', '{ objects = { }; }', /no PBXNativeTarget section/],
    [
      'a target without a name',
      '/* Begin PBXNativeTarget section */ AA = { isa = PBXNativeTarget; productName = X; }; /* End PBXNativeTarget section */',
      /without a name/,
    ],
    [
      'a section cut short',
      '/* Begin PBXNativeTarget section */ AA = { isa = PBXNativeTarget; name = X; /* End PBXNativeTarget section */',
      /cut short/,
    ],
  ];
  for (const [what, source, message] of broken) {
    it(`refuses ${what}`, () => assert.throws(() => readXcodeTargets(source), message));
  }
});

describe('prebuild warnings', () => {
  it('counts plugin warnings on either stream and lets the known notes through', () => {
    // The third line opens with a colour code, so the codes must be removed before the leading `»`
    // can be recognised. The target note has no such marker and is dropped.
    const stdout = [
      '- Running prebuild',
      '\tonesignal-expo-plugin: OneSignalNotificationServiceExtension target added to Podfile.',
      '\u001b[33m» android: userInterfaceStyle: Install expo-system-ui\u001b[39m',
      '✔ Finished prebuild',
      'Warning: something else',
    ].join('\n');
    // The CRLF joins check that no carriage return is left on a line. Of the five lines with text,
    // three match known notes and two remain, even though neither contains the word "warning".
    const stderr = [
      '\u001b[33m› \u001b[1m[@sentry/react-native/expo]\u001b[22m Missing config for \u001b[1morganization\u001b[22m.\u001b[0m',
      '› Using expo@56.0.23 instead of recommended expo@~57.0.7.',
      '',
      '(node:123) [DEP0040] DeprecationWarning: The `punycode` module is deprecated.',
      '(Use `node --trace-deprecation ...` to show where the warning was created)',
      'Expo-secure-store tried to apply Android Auto Backup rules, but other backup rules are already present.',
    ].join('\r\n');
    // Lines from stderr come first whatever the order of printing, since the two streams are
    // captured separately.
    assert.deepEqual(prebuildWarnings(stdout, stderr), [
      '› [@sentry/react-native/expo] Missing config for organization.',
      'Expo-secure-store tried to apply Android Auto Backup rules, but other backup rules are already present.',
      '» android: userInterfaceStyle: Install expo-system-ui',
      'Warning: something else',
    ]);
  });

  // The newline at the end and the empty stderr both split into blank lines, which must not count
  // as warnings.
  it('finds none in a clean run', () => {
    assert.deepEqual(prebuildWarnings('- Running prebuild\n✔ Finished prebuild\n', ''), []);
  });
});
