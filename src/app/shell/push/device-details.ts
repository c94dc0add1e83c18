import { Clipboard } from '@capacitor/clipboard';
import { Device } from '@capacitor/device';
import { PushDeviceDescription } from './push-notifications.model';

/** Platform, system version, maker, model and the stable identifier of this device. */
export async function readDeviceDescription(): Promise<PushDeviceDescription> {
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
  return {
    platform: info.platform,
    osVersion: info.osVersion,
    manufacturer: info.manufacturer,
    model: info.model,
    identifier: id.identifier,
  };
}

/** Writes plain text to the system clipboard (the browser's in the web build). */
export function writeClipboardText(text: string): Promise<void> {
  return Clipboard.write({ string: text });
}
