// Run by Capacitor's command line after each `cap sync` of a platform (the `capacitor:sync:after`
// script of package.json). Writes the deployment's settings into the native project's build
// settings, which neither project commits:
// - android/app/deployment.properties, read by android/app/build.gradle;
// - ios/App/Deployment.xcconfig, included by ios/App/Talvessa.xcconfig.
// The app id and the name under the icon come from capacitor.config.ts (which reads
// TALVESSA_APP_ID and TALVESSA_NATIVE_APP_NAME); the web portal whose links open the app is the
// web build's `urlWeb` (TALVESSA_URL_WEB), so that the links the app follows are the ones the
// phone hands to it. The version is package.json's, the build number TALVESSA_BUILD_NUMBER.
// A sync for a phone against the demo back end (`npm run cap:sync -- --demo <address>`, which sets
// TALVESSA_NATIVE_DEMO_SERVER) also lets the debug builds, and only them, talk plain HTTP to it:
// on Android through the files of android/app/src/debug written here (not committed), on iOS
// through TALVESSA_LOCAL_NETWORKING, which the Debug configuration's build phase reads. Every
// other sync removes them.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The portal of a build without deployment settings: a host that no one can own. */
const DEMO_URL_WEB = 'https://www.talvessa.test';

/** The scheme, host and path of the web portal, or an error naming the setting. */
export function webPortal(urlWeb) {
  let url;
  try {
    url = new URL(urlWeb);
  } catch {
    throw new Error(`TALVESSA_URL_WEB is not a URL: "${urlWeb}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`TALVESSA_URL_WEB must be an http(s) address, not "${urlWeb}"`);
  }
  const path = url.pathname.replace(/\/+$/, '');
  return { scheme: url.protocol.slice(0, -1), host: url.hostname, pathPrefix: path || '/' };
}

/** A text as an Android string resource holds it. */
export function androidStringResource(text) {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/"/g, '\\"')
    .replace(/'/g, "\\'")
    .replace(/^@/, '\\@')
    .replace(/^\?/, '\\?');
}

/** A value as a line of a Java properties file read as UTF-8 holds it. */
function propertyValue(text) {
  return text.replace(/\\/g, '\\\\').replace(/\n/g, '\\n');
}

/** A value of an xcconfig file, where "//" would start a comment and "$" a setting's name. */
function xcconfigValue(text) {
  if (/\/\/|\$|\n/.test(text)) throw new Error(`"${text}" cannot be an Xcode build setting`);
  return text;
}

/**
 * The version the stores show and the build number they order uploads by: package.json's version
 * ("1.4.0": at most three whole numbers, as both stores take it) and TALVESSA_BUILD_NUMBER (a whole
 * number from 1, which each upload must raise; 1 when unset).
 */
export function appVersion(version, buildNumber = '1') {
  if (!/^\d+(\.\d+){0,2}$/.test(version ?? '')) {
    throw new Error(
      `package.json's version must be up to three whole numbers such as 1.4.0, not "${version}"`,
    );
  }
  const build = String(buildNumber).trim();
  // Google Play's largest version code.
  if (!/^[1-9]\d{0,9}$/.test(build) || Number(build) > 2100000000) {
    throw new Error(
      `TALVESSA_BUILD_NUMBER must be a whole number from 1 to 2100000000, not "${buildNumber}"`,
    );
  }
  return { name: version, build };
}

/**
 * The demo server a phone build talks to: an http(s) address with a host and a port, nothing
 * after it. The host is all the debug build lets through in plain HTTP.
 */
export function demoServer(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    throw new Error(
      `--demo needs the demo server's address, such as http://192.168.1.20:8787, not "${address}"`,
    );
  }
  if (
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    url.pathname !== '/' ||
    url.search ||
    url.hash
  ) {
    throw new Error(`--demo needs an address such as http://192.168.1.20:8787, not "${address}"`);
  }
  return {
    origin: url.origin,
    host: url.hostname.replace(/^\[|\]$/g, ''),
    cleartext: url.protocol === 'http:',
  };
}

export function androidDeployment({ appId, appName }, portal, version, demo) {
  return [
    '# Written by scripts/write-native-deployment.mjs (npm run cap:sync); do not edit or commit.',
    `appId=${propertyValue(appId)}`,
    `appName=${propertyValue(androidStringResource(appName))}`,
    `versionName=${version.name}`,
    `versionCode=${version.build}`,
    `webScheme=${portal.scheme}`,
    `webHost=${portal.host}`,
    `webPathPrefix=${propertyValue(portal.pathPrefix)}`,
    `demoServer=${demo ? propertyValue(demo.origin) : ''}`,
    '',
  ].join('\n');
}

export function iosDeployment({ appId, appName }, portal, version, demo) {
  return [
    '// Written by scripts/write-native-deployment.mjs (npm run cap:sync); do not edit or commit.',
    `TALVESSA_APP_ID = ${xcconfigValue(appId)}`,
    `TALVESSA_APP_NAME = ${xcconfigValue(appName)}`,
    `TALVESSA_WEB_HOST = ${xcconfigValue(portal.host)}`,
    `MARKETING_VERSION = ${version.name}`,
    `CURRENT_PROJECT_VERSION = ${version.build}`,
    `TALVESSA_LOCAL_NETWORKING = ${demo?.cleartext ? 'YES' : 'NO'}`,
    '',
  ].join('\n');
}

/** The debug source set's files that let a debug build talk plain HTTP to the demo server alone. */
export function androidDemoFiles(demo) {
  if (!demo?.cleartext) return {};
  const host = demo.host.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return {
    'android/app/src/debug/AndroidManifest.xml': [
      '<?xml version="1.0" encoding="utf-8"?>',
      '<!-- Written by scripts/write-native-deployment.mjs (npm run cap:sync -- --demo); not committed.',
      '     Debug builds only: plain HTTP to the demo server. -->',
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android">',
      '    <application android:networkSecurityConfig="@xml/demo_network_security_config" />',
      '</manifest>',
      '',
    ].join('\n'),
    'android/app/src/debug/res/xml/demo_network_security_config.xml': [
      '<?xml version="1.0" encoding="utf-8"?>',
      '<!-- Written by scripts/write-native-deployment.mjs (npm run cap:sync -- --demo); not committed. -->',
      '<network-security-config>',
      '    <domain-config cleartextTrafficPermitted="true">',
      `        <domain includeSubdomains="false">${host}</domain>`,
      '    </domain-config>',
      '</network-security-config>',
      '',
    ].join('\n'),
  };
}

/** Every file `androidDemoFiles` may write, which a sync without the demo removes. */
export const ANDROID_DEMO_FILES = Object.keys(androidDemoFiles({ host: 'x', cleartext: true }));

function main() {
  const platform = process.env.CAPACITOR_PLATFORM_NAME;
  const config = JSON.parse(process.env.CAPACITOR_CONFIG ?? '{}');
  // An id both an Android application id and an iOS bundle id may be: dotted words of letters
  // and digits, each starting with a letter.
  if (!/^[A-Za-z][A-Za-z0-9]*(\.[A-Za-z][A-Za-z0-9]*)+$/.test(config.appId ?? '')) {
    throw new Error(
      `TALVESSA_APP_ID must be a reverse domain name such as it.tervala.talvessa, not "${config.appId}"`,
    );
  }
  if (!config.appName?.trim()) throw new Error('TALVESSA_NATIVE_APP_NAME is empty');
  const portal = webPortal(process.env.TALVESSA_URL_WEB || DEMO_URL_WEB);
  const root = new URL('../', import.meta.url);
  const { version } = JSON.parse(readFileSync(new URL('package.json', root), 'utf8'));
  const versions = appVersion(version, process.env.TALVESSA_BUILD_NUMBER || '1');
  const demo = process.env.TALVESSA_NATIVE_DEMO_SERVER
    ? demoServer(process.env.TALVESSA_NATIVE_DEMO_SERVER)
    : undefined;
  const at = (path) => fileURLToPath(new URL(path, root));
  if (platform === 'android') {
    writeFileSync(at('android/app/deployment.properties'), androidDeployment(config, portal, versions, demo));
    for (const path of ANDROID_DEMO_FILES) rmSync(at(path), { force: true });
    for (const [path, text] of Object.entries(androidDemoFiles(demo))) {
      mkdirSync(dirname(at(path)), { recursive: true });
      writeFileSync(at(path), text);
    }
  } else if (platform === 'ios') {
    writeFileSync(at('ios/App/Deployment.xcconfig'), iosDeployment(config, portal, versions, demo));
  } else {
    return;
  }
  console.log(
    `Wrote the ${platform} settings: ${config.appId}, "${config.appName}", ${versions.name} (${versions.build}), ` +
      `links of ${portal.host}${demo ? `, debug builds against the demo server ${demo.origin}` : ''}`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
