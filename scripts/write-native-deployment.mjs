// Run by Capacitor's command line after each `cap sync` of a platform (the `capacitor:sync:after`
// script of package.json). Writes the deployment's settings into the native project's build
// settings, which neither project commits:
// - android/app/deployment.properties, read by android/app/build.gradle;
// - ios/App/Deployment.xcconfig, included by ios/App/Talvessa.xcconfig.
// The app id and the name under the icon come from capacitor.config.ts (which reads
// TALVESSA_APP_ID and TALVESSA_NATIVE_APP_NAME); the web portal whose links open the app is the
// web build's `urlWeb` (TALVESSA_URL_WEB), so that the links the app follows are the ones the
// phone hands to it.
import { writeFileSync } from 'node:fs';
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

export function androidDeployment({ appId, appName }, portal) {
  return [
    '# Written by scripts/write-native-deployment.mjs (npm run cap:sync); do not edit or commit.',
    `appId=${propertyValue(appId)}`,
    `appName=${propertyValue(androidStringResource(appName))}`,
    `webScheme=${portal.scheme}`,
    `webHost=${portal.host}`,
    `webPathPrefix=${propertyValue(portal.pathPrefix)}`,
    '',
  ].join('\n');
}

export function iosDeployment({ appId, appName }, portal) {
  return [
    '// Written by scripts/write-native-deployment.mjs (npm run cap:sync); do not edit or commit.',
    `TALVESSA_APP_ID = ${xcconfigValue(appId)}`,
    `TALVESSA_APP_NAME = ${xcconfigValue(appName)}`,
    `TALVESSA_WEB_HOST = ${xcconfigValue(portal.host)}`,
    '',
  ].join('\n');
}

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
  const targets = {
    android: ['android/app/deployment.properties', androidDeployment],
    ios: ['ios/App/Deployment.xcconfig', iosDeployment],
  };
  const target = targets[platform];
  if (!target) return;
  const [path, write] = target;
  writeFileSync(fileURLToPath(new URL(path, root)), write(config, portal));
  console.log(`Wrote ${path}: ${config.appId}, "${config.appName}", links of ${portal.host}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
