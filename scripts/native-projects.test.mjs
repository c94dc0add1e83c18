// `npm run test:native`: reads the committed Android and iOS projects and checks that every
// Capacitor plugin is registered in both, that what each plugin the app uses needs of the phone
// (permissions, features, usage texts in Italian, entitlements, its own set-up steps) is declared,
// and that the builds take their version, Firebase, backup and demo settings as the sync writes them.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import {
  ANDROID_DEMO_FILES,
  androidDemoFiles,
  androidDeployment,
  androidStringResource,
  appVersion,
  demoServer,
  iosDeployment,
  webPortal,
} from './write-native-deployment.mjs';

const root = new URL('../', import.meta.url);
const read = (path) => readFileSync(new URL(path, root), 'utf8');
const withoutXmlComments = (text) => text.replace(/<!--[\s\S]*?-->/g, '');

/**
 * What the phone must grant each plugin the app uses. `usage` maps an Info.plist usage key to a
 * word its Italian text must hold; a plugin that needs nothing has an empty record, so that a
 * newly used plugin cannot pass without someone saying what it needs.
 */
const NEEDS = {
  '@aparajita/capacitor-secure-storage': {},
  '@capacitor-community/file-opener': {},
  // CocoaPods' default subspec of the plugin brings no FirebaseAnalytics, which its Swift imports.
  '@capacitor-firebase/analytics': { ios: { pods: ['CapacitorFirebaseAnalytics/Analytics'] } },
  // The one push plugin: its service receives the pushes on Android, and on iOS the app delegate
  // hands it the push token, its failure and the pushes that come in the background.
  '@capacitor-firebase/messaging': {
    android: {
      permissions: ['POST_NOTIFICATIONS'],
      services: ['io.capawesome.capacitorjs.plugins.firebase.messaging.MessagingService'],
    },
    ios: {
      entitlements: ['aps-environment'],
      appDelegate: [
        '.capacitorDidRegisterForRemoteNotifications',
        '.capacitorDidFailToRegisterForRemoteNotifications',
        'Notification.Name.init("didReceiveRemoteNotification")',
      ],
    },
  },
  '@capacitor-mlkit/barcode-scanning': {
    android: {
      permissions: ['CAMERA'],
      metaData: { 'com.google.mlkit.vision.DEPENDENCIES': 'barcode_ui' },
    },
    // Before the first scan the scanner's module of Google Play services is checked and installed.
    code: ['isGoogleBarcodeScannerModuleAvailable', 'installGoogleBarcodeScannerModule'],
    ios: { usage: { NSCameraUsageDescription: 'QR Code' }, deploymentTarget: 15.5 },
  },
  '@capacitor/app': {},
  '@capacitor/browser': {},
  '@capacitor/camera': {
    android: { permissions: ['CAMERA'], optionalFeatures: ['android.hardware.camera'] },
    // A photo taken while Android ended the app behind the camera comes back at the next start.
    code: ["addListener('appRestoredResult'"],
    ios: {
      usage: {
        NSCameraUsageDescription: 'fotocamera',
        NSPhotoLibraryUsageDescription: 'foto',
        NSPhotoLibraryAddUsageDescription: 'foto',
      },
    },
  },
  '@capacitor/clipboard': {},
  '@capacitor/device': {},
  '@capacitor/filesystem': {
    // The documents folder needs the storage permission up to Android 10 (API 29), and there the
    // legacy external storage.
    android: {
      permissions: { WRITE_EXTERNAL_STORAGE: 29, READ_EXTERNAL_STORAGE: 29 },
      applicationFlags: ['android:requestLegacyExternalStorage'],
    },
    ios: { flags: ['UIFileSharingEnabled', 'LSSupportsOpeningDocumentsInPlace'] },
  },
  '@capacitor/geolocation': {
    android: {
      permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
      optionalFeatures: ['android.hardware.location.gps'],
    },
    ios: {
      usage: {
        NSLocationWhenInUseUsageDescription: 'posizione',
        NSLocationAlwaysAndWhenInUseUsageDescription: 'posizione',
      },
    },
  },
  // Capacitor 8 warns about (and no longer needs) the full-screen resize option.
  '@capacitor/keyboard': { config: { absent: ['resizeOnFullScreen'] } },
  '@capacitor/network': { android: { permissions: ['ACCESS_NETWORK_STATE'] } },
  '@capacitor/preferences': {},
  '@capacitor/share': {},
  '@capacitor/splash-screen': {},
  // Files are picked from shared storage with the read permission up to Android 12 (API 32).
  '@capawesome/capacitor-file-picker': { android: { permissions: { READ_EXTERNAL_STORAGE: 32 } } },
  '@capgo/capacitor-nfc': {
    android: { permissions: ['NFC'], optionalFeatures: ['android.hardware.nfc'] },
    ios: {
      usage: { NFCReaderUsageDescription: 'luogo di lavoro' },
      // The tag format alone: with NDEF beside it App Store validation refuses the upload (90778).
      // Tags are read through the tag session, which still gives their NDEF records.
      entitlements: { 'com.apple.developer.nfc.readersession.formats': { only: ['TAG'] } },
    },
    code: ["iosSessionType: 'tag'"],
  },
};

/** The dependencies of package.json that carry native code for Capacitor, with its folders. */
function nativePlugins() {
  const { dependencies } = JSON.parse(read('package.json'));
  return Object.keys(dependencies)
    .map((name) => ({ name, capacitor: JSON.parse(read(`node_modules/${name}/package.json`)).capacitor }))
    .filter(({ capacitor }) => capacitor);
}

/** The app's own code (spec files left out), file by file. */
function appSources() {
  const sources = [];
  const walk = (folder) => {
    for (const entry of readdirSync(new URL(folder, root), { withFileTypes: true })) {
      const path = `${folder}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts')) sources.push(read(path));
    }
  };
  walk('src/app');
  return sources;
}

/** Read once: the app's code does not change while the tests run. */
const appCode = appSources();

/** The packages that the app's own code imports. */
function importedPackages() {
  const packages = new Set();
  for (const source of appCode) {
    for (const [, name] of source.matchAll(/(?:from|import\()\s*'((?:@[^/']+\/)?[^/']+)/g)) {
      packages.add(name);
    }
  }
  return packages;
}

/** What of a plugin's needs the app's own code or its Capacitor settings lack. */
function missingInTheApp(needs) {
  const code = appCode.join('\n');
  const config = read('capacitor.config.ts');
  return [
    ...(needs.code ?? []).filter((call) => !code.includes(call)).map((call) => `the app's code: ${call}`),
    ...(needs.config?.absent ?? [])
      .filter((option) => config.includes(option))
      .map((option) => `capacitor.config.ts: no ${option}`),
  ];
}

/** A plist (XML form) as plain values: dicts, arrays, strings, numbers and booleans. */
function parsePlist(text) {
  const tokens = withoutXmlComments(text)
    .replace(/<\?xml[^>]*>|<!DOCTYPE[^>]*>|<\/?plist[^>]*>/g, '')
    .match(/<(\w+)\/>|<(\w+)>([^<]*)<\/\2>|<\/?\w+>/g);
  let at = 0;
  const unescape = (s) => s.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
  const value = () => {
    const token = tokens[at++];
    if (token === '<true/>') return true;
    if (token === '<false/>') return false;
    if (token === '<dict>') {
      const dict = {};
      while (tokens[at] !== '</dict>') {
        const key = /^<key>([^<]*)<\/key>$/.exec(tokens[at++])?.[1];
        if (key === undefined) throw new Error(`A plist key was expected at ${tokens[at - 1]}`);
        dict[unescape(key)] = value();
      }
      at++;
      return dict;
    }
    if (token === '<array>') {
      const array = [];
      while (tokens[at] !== '</array>') array.push(value());
      at++;
      return array;
    }
    const [, tag, content] = /^<(\w+)>([^<]*)<\/\1>$/.exec(token) ?? [];
    if (tag === 'string') return unescape(content);
    if (tag === 'integer' || tag === 'real') return Number(content);
    throw new Error(`Unexpected plist element ${token}`);
  };
  return value();
}

/** The attributes of each element of a kind in an Android XML file (comments left out). */
function elements(xml, tag) {
  return [...withoutXmlComments(xml).matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map(([, body]) =>
    Object.fromEntries([...body.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, name, value]) => [name, value])),
  );
}

const android = {
  manifest: read('android/app/src/main/AndroidManifest.xml'),
  buildGradle: read('android/app/build.gradle'),
  settingsGradle: read('android/capacitor.settings.gradle'),
  capacitorBuildGradle: read('android/app/capacitor.build.gradle'),
};
const ios = {
  appDelegate: read('ios/App/App/AppDelegate.swift'),
  info: parsePlist(read('ios/App/App/Info.plist')),
  entitlements: parsePlist(read('ios/App/App/App.entitlements')),
  podfile: read('ios/App/Podfile'),
  project: read('ios/App/App.xcodeproj/project.pbxproj'),
};

/**
 * The manifest the Android build merges: the app's elements and those of every plugin's own
 * manifest, less what the app removes (`tools:node="remove"`), by kind and name.
 */
function mergedManifest() {
  const kinds = ['uses-permission', 'service', 'receiver', 'activity', 'provider'];
  const removed = new Set();
  const merged = Object.fromEntries(kinds.map((kind) => [kind, new Map()]));
  for (const kind of kinds) {
    for (const element of elements(android.manifest, kind)) {
      if (element['tools:node'] === 'remove') removed.add(`${kind} ${element['android:name']}`);
      else merged[kind].set(element['android:name'], element);
    }
  }
  for (const { name, capacitor } of nativePlugins()) {
    let xml;
    try {
      xml = read(`node_modules/${name}/${capacitor.android.src}/src/main/AndroidManifest.xml`);
    } catch {
      continue;
    }
    for (const kind of kinds) {
      for (const element of elements(xml, kind)) {
        const key = element['android:name'];
        if (!removed.has(`${kind} ${key}`) && !merged[kind].has(key)) merged[kind].set(key, element);
      }
    }
  }
  return merged;
}

/** Merged once: the manifests do not change while the tests run. */
const mergedAndroidManifest = mergedManifest();

/** What of a plugin's needs the Android project lacks, as readable lines. */
function missingOnAndroid(needs = {}) {
  const missing = [];
  const merged = mergedAndroidManifest;
  // A list of permissions, or each permission with the last Android version (API level) it is
  // needed on, which a `maxSdkVersion` must not cut short.
  const permissions = Array.isArray(needs.permissions)
    ? Object.fromEntries(needs.permissions.map((permission) => [permission, undefined]))
    : (needs.permissions ?? {});
  for (const [permission, upTo] of Object.entries(permissions)) {
    const declared = merged['uses-permission'].get(`android.permission.${permission}`);
    const max = Number(declared?.['android:maxSdkVersion'] ?? Infinity);
    if (!declared) missing.push(`android.permission.${permission}`);
    else if (upTo !== undefined && max < upTo) {
      missing.push(`android.permission.${permission} up to API ${upTo}, not ${max}`);
    }
  }
  for (const service of needs.services ?? []) {
    if (!merged.service.has(service)) missing.push(`the service ${service} in the merged manifest`);
  }
  const application = elements(android.manifest, 'application')[0] ?? {};
  for (const flag of needs.applicationFlags ?? []) {
    if (application[flag] !== 'true') missing.push(`${flag}="true" on the application`);
  }
  const features = elements(android.manifest, 'uses-feature');
  for (const feature of needs.optionalFeatures ?? []) {
    // Phones without the hardware still install the app.
    const declared = features.find((e) => e['android:name'] === feature);
    if (declared?.['android:required'] !== 'false') missing.push(`${feature} as a feature not required`);
  }
  const metaData = elements(android.manifest, 'meta-data');
  for (const [name, value] of Object.entries(needs.metaData ?? {})) {
    if (!metaData.some((e) => e['android:name'] === name && e['android:value'] === value)) {
      missing.push(`meta-data ${name}=${value}`);
    }
  }
  return missing;
}

/** What of a plugin's needs the iOS project lacks, as readable lines. */
function missingOnIos(needs = {}) {
  const missing = [];
  for (const [key, word] of Object.entries(needs.usage ?? {})) {
    const text = ios.info[key];
    if (typeof text !== 'string' || !text.trim()) missing.push(`${key} in Info.plist`);
    // Italian, as every text the person reads: the Italian word of what it is for, and no
    // English placeholder of a plugin's guide.
    else if (
      !text.toLowerCase().includes(word.toLowerCase()) ||
      /\b(the|this app|needs?|your)\b/i.test(text)
    ) {
      missing.push(`${key}: an Italian text that mentions "${word}", not "${text}"`);
    }
  }
  for (const flag of needs.flags ?? []) {
    if (ios.info[flag] !== true) missing.push(`${flag} = true in Info.plist`);
  }
  const entitlements = Array.isArray(needs.entitlements)
    ? Object.fromEntries(needs.entitlements.map((key) => [key, undefined]))
    : (needs.entitlements ?? {});
  for (const [key, values] of Object.entries(entitlements)) {
    const declared = ios.entitlements[key];
    if (declared === undefined) missing.push(`the entitlement ${key}`);
    else if (values?.only && JSON.stringify(declared) !== JSON.stringify(values.only)) {
      missing.push(
        `the entitlement ${key} holding ${values.only.join(', ')} only, not ${declared.join(', ')}`,
      );
    }
  }
  // Pods of the app's own (subspecs), beside the plugins' that `cap sync` writes.
  const ownPods = ios.podfile.replace(/^def capacitor_pods\n[\s\S]*?^end\n/m, '');
  for (const pod of needs.pods ?? []) {
    const line = new RegExp(
      `^\\s*pod '${pod.replace('/', '\\/')}', :path => '\\.\\./\\.\\./node_modules/`,
      'm',
    );
    if (!line.test(ownPods)) missing.push(`the pod ${pod} under the App target of the Podfile`);
  }
  for (const call of needs.appDelegate ?? []) {
    if (!ios.appDelegate.includes(call)) missing.push(`${call} posted by AppDelegate.swift`);
  }
  if (needs.deploymentTarget) {
    const podPlatform = Number(/^platform :ios, '([\d.]+)'/m.exec(ios.podfile)?.[1]);
    const targets = [...ios.project.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map(([, v]) =>
      Number(v),
    );
    if (
      !(podPlatform >= needs.deploymentTarget) ||
      targets.some((target) => target < needs.deploymentTarget)
    ) {
      missing.push(`iOS ${needs.deploymentTarget} or later in the Podfile and the project`);
    }
  }
  return missing;
}

describe('the native projects', () => {
  test('register every Capacitor plugin of package.json, on Android and on iOS', () => {
    const plugins = nativePlugins();
    assert.ok(plugins.length > 0, 'package.json lists no Capacitor plugin');
    const unregistered = [];
    for (const { name, capacitor } of plugins) {
      const include = new RegExp(
        `include ':([\\w-]+)'\\s*\\nproject\\(':\\1'\\)\\.projectDir = new File\\('\\.\\./node_modules/${name}/${capacitor.android.src}'\\)`,
      ).exec(android.settingsGradle);
      if (!include || !android.capacitorBuildGradle.includes(`implementation project(':${include[1]}')`)) {
        unregistered.push(`${name} on Android`);
      }
      if (
        !new RegExp(`^\\s*pod '\\w+', :path => '\\.\\./\\.\\./node_modules/${name}'$`, 'm').test(ios.podfile)
      ) {
        unregistered.push(`${name} on iOS`);
      }
    }
    assert.deepEqual(unregistered, [], 'run `npm run cap:sync` and commit android/ and ios/');
  });

  test('know what each plugin the app imports needs', () => {
    const native = new Set(nativePlugins().map(({ name }) => name));
    const used = [...importedPackages()].filter((name) => name in NEEDS || native.has(name));
    assert.ok(used.includes('@capacitor/camera'), 'the scan of the app found none of its plugins');
    assert.deepEqual(
      used.filter((name) => !native.has(name) || !(name in NEEDS)),
      [],
      'a plugin the app imports is not a dependency with native code, or its needs are not listed here',
    );
  });

  describe('declare what each plugin the app uses needs', () => {
    const used = [...importedPackages()].filter((name) => name in NEEDS);
    for (const name of used) {
      test(name, () => {
        const missing = [
          ...missingOnAndroid(NEEDS[name].android).map((need) => `Android: ${need}`),
          ...missingOnIos(NEEDS[name].ios).map((need) => `iOS: ${need}`),
          ...missingInTheApp(NEEDS[name]),
        ];
        assert.deepEqual(missing, [], `${name} needs what is missing`);
      });
    }
    test('the app itself: the network on Android', () => {
      assert.deepEqual(missingOnAndroid({ permissions: ['INTERNET'] }), []);
    });
  });

  test("open the web portal's links in the app, with the host a build setting", () => {
    const main = /<activity\b[\s\S]*?android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(
      withoutXmlComments(android.manifest),
    )?.[0];
    const portalFilter = [
      ...(main ?? '').matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g),
    ].find(([, , body]) => body.includes('android.intent.action.VIEW'));
    assert.ok(portalFilter, 'the main activity has no intent filter for links');
    const [, attributes, body] = portalFilter;
    assert.match(attributes, /android:autoVerify="true"/);
    assert.match(body, /android\.intent\.category\.BROWSABLE/);
    assert.match(body, /android\.intent\.category\.DEFAULT/);
    assert.deepEqual(elements(body, 'data'), [
      {
        'android:scheme': '${webScheme}',
        'android:host': '${webHost}',
        'android:pathPrefix': '${webPathPrefix}',
      },
    ]);
    assert.deepEqual(ios.entitlements['com.apple.developer.associated-domains'], [
      'applinks:$(TALVESSA_WEB_HOST)',
    ]);
    // Both targets' configurations sign with the entitlements file.
    assert.equal(ios.project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)?.length, 2);
  });

  test('read only the build settings that `npm run cap:sync` writes', () => {
    const portal = { scheme: 'https', host: 'portale.example.it', pathPrefix: '/' };
    const app = { appId: 'it.example.app', appName: 'App' };
    const version = appVersion('1.4.0', '7');
    const androidWritten = new Set(
      [...androidDeployment(app, portal, version).matchAll(/^(\w+)=/gm)].map(([, key]) => key),
    );
    const androidRead = [...android.buildGradle.matchAll(/deployment\.getProperty\('(\w+)'\)/g)].map(
      ([, key]) => key,
    );
    assert.ok(androidRead.includes('appId') && androidRead.includes('webHost'));
    assert.deepEqual(
      androidRead.filter((key) => !androidWritten.has(key)),
      [],
    );
    const placeholders = [...withoutXmlComments(android.manifest).matchAll(/\$\{(\w+)\}/g)].map(
      ([, key]) => key,
    );
    const placeholdersSet = /manifestPlaceholders = \[([\s\S]*?)\]/.exec(android.buildGradle)?.[1] ?? '';
    assert.deepEqual(
      placeholders.filter((key) => key !== 'applicationId' && !placeholdersSet.includes(`${key}:`)),
      [],
    );

    const iosWritten = new Set(
      [...iosDeployment(app, portal, version).matchAll(/^(\w+) = /gm)].map(([, key]) => key),
    );
    const iosRead = [
      read('ios/App/App/Info.plist'),
      read('ios/App/App/App.entitlements'),
      ios.project,
    ].flatMap((text) =>
      [...text.matchAll(/\$[({](TALVESSA_\w+)[)}]/g)].map(([, key]) => key.replace(/\\$/, '')),
    );
    assert.ok(iosRead.includes('TALVESSA_APP_ID') && iosRead.includes('TALVESSA_WEB_HOST'));
    assert.deepEqual(
      iosRead.filter((key) => !iosWritten.has(key)),
      [],
    );
    assert.match(read('ios/App/Talvessa.xcconfig'), /^#include "Deployment\.xcconfig"$/m);
  });

  test("take the version from package.json and the build number from the sync's setting", () => {
    const { version } = JSON.parse(read('package.json'));
    const written = androidDeployment(
      { appId: 'it.example.app', appName: 'App' },
      webPortal('https://a.it'),
      {
        name: version,
        build: '12',
      },
    );
    assert.match(written, new RegExp(`^versionName=${version.replace(/\./g, '\\.')}$`, 'm'));
    assert.match(written, /^versionCode=12$/m);
    assert.match(
      android.buildGradle,
      /^\s*versionCode deployment\.getProperty\('versionCode'\)\.toInteger\(\)$/m,
    );
    assert.match(android.buildGradle, /^\s*versionName deployment\.getProperty\('versionName'\)$/m);
    assert.equal(ios.info.CFBundleShortVersionString, '$(MARKETING_VERSION)');
    assert.equal(ios.info.CFBundleVersion, '$(CURRENT_PROJECT_VERSION)');
    // A value in the project's own settings would win over the one the sync writes.
    assert.doesNotMatch(ios.project, /MARKETING_VERSION|CURRENT_PROJECT_VERSION/);
    const iosWritten = iosDeployment({ appId: 'it.example.app', appName: 'App' }, webPortal('https://a.it'), {
      name: version,
      build: '12',
    });
    assert.match(iosWritten, new RegExp(`^MARKETING_VERSION = ${version.replace(/\./g, '\\.')}$`, 'm'));
    assert.match(iosWritten, /^CURRENT_PROJECT_VERSION = 12$/m);
  });

  test('run without Firebase files: the Google services plugin only with its file, Firebase asked first', () => {
    const applies = [...android.buildGradle.matchAll(/apply plugin: 'com\.google\.gms\.google-services'/g)];
    assert.equal(applies.length, 1);
    assert.match(
      android.buildGradle,
      /def servicesJSON = file\('google-services\.json'\)\s*\n\s*if \(servicesJSON\.text\) \{\s*\n\s*apply plugin: 'com\.google\.gms\.google-services'/,
    );
    // The app's own plugin that tells the web app whether Firebase is configured, on both platforms.
    const pluginName = /FIREBASE_SETUP_PLUGIN = '(\w+)'/.exec(
      read('src/app/core/device/firebase-setup.service.ts'),
    )?.[1];
    assert.equal(pluginName, 'FirebaseSetup');
    const javaFolder = 'android/app/src/main/java/it/tervala/talvessa/demo';
    const activity = read(`${javaFolder}/MainActivity.java`);
    assert.match(
      activity,
      /registerPlugin\(FirebaseSetupPlugin\.class\);\s*\n\s*super\.onCreate\(savedInstanceState\);/,
    );
    const javaPlugin = read(`${javaFolder}/FirebaseSetupPlugin.java`);
    assert.match(javaPlugin, new RegExp(`@CapacitorPlugin\\(name = "${pluginName}"\\)`));
    assert.match(javaPlugin, /@PluginMethod\s*\n\s*public void isConfigured\(PluginCall call\)/);
    assert.match(javaPlugin, /getIdentifier\("google_app_id", "string"/);
    const swiftPlugin = read('ios/App/App/FirebaseSetupPlugin.swift');
    assert.match(swiftPlugin, new RegExp(`jsName = "${pluginName}"`));
    assert.match(swiftPlugin, /CAPPluginMethod\(name: "isConfigured"/);
    assert.match(swiftPlugin, /forResource: "GoogleService-Info", ofType: "plist"/);
    assert.match(
      read('ios/App/App/MainViewController.swift'),
      /bridge\?\.registerPluginInstance\(FirebaseSetupPlugin\(\)\)/,
    );
    assert.match(
      read('ios/App/App/Base.lproj/Main.storyboard'),
      /customClass="MainViewController" customModule="App"/,
    );
    const sources = /\/\* Sources \*\/ = \{[\s\S]*?files = \(([\s\S]*?)\);/.exec(ios.project)?.[1] ?? '';
    for (const file of ['MainViewController.swift', 'FirebaseSetupPlugin.swift']) {
      assert.ok(sources.includes(`${file} in Sources`), `${file} is not compiled`);
    }
  });

  test('have one push plugin', () => {
    const { dependencies } = JSON.parse(read('package.json'));
    const pushPlugins = Object.keys(dependencies).filter((name) =>
      /push-notifications|firebase\/messaging|onesignal|\bfcm\b/i.test(name),
    );
    assert.deepEqual(pushPlugins, ['@capacitor-firebase/messaging']);
    assert.doesNotMatch(read('capacitor.config.ts'), /PushNotifications/);
  });

  test('leave the session, the secure storage and the kept notifications out of backups', () => {
    const application = elements(android.manifest, 'application')[0];
    const rules = {
      [application['android:dataExtractionRules']]: ['cloud-backup', 'device-transfer'],
      [application['android:fullBackupContent']]: ['full-backup-content'],
    };
    assert.deepEqual(Object.keys(rules), ['@xml/data_extraction_rules', '@xml/backup_rules']);
    for (const [resource, sections] of Object.entries(rules)) {
      const xml = withoutXmlComments(read(`android/app/src/main/res/xml/${resource.slice(5)}.xml`));
      for (const section of sections) {
        const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
        const excluded = elements(body, 'exclude').map((e) => `${e.domain}:${e.path}`);
        for (const store of [
          'sharedpref:CapacitorStorage.xml',
          'sharedpref:WSSecureStorageSharedPreferences.xml',
          'root:app_webview/',
        ]) {
          assert.ok(excluded.includes(store), `${resource} ${section} keeps ${store}`);
        }
      }
    }
  });

  test("let plain HTTP to the demo server through only in a demo sync's debug builds", () => {
    // The committed projects, which every release is built from, allow no plain HTTP.
    assert.doesNotMatch(android.manifest, /usesCleartextTraffic|networkSecurityConfig/);
    assert.equal(ios.info.NSAppTransportSecurity, undefined);
    const ignored = execFileSync('git', ['check-ignore', ...ANDROID_DEMO_FILES], {
      cwd: root,
      encoding: 'utf8',
    });
    assert.deepEqual(ignored.trim().split('\n'), ANDROID_DEMO_FILES);
    assert.ok(ANDROID_DEMO_FILES.every((path) => path.startsWith('android/app/src/debug/')));
    // A release build refuses a demo sync's settings.
    assert.match(
      android.buildGradle,
      /if \(deployment\.getProperty\('demoServer'\)\) \{[\s\S]*?task\.name == 'preReleaseBuild'[\s\S]*?throw new GradleException/,
    );
    const phase =
      /name = "Allow the demo server on the local network";[\s\S]*?shellScript = "([^"\\]*(?:\\.[^"\\]*)*)";/.exec(
        ios.project,
      )?.[1] ?? '';
    assert.match(phase, /TALVESSA_LOCAL_NETWORKING\}\\" = \\"YES\\"/);
    assert.match(phase, /CONFIGURATION\}\\" != \\"Debug\\"[\s\S]*exit 1/);
    assert.match(phase, /NSAppTransportSecurity:NSAllowsLocalNetworking bool true/);
    assert.match(ios.project, /Allow the demo server on the local network \*\/,\n\s*9592DBEF/);
  });

  test('sync from CI without leaving the committed projects changed', () => {
    const ci = read('.ci/run');
    const sync = ci.indexOf('npm run cap -- sync');
    const diff = ci.indexOf('git diff --exit-code -- android ios');
    assert.ok(sync > 0 && diff > sync, '.ci/run checks the native projects after its sync');
  });

  test("keep each deployment's own settings and Firebase files out of the repository", () => {
    const deploymentFiles = [
      'android/app/deployment.properties',
      'android/app/google-services.json',
      'ios/App/Deployment.xcconfig',
      'ios/App/App/GoogleService-Info.plist',
    ];
    const ignored = execFileSync('git', ['check-ignore', ...deploymentFiles], {
      cwd: root,
      encoding: 'utf8',
    });
    assert.deepEqual(ignored.trim().split('\n'), deploymentFiles);
    const tracked = execFileSync('git', ['ls-files', '--', ...deploymentFiles], {
      cwd: root,
      encoding: 'utf8',
    });
    assert.equal(tracked, '');
  });
});

describe("the deployment's settings that `npm run cap:sync` writes", () => {
  const portals = [
    ['https://portale.tervala.it', { scheme: 'https', host: 'portale.tervala.it', pathPrefix: '/' }],
    [
      'https://www.tervala.it/candidati/',
      { scheme: 'https', host: 'www.tervala.it', pathPrefix: '/candidati' },
    ],
    ['http://localhost:8787', { scheme: 'http', host: 'localhost', pathPrefix: '/' }],
  ];
  for (const [urlWeb, portal] of portals) {
    test(`links of ${urlWeb}`, () => assert.deepEqual(webPortal(urlWeb), portal));
  }
  for (const urlWeb of ['portale.tervala.it', 'ftp://portale.tervala.it']) {
    test(`no links of "${urlWeb}"`, () => assert.throws(() => webPortal(urlWeb), /TALVESSA_URL_WEB/));
  }

  for (const [version, build] of [
    ['1.4.0', '1'],
    ['2', '2100000000'],
  ]) {
    test(`version ${version} (${build})`, () =>
      assert.deepEqual(appVersion(version, build), { name: version, build }));
  }
  for (const [version, build] of [
    ['1.4.0-beta.1', '1'],
    ['1.2.3.4', '1'],
    ['1.4.0', '0'],
    ['1.4.0', '12a'],
    ['1.4.0', '2100000001'],
  ]) {
    test(`no version ${version} (${build})`, () =>
      assert.throws(() => appVersion(version, build), /package\.json's version|TALVESSA_BUILD_NUMBER/));
  }

  test('a demo sync over plain HTTP lets debug builds reach that host alone', () => {
    const demo = demoServer('http://192.168.1.20:8787');
    assert.deepEqual(demo, { origin: 'http://192.168.1.20:8787', host: '192.168.1.20', cleartext: true });
    const files = androidDemoFiles(demo);
    assert.deepEqual(Object.keys(files), ANDROID_DEMO_FILES);
    assert.match(
      files['android/app/src/debug/AndroidManifest.xml'],
      /android:networkSecurityConfig="@xml\/demo_network_security_config"/,
    );
    const config = withoutXmlComments(
      files['android/app/src/debug/res/xml/demo_network_security_config.xml'],
    );
    assert.deepEqual(elements(config, 'domain-config'), [{ cleartextTrafficPermitted: 'true' }]);
    assert.match(config, /<domain includeSubdomains="false">192\.168\.1\.20<\/domain>/);
    assert.doesNotMatch(config, /base-config/);
    const portal = webPortal('https://a.it');
    const app = { appId: 'it.example.app', appName: 'App' };
    const version = appVersion('1.0.0');
    assert.match(iosDeployment(app, portal, version, demo), /^TALVESSA_LOCAL_NETWORKING = YES$/m);
    assert.match(
      androidDeployment(app, portal, version, demo),
      /^demoServer=http:\/\/192\.168\.1\.20:8787$/m,
    );
    // A production sync, or a demo server over HTTPS, lets nothing through.
    for (const other of [undefined, demoServer('https://demo.example.it:8443')]) {
      assert.deepEqual(androidDemoFiles(other), {});
      assert.match(iosDeployment(app, portal, version, other), /^TALVESSA_LOCAL_NETWORKING = NO$/m);
    }
    assert.match(androidDeployment(app, portal, version), /^demoServer=$/m);
  });

  for (const address of ['192.168.1.20:8787', 'ftp://192.168.1.20', 'http://192.168.1.20:8787/rest', '']) {
    test(`no demo server "${address}"`, () => assert.throws(() => demoServer(address), /--demo/));
  }

  test("the web view takes plain HTTP from its https page only in a demo sync's settings", () => {
    const settings = (demo) =>
      JSON.parse(
        execFileSync(
          process.execPath,
          [
            '--import',
            'tsx',
            '--input-type=module',
            '-e',
            "const m = await import('./capacitor.config.ts'); console.log(JSON.stringify(m.default.default ?? m.default));",
          ],
          { cwd: root, encoding: 'utf8', env: { ...process.env, TALVESSA_NATIVE_DEMO_SERVER: demo ?? '' } },
        ),
      );
    const production = settings();
    assert.equal(production.webDir, 'dist/talvessa/browser');
    assert.equal(production.android?.allowMixedContent, undefined);
    const demo = settings('http://192.168.1.20:8787');
    assert.equal(demo.webDir, 'dist/local/browser');
    assert.equal(demo.android.allowMixedContent, true);
  });

  test('an app name reaches Android as a string resource', () => {
    assert.equal(androidStringResource(`Tervala & Co's "App"`), `Tervala &amp; Co\\'s \\"App\\"`);
    assert.equal(androidStringResource('@Talvessa'), '\\@Talvessa');
  });
});
