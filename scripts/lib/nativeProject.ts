/*
 * Gathers facts from the android/ and ios/ folders of a project and lists how they differ from an
 * expected set. A file that cannot be read or parsed throws and ends the reading, while a wrong
 * value becomes one line of text, so a single run can show many. Only the reading touches the
 * disk; the comparison works on plain objects, which can also be written by hand. The parsing of
 * each format is left to nativeFiles.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  readAndroidManifest,
  readAndroidStrings,
  readInfoPlist,
  readXcodeTargets,
  resolveAndroidString,
  type AndroidManifestFacts,
  type InfoPlistFacts,
} from './nativeFiles';

// What a prebuilt native project holds, and what it must hold.

export interface NativeProjectFacts {
  /**
   * googleServices tells only whether the config file exists; its content is not looked at.
   */
  android: AndroidManifestFacts & { appName: string | undefined; googleServices: boolean };
  /**
   * appTarget comes from the name of the .xcodeproj folder and targets from the project file
   * inside it, so the two can disagree; nativeProblems reports that.
   */
  ios: InfoPlistFacts & { appTarget: string; targets: string[]; googleServices: boolean };
}

export interface NativeExpectations {
  appName: string;
  /**
   * Written without the colon, and compared whole. Further schemes in the project are not a
   * problem.
   */
  scheme: string;
  /** Every permission the Android app asks for: no more, no fewer. */
  androidPermissions: string[];
  /** Permissions that must be removed from the merged manifest, whoever adds them. */
  androidBlockedPermissions: string[];
  /** Every permission prompt of the iOS app: no more, no fewer. */
  iosUsageDescriptions: string[];
  /**
   * Compared in both directions, so an extra mode is reported just like a missing one.
   */
  iosBackgroundModes: string[];
  /** Native targets of the Xcode project besides the app's own. */
  iosExtensionTargets: string[];
  /** The analytics config files are in both native projects. */
  googleServices: boolean;
}

/**
 * Throws instead of returning an empty text, so a file that is not there cannot pass for one that
 * says nothing.
 */
function readText(file: string): string {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    throw new Error(`prebuild wrote no ${file}`);
  }
}

function withFile<T>(file: string, read: (text: string) => T): T {
  // Kept outside the try: this error already names the path, and catching it below would put the
  // path in front a second time.
  const text = readText(file);
  try {
    return read(text);
  } catch (error) {
    // Parser errors do not know their file, so the path is put before them, as in "…/Info.plist: a
    // <dict> holds …".
    throw new Error(`${file}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Reads the android/ and ios/ folders that prebuild wrote into `projectDir`. */
export function readNativeProject(projectDir: string): NativeProjectFacts {
  const main = path.join(projectDir, 'android', 'app', 'src', 'main');
  const manifest = withFile(path.join(main, 'AndroidManifest.xml'), readAndroidManifest);
  const strings = withFile(path.join(main, 'res', 'values', 'strings.xml'), readAndroidStrings);

  const iosDir = path.join(projectDir, 'ios');
  // readdirSync throws on a missing folder. The empty list leads to the clearer error below, with
  // "found 0".
  const projects = fs.existsSync(iosDir)
    ? fs.readdirSync(iosDir).filter((entry) => entry.endsWith('.xcodeproj'))
    : [];
  // The project's name decides which folder and target are the app's, so with two projects there
  // would be no telling which to use.
  if (projects.length !== 1) {
    throw new Error(`expected one Xcode project in ${iosDir}, found ${projects.length}`);
  }
  const project = projects[0]!;
  // Tallix.xcodeproj gives Tallix, and Info.plist is then read from ios/Tallix.
  const appTarget = project.replace(/\.xcodeproj$/, '');
  const appDir = path.join(iosDir, appTarget);
  const info = withFile(path.join(appDir, 'Info.plist'), readInfoPlist);
  const targets = withFile(path.join(iosDir, project, 'project.pbxproj'), readXcodeTargets);

  return {
    android: {
      ...manifest,
      appName: resolveAndroidString(manifest.label, strings),
      googleServices: fs.existsSync(
        path.join(projectDir, 'android', 'app', 'google-services.json'),
      ),
    },
    ios: {
      ...info,
      appTarget,
      targets,
      googleServices: fs.existsSync(path.join(appDir, 'GoogleService-Info.plist')),
    },
  };
}

/**
 * Compares regardless of order. For [A, C] against [A, B], extra is [C] and missing is [B]. A
 * repeated expected entry goes unnoticed, while a repeated extra one is listed twice.
 */
function sameSet(actual: string[], expected: string[]): { extra: string[]; missing: string[] } {
  return {
    extra: actual.filter((entry) => !expected.includes(entry)),
    missing: expected.filter((entry) => !actual.includes(entry)),
  };
}

/**
 * Gives no line, one or two: the unexpected entries share a line, and so do the missing ones.
 */
function describeSet(what: string, actual: string[], expected: string[]): string[] {
  const { extra, missing } = sameSet(actual, expected);
  const problems: string[] = [];
  if (extra.length > 0) problems.push(`${what}: unexpected ${extra.join(', ')}`);
  if (missing.length > 0) problems.push(`${what}: missing ${missing.join(', ')}`);
  return problems;
}

/** Every way the native project differs from what it must hold; empty when it is right. */
export function nativeProblems(facts: NativeProjectFacts, expected: NativeExpectations): string[] {
  const { android, ios } = facts;
  const problems: string[] = [];

  if (android.appName !== expected.appName) {
    problems.push(
      `Android app name is ${JSON.stringify(android.appName)}, not "${expected.appName}"`,
    );
  }
  if (!android.schemes.includes(expected.scheme)) {
    problems.push(
      `Android opens no "${expected.scheme}:" links (schemes: ${android.schemes.join(', ') || 'none'})`,
    );
  }
  // The value is the attribute's text, not a boolean. An absent attribute counts as a problem too,
  // because Android then backs up by default.
  if (android.allowBackup !== 'false') {
    problems.push(
      `Android backups are not off (android:allowBackup=${JSON.stringify(android.allowBackup)})`,
    );
  }
  problems.push(
    ...describeSet('Android permissions', android.permissions, expected.androidPermissions),
  );
  // Checked one way only: blocking more than expected is fine.
  const unblocked = expected.androidBlockedPermissions.filter(
    (permission) => !android.blockedPermissions.includes(permission),
  );
  if (unblocked.length > 0)
    problems.push(`Android permissions not blocked: ${unblocked.join(', ')}`);
  // Looks at the project alone, not at the expectations, so a permission named in an earlier line
  // can appear here again.
  const askedAndBlocked = android.permissions.filter((p) => android.blockedPermissions.includes(p));
  if (askedAndBlocked.length > 0) {
    problems.push(`Android permissions both asked for and blocked: ${askedAndBlocked.join(', ')}`);
  }

  if (ios.displayName !== expected.appName) {
    problems.push(`iOS app name is ${JSON.stringify(ios.displayName)}, not "${expected.appName}"`);
  }
  if (!ios.schemes.includes(expected.scheme)) {
    problems.push(
      `iOS opens no "${expected.scheme}:" links (schemes: ${ios.schemes.join(', ') || 'none'})`,
    );
  }
  problems.push(
    ...describeSet('iOS permission prompts', ios.usageDescriptions, expected.iosUsageDescriptions),
  );
  problems.push(
    ...describeSet('iOS background modes', ios.backgroundModes, expected.iosBackgroundModes),
  );
  if (!ios.targets.includes(ios.appTarget)) {
    problems.push(`the Xcode project has no "${ios.appTarget}" app target`);
  }
  // If the app target is missing, nothing is filtered out and each target counts as an extension:
  // with only HelloWorld listed, HelloWorld is reported as unexpected.
  const extensions = ios.targets.filter((target) => target !== ios.appTarget);
  problems.push(...describeSet('iOS extension targets', extensions, expected.iosExtensionTargets));

  for (const [platform, present] of [
    ['Android', android.googleServices],
    ['iOS', ios.googleServices],
  ] as const) {
    // Works both ways: when no config file is expected, one that is present is the problem.
    if (present !== expected.googleServices) {
      problems.push(
        `${platform} analytics config file is ${present ? 'present' : 'missing'}, expected ${expected.googleServices ? 'present' : 'absent'}`,
      );
    }
  }
  return problems;
}
