// Readers of the native files that `expo prebuild` writes: the Android
// manifest and string resources, iOS property lists and the Xcode project's
// targets, and the warnings in prebuild's output. They read only what the
// native check asserts, and throw on a file they cannot read rather than
// report an empty one.

export interface XmlElement {
  name: string;
  attributes: Record<string, string>;
  children: XmlElement[];
  /** The element's own text (CDATA included), entities decoded. */
  text: string;
}

const ENTITIES: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (whole, body: string) => {
    if (body.startsWith('#x')) return String.fromCodePoint(parseInt(body.slice(2), 16));
    if (body.startsWith('#')) return String.fromCodePoint(parseInt(body.slice(1), 10));
    return ENTITIES[body] ?? whole;
  });
}

/** A small XML reader: elements, attributes and text; declarations, comments and the doctype are skipped. */
export function parseXml(source: string): XmlElement {
  const root: XmlElement = { name: '#document', attributes: {}, children: [], text: '' };
  const open: XmlElement[] = [root];
  const current = (): XmlElement => open[open.length - 1]!;
  let at = 0;

  const skipPast = (end: string, what: string): void => {
    const found = source.indexOf(end, at);
    if (found < 0) throw new Error(`unterminated ${what} at offset ${at}`);
    at = found + end.length;
  };

  while (at < source.length) {
    const lt = source.indexOf('<', at);
    if (lt < 0) {
      current().text += decodeEntities(source.slice(at));
      break;
    }
    current().text += decodeEntities(source.slice(at, lt));
    at = lt;
    if (source.startsWith('<?', at)) skipPast('?>', 'declaration');
    else if (source.startsWith('<!--', at)) skipPast('-->', 'comment');
    else if (source.startsWith('<![CDATA[', at)) {
      const end = source.indexOf(']]>', at);
      if (end < 0) throw new Error(`unterminated CDATA at offset ${at}`);
      current().text += source.slice(at + 9, end);
      at = end + 3;
    } else if (source.startsWith('<!', at)) skipPast('>', 'doctype');
    else if (source.startsWith('</', at)) {
      const end = source.indexOf('>', at);
      if (end < 0) throw new Error(`unterminated closing tag at offset ${at}`);
      const name = source.slice(at + 2, end).trim();
      if (open.length === 1 || current().name !== name) {
        throw new Error(`unexpected </${name}> at offset ${at}`);
      }
      open.pop();
      at = end + 1;
    } else {
      const tag = /^<([A-Za-z_][\w.:-]*)((?:\s+[\w.:-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>/.exec(
        source.slice(at),
      );
      if (!tag) throw new Error(`malformed tag at offset ${at}`);
      const element: XmlElement = {
        name: tag[1]!,
        attributes: readAttributes(tag[2] ?? ''),
        children: [],
        text: '',
      };
      current().children.push(element);
      if (tag[3] !== '/') open.push(element);
      at += tag[0].length;
    }
  }
  if (open.length > 1) throw new Error(`<${current().name}> is never closed`);
  const [top, ...rest] = root.children;
  if (!top || rest.length > 0) throw new Error('an XML document has exactly one root element');
  return top;
}

function readAttributes(source: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const match of source.matchAll(/([\w.:-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g)) {
    attributes[match[1]!] = decodeEntities(match[2] ?? match[3] ?? '');
  }
  return attributes;
}

function childrenNamed(element: XmlElement, name: string): XmlElement[] {
  return element.children.filter((child) => child.name === name);
}

// ---------------------------------------------------------------- Android

export interface AndroidManifestFacts {
  /** Permissions the app asks for. */
  permissions: string[];
  /** Permissions removed from the merged manifest (`tools:node="remove"`). */
  blockedPermissions: string[];
  /** `android:allowBackup` of the application, as written. */
  allowBackup: string | undefined;
  /** `android:label` of the application. */
  label: string | undefined;
  /** URL schemes that open an activity from a link (VIEW + BROWSABLE filters). */
  schemes: string[];
}

export function readAndroidManifest(source: string): AndroidManifestFacts {
  const manifest = parseXml(source);
  if (manifest.name !== 'manifest')
    throw new Error(`expected <manifest>, found <${manifest.name}>`);
  const permissions: string[] = [];
  const blockedPermissions: string[] = [];
  for (const child of manifest.children) {
    if (child.name !== 'uses-permission' && child.name !== 'uses-permission-sdk-23') continue;
    const name = child.attributes['android:name'];
    if (!name) throw new Error(`<${child.name}> without android:name`);
    (child.attributes['tools:node'] === 'remove' ? blockedPermissions : permissions).push(name);
  }
  const applications = childrenNamed(manifest, 'application');
  if (applications.length !== 1) {
    throw new Error(`expected one <application>, found ${applications.length}`);
  }
  const application = applications[0]!;
  const schemes = new Set<string>();
  for (const activity of childrenNamed(application, 'activity')) {
    for (const filter of childrenNamed(activity, 'intent-filter')) {
      const actions = childrenNamed(filter, 'action').map((a) => a.attributes['android:name']);
      const categories = childrenNamed(filter, 'category').map((c) => c.attributes['android:name']);
      if (
        !actions.includes('android.intent.action.VIEW') ||
        !categories.includes('android.intent.category.BROWSABLE')
      ) {
        continue;
      }
      for (const data of childrenNamed(filter, 'data')) {
        const scheme = data.attributes['android:scheme'];
        if (scheme) schemes.add(scheme);
      }
    }
  }
  return {
    permissions: [...new Set(permissions)].sort(),
    blockedPermissions: [...new Set(blockedPermissions)].sort(),
    allowBackup: application.attributes['android:allowBackup'],
    label: application.attributes['android:label'],
    schemes: [...schemes].sort(),
  };
}

/** The `<string name="...">` values of a resource file such as res/values/strings.xml. */
export function readAndroidStrings(source: string): Record<string, string> {
  const resources = parseXml(source);
  if (resources.name !== 'resources') {
    throw new Error(`expected <resources>, found <${resources.name}>`);
  }
  const strings: Record<string, string> = {};
  for (const entry of childrenNamed(resources, 'string')) {
    const name = entry.attributes.name;
    if (name) strings[name] = entry.text;
  }
  return strings;
}

/** The text a manifest attribute stands for: "@string/app_name" is looked up, anything else is itself. */
export function resolveAndroidString(
  value: string | undefined,
  strings: Record<string, string>,
): string | undefined {
  const reference = value?.match(/^@string\/(.+)$/);
  return reference ? strings[reference[1]!] : value;
}

// ---------------------------------------------------------------- iOS

export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/** An XML property list (Info.plist, entitlements) as plain values. */
export function readPlist(source: string): PlistValue {
  const plist = parseXml(source);
  if (plist.name !== 'plist') throw new Error(`expected <plist>, found <${plist.name}>`);
  if (plist.children.length !== 1) throw new Error('a <plist> holds exactly one value');
  return plistValue(plist.children[0]!);
}

function plistValue(element: XmlElement): PlistValue {
  switch (element.name) {
    case 'string':
    case 'date':
    case 'data':
      return element.text;
    case 'integer':
    case 'real': {
      const value = Number(element.text.trim());
      if (element.text.trim() === '' || !Number.isFinite(value)) {
        throw new Error(`<${element.name}> is not a number: ${JSON.stringify(element.text)}`);
      }
      return value;
    }
    case 'true':
      return true;
    case 'false':
      return false;
    case 'array':
      return element.children.map(plistValue);
    case 'dict': {
      const dict: { [key: string]: PlistValue } = {};
      const entries = element.children;
      for (let i = 0; i < entries.length; i += 2) {
        const key = entries[i]!;
        const value = entries[i + 1];
        if (key.name !== 'key' || !value) throw new Error('a <dict> holds <key> and value pairs');
        dict[key.text] = plistValue(value);
      }
      return dict;
    }
    default:
      throw new Error(`unknown property list element <${element.name}>`);
  }
}

export function asDict(value: PlistValue | undefined, what: string): { [key: string]: PlistValue } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${what} is not a dictionary`);
  }
  return value;
}

export interface InfoPlistFacts {
  displayName: string | undefined;
  /** Every `CFBundleURLSchemes` entry of `CFBundleURLTypes`. */
  schemes: string[];
  /** The `NS...UsageDescription` keys: the permission prompts the app can show. */
  usageDescriptions: string[];
  backgroundModes: string[];
}

export function readInfoPlist(source: string): InfoPlistFacts {
  const info = asDict(readPlist(source), 'Info.plist');
  const strings = (value: PlistValue | undefined): string[] =>
    Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
  const urlTypes = Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : [];
  const schemes = urlTypes.flatMap((type) =>
    typeof type === 'object' && !Array.isArray(type) ? strings(type.CFBundleURLSchemes) : [],
  );
  const displayName = info.CFBundleDisplayName;
  return {
    displayName: typeof displayName === 'string' ? displayName : undefined,
    schemes: [...new Set(schemes)].sort(),
    usageDescriptions: Object.keys(info)
      .filter((key) => /^NS\w+UsageDescription$/.test(key))
      .sort(),
    backgroundModes: strings(info.UIBackgroundModes).sort(),
  };
}

/** Names of the native targets (app, extensions) of an Xcode project.pbxproj. */
export function readXcodeTargets(source: string): string[] {
  const begin = source.indexOf('/* Begin PBXNativeTarget section */');
  const end = source.indexOf('/* End PBXNativeTarget section */');
  if (begin < 0 || end < begin) throw new Error('no PBXNativeTarget section in the project');
  const section = stripPbxComments(source.slice(begin, end));
  const names: string[] = [];
  let depth = 0;
  let inString = false;
  let start = 0;
  for (let i = 0; i < section.length; i++) {
    const char = section[i];
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '{') {
      if (depth === 0) start = i + 1;
      depth++;
    } else if (char === '}') {
      depth--;
      if (depth < 0) throw new Error('unbalanced braces in the PBXNativeTarget section');
      if (depth === 0) {
        const body = section.slice(start, i);
        if (/(?:^|[\s;])isa\s*=\s*PBXNativeTarget\s*;/.test(body)) {
          const name = topLevelAssignment(body, 'name');
          if (name === undefined) throw new Error('a native target without a name');
          names.push(name);
        }
      }
    }
  }
  if (depth !== 0 || inString) throw new Error('the PBXNativeTarget section is cut short');
  return names;
}

// Comments hold quotes and braces of their own ("Build configuration list for PBXNativeTarget "Tallix"").
function stripPbxComments(text: string): string {
  let out = '';
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      out += char;
      if (char === '\\') out += text[++i] ?? '';
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
      out += char;
    } else if (text.startsWith('/*', i)) {
      const close = text.indexOf('*/', i + 2);
      i = close < 0 ? text.length : close + 1;
    } else out += char;
  }
  return out;
}

/** `key = value;` at the top level of an object body (nested lists and objects left out). */
function topLevelAssignment(body: string, key: string): string | undefined {
  let flat = '';
  let depth = 0;
  let inString = false;
  for (let i = 0; i < body.length; i++) {
    const char = body[i]!;
    if (inString) {
      if (depth === 0) flat += char;
      if (char === '\\') {
        if (depth === 0) flat += body[i + 1] ?? '';
        i++;
      } else if (char === '"') inString = false;
      continue;
    }
    if (char === '"') inString = true;
    else if (char === '{' || char === '(') depth++;
    else if (char === '}' || char === ')') depth--;
    if (depth === 0 && char !== '}' && char !== ')') flat += char;
  }
  for (const match of flat.matchAll(
    /(?<=^|[\s;])([\w.]+)\s*=\s*("(?:[^"\\]|\\.)*"|[^;\s"]+)\s*;/g,
  )) {
    if (match[1] !== key) continue;
    const value = match[2]!;
    return value.startsWith('"') ? value.slice(1, -1).replace(/\\(.)/g, '$1') : value;
  }
  return undefined;
}

// ---------------------------------------------------------------- prebuild output

// Notes that prebuild prints on every run and that say nothing about this
// project's config: the bundled template names newer versions than the SDK
// this project is pinned to, and prebuild keeps the project's own.
const NOTES: RegExp[] = [
  /^› Using \S+ instead of recommended \S+\.$/,
  // Node's own deprecation notices about a dependency, not about the build.
  /^\(node:\d+\) \[DEP\d+\] DeprecationWarning: /,
  /^\(Use `node --trace-deprecation \.\.\.` to show where the warning was created\)$/,
];

const ANSI = /\u001b\[[0-9;?]*[A-Za-z]/g;

/**
 * The warnings in prebuild's output: every line on stderr (config plugins warn
 * through console.warn) and warning-looking lines on stdout, less the notes above.
 */
export function prebuildWarnings(stdout: string, stderr: string): string[] {
  const lines = (text: string): string[] =>
    text
      .replace(ANSI, '')
      .split(/\r?\n/)
      .map((line) => line.trim())
      .filter((line) => line !== '');
  const warnings = [
    ...lines(stderr),
    ...lines(stdout).filter((line) => /^(?:»|⚠|warn(?:ing)?\b)/i.test(line)),
  ];
  return warnings.filter((line) => !NOTES.some((note) => note.test(line)));
}
