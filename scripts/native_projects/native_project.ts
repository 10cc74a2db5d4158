/** What the checks read from a generated native project (android/ and ios/). */

export interface PermissionEntry {
  readonly name: string;
  /** `android:maxSdkVersion`: the last Android version that asks for it. */
  readonly maxSdkVersion?: number;
  /** Declared with `tools:node="remove"`: taken out of the final manifest. */
  readonly removed?: boolean;
  /** Declared with `tools:replace="android:maxSdkVersion"`: its limit wins over the libraries'. */
  readonly replacesMaxSdk?: boolean;
}

export interface LibraryManifest {
  readonly library: string;
  readonly permissions: readonly PermissionEntry[];
}

export interface ViewIntentFilter {
  readonly schemes: readonly string[];
  readonly hosts: readonly string[];
  readonly autoVerify: boolean;
}

export interface AndroidProject {
  readonly applicationId: string | undefined;
  readonly mainPermissions: readonly PermissionEntry[];
  /** Permissions the debug build type's own manifest adds. */
  readonly debugPermissions: readonly string[];
  /** The manifests of the native libraries that Gradle merges into the app's. */
  readonly libraries: readonly LibraryManifest[];
  /** The main activity's intent filters for links (action VIEW). */
  readonly viewIntentFilters: readonly ViewIntentFilter[];
  readonly applicationMetaData: Readonly<Record<string, string>>;
}

export interface IosProject {
  readonly bundleIdentifiers: readonly string[];
  readonly infoPlist: Readonly<Record<string, unknown>>;
  readonly entitlements: Readonly<Record<string, unknown>>;
  /** InfoPlist.strings per language folder (`de` for de.lproj). */
  readonly localizedInfoPlist: Readonly<Record<string, Readonly<Record<string, string>>>>;
  /** Lines of the localized files that are not `KEY = "text";`. */
  readonly unreadableLines: readonly string[];
  /** Languages whose InfoPlist.strings the Xcode project puts in the app. */
  readonly bundledLanguages: readonly string[];
}

export interface NativeProject {
  readonly android: AndroidProject;
  readonly ios: IosProject;
}

/** A permission of the final (merged) release manifest, with who asks for it. */
export interface FinalPermission {
  readonly maxSdkVersion?: number;
  readonly declaredBy: readonly string[];
}

/**
 * The permissions of a release build as Gradle's manifest merger makes them: the app's own and
 * every library's, less those the app marks for removal. A limit the app replaces is the app's;
 * otherwise one library without a limit lifts it, and the highest limit wins.
 */
export function finalPermissions(android: AndroidProject): Map<string, FinalPermission> {
  const removed = new Set(android.mainPermissions.filter((entry) => entry.removed).map((entry) => entry.name));
  const sources: { by: string; entry: PermissionEntry }[] = [
    ...android.mainPermissions.filter((entry) => !entry.removed).map((entry) => ({ by: 'app', entry })),
    ...android.libraries.flatMap((library) => library.permissions.map((entry) => ({ by: library.library, entry }))),
  ];
  const names = [...new Set(sources.map((source) => source.entry.name))].filter((name) => !removed.has(name)).sort();
  const result = new Map<string, FinalPermission>();
  for (const name of names) {
    const declarations = sources.filter((source) => source.entry.name === name);
    const own = declarations.find((source) => source.by === 'app' && source.entry.replacesMaxSdk);
    const limits = declarations.map((source) => source.entry.maxSdkVersion);
    const maxSdkVersion = own
      ? own.entry.maxSdkVersion
      : limits.some((limit) => limit === undefined)
        ? undefined
        : Math.max(...(limits as number[]));
    const declaredBy = [...new Set(declarations.map((source) => source.by))];
    result.set(name, maxSdkVersion === undefined ? { declaredBy } : { maxSdkVersion, declaredBy });
  }
  return result;
}

/** Reads an InfoPlist.strings file as Expo writes it: one `KEY = "text";` per line. */
export function parseStringsFile(text: string): { entries: Record<string, string>; unreadable: string[] } {
  const entries: Record<string, string> = {};
  const unreadable: string[] = [];
  for (const line of text.split('\n')) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('//') || (trimmed.startsWith('/*') && trimmed.endsWith('*/'))) continue;
    const match = /^"?([A-Za-z0-9_.-]+)"?\s*=\s*"((?:[^"\\]|\\.)*)"\s*;$/.exec(trimmed);
    if (!match) {
      unreadable.push(trimmed);
      continue;
    }
    entries[match[1]] = match[2].replace(/\\(.)/g, (_, escaped: string) => (escaped === 'n' ? '\n' : escaped));
  }
  return { entries, unreadable };
}
