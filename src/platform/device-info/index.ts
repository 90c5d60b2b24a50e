import { adapterSlot } from "@/platform/adapter-slot";
/** Facts about the device the app runs on. */
export interface DeviceInfoPort {
  /** The platform's API level, or null on a platform that has none (the browser). */
  apiLevel(): Promise<number | null>;
}

class WebDeviceInfo implements DeviceInfoPort {
  async apiLevel(): Promise<number | null> {
    return null;
  }
}

/** A device with a fixed API level, for tests. */
export class FixedDeviceInfo implements DeviceInfoPort {
  constructor(private readonly level: number | null) {}
  async apiLevel(): Promise<number | null> {
    return this.level;
  }
}

export const deviceInfo = adapterSlot<DeviceInfoPort>(() => new WebDeviceInfo()).current;
