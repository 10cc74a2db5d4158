import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

type ManifestPermission = AndroidConfig.Manifest.ManifestUsesPermission & {
  $: AndroidConfig.Manifest.ManifestUsesPermission['$'] & {
    'android:maxSdkVersion'?: string;
    'tools:node'?: string;
    'tools:replace'?: string;
  };
};

export interface AndroidPermissionOptions {
  /**
   * Permissions the native project template requests in every build type that no feature uses.
   * They leave the main manifest only; a build type's own manifest keeps what it declares (the
   * debug manifest keeps the overlay permission of React Native's developer menu).
   */
  readonly notInMainManifest: readonly string[];
  /**
   * Permissions that only older Android versions need, with the last API level that needs them
   * (written as `android:maxSdkVersion`, replacing whatever a library declares).
   */
  readonly upToSdk: Readonly<Record<string, number>>;
}

function qualified(name: string): string {
  return name.includes('.') ? name : `android.permission.${name}`;
}

/** The main manifest's permission list after the options are applied; a pure function of its input. */
export function applyAndroidPermissionOptions(
  manifest: AndroidConfig.Manifest.AndroidManifest,
  options: AndroidPermissionOptions,
): AndroidConfig.Manifest.AndroidManifest {
  const dropped = new Set(options.notInMainManifest.map(qualified));
  const capped = new Map(Object.entries(options.upToSdk).map(([name, sdk]) => [qualified(name), String(sdk)]));
  const permissions = (manifest.manifest['uses-permission'] ?? []) as ManifestPermission[];
  const kept = permissions.filter((entry) => !dropped.has(entry.$['android:name']));
  for (const [name, sdk] of capped) {
    let entry = kept.find((candidate) => candidate.$['android:name'] === name);
    if (entry?.$['tools:node'] === 'remove') continue;
    if (!entry) {
      entry = { $: { 'android:name': name } };
      kept.push(entry);
    }
    entry.$['android:maxSdkVersion'] = sdk;
    entry.$['tools:replace'] = 'android:maxSdkVersion';
  }
  const withTools = AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  withTools.manifest['uses-permission'] = kept;
  return withTools;
}

/**
 * Android permissions beyond the libraries' own options: drops the template's permissions that no
 * feature uses and limits the storage permissions to the Android versions that still ask for them.
 */
const withAndroidPermissionOptions: ConfigPlugin<AndroidPermissionOptions> = (config, options) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = applyAndroidPermissionOptions(modConfig.modResults, options);
    return modConfig;
  });

export default withAndroidPermissionOptions;
