// `npm run test:native`: reads the committed Android and iOS projects and checks that every
// Capacitor plugin is registered in both, and that what each plugin the app uses needs of the
// phone (permissions, features, usage texts in Italian, entitlements) is declared.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import {
  androidDeployment,
  androidStringResource,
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
  '@capacitor-firebase/analytics': {},
  '@capacitor-firebase/messaging': { ios: { entitlements: ['aps-environment'] } },
  '@capacitor-mlkit/barcode-scanning': {
    android: {
      permissions: ['CAMERA'],
      metaData: { 'com.google.mlkit.vision.DEPENDENCIES': 'barcode_ui' },
    },
    ios: { usage: { NSCameraUsageDescription: 'QR Code' }, deploymentTarget: 15.5 },
  },
  '@capacitor/app': {},
  '@capacitor/browser': {},
  '@capacitor/camera': {
    android: { permissions: ['CAMERA'], optionalFeatures: ['android.hardware.camera'] },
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
    // The documents folder needs the storage permission up to Android 10.
    android: { permissions: ['WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE'] },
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
  '@capacitor/keyboard': {},
  '@capacitor/network': { android: { permissions: ['ACCESS_NETWORK_STATE'] } },
  '@capacitor/preferences': {},
  '@capacitor/push-notifications': {
    android: { permissions: ['POST_NOTIFICATIONS'] },
    ios: { entitlements: ['aps-environment'] },
  },
  '@capacitor/share': {},
  '@capacitor/splash-screen': {},
  '@capawesome/capacitor-file-picker': { android: { permissions: ['READ_EXTERNAL_STORAGE'] } },
  '@capgo/capacitor-nfc': {
    android: { permissions: ['NFC'], optionalFeatures: ['android.hardware.nfc'] },
    ios: {
      usage: { NFCReaderUsageDescription: 'luogo di lavoro' },
      entitlements: { 'com.apple.developer.nfc.readersession.formats': ['NDEF', 'TAG'] },
    },
  },
};

/** The dependencies of package.json that carry native code for Capacitor, with its folders. */
function nativePlugins() {
  const { dependencies } = JSON.parse(read('package.json'));
  return Object.keys(dependencies)
    .map((name) => ({ name, capacitor: JSON.parse(read(`node_modules/${name}/package.json`)).capacitor }))
    .filter(({ capacitor }) => capacitor);
}

/** The packages that the app's own code imports (spec files left out). */
function importedPackages() {
  const packages = new Set();
  const walk = (folder) => {
    for (const entry of readdirSync(new URL(folder, root), { withFileTypes: true })) {
      const path = `${folder}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts')) {
        for (const [, name] of read(path).matchAll(/(?:from|import\()\s*'((?:@[^/']+\/)?[^/']+)/g)) {
          packages.add(name);
        }
      }
    }
  };
  walk('src/app');
  return packages;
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
  info: parsePlist(read('ios/App/App/Info.plist')),
  entitlements: parsePlist(read('ios/App/App/App.entitlements')),
  podfile: read('ios/App/Podfile'),
  project: read('ios/App/App.xcodeproj/project.pbxproj'),
};

/** What of a plugin's needs the Android project lacks, as readable lines. */
function missingOnAndroid(needs = {}) {
  const missing = [];
  const permissions = new Set(elements(android.manifest, 'uses-permission').map((e) => e['android:name']));
  for (const permission of needs.permissions ?? []) {
    if (!permissions.has(`android.permission.${permission}`))
      missing.push(`android.permission.${permission}`);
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
    for (const value of values ?? []) {
      if (!declared?.includes(value)) missing.push(`${value} in the entitlement ${key}`);
    }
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
    const androidWritten = new Set(
      [...androidDeployment(app, portal).matchAll(/^(\w+)=/gm)].map(([, key]) => key),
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

    const iosWritten = new Set([...iosDeployment(app, portal).matchAll(/^(\w+) = /gm)].map(([, key]) => key));
    const iosRead = [
      read('ios/App/App/Info.plist'),
      read('ios/App/App/App.entitlements'),
      ios.project,
    ].flatMap((text) => [...text.matchAll(/\$\((TALVESSA_\w+)\)/g)].map(([, key]) => key));
    assert.ok(iosRead.includes('TALVESSA_APP_ID') && iosRead.includes('TALVESSA_WEB_HOST'));
    assert.deepEqual(
      iosRead.filter((key) => !iosWritten.has(key)),
      [],
    );
    assert.match(read('ios/App/Talvessa.xcconfig'), /^#include "Deployment\.xcconfig"$/m);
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

  test('an app name reaches Android as a string resource', () => {
    assert.equal(androidStringResource(`Tervala & Co's "App"`), `Tervala &amp; Co\\'s \\"App\\"`);
    assert.equal(androidStringResource('@Talvessa'), '\\@Talvessa');
  });
});
