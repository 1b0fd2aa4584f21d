/** The device identifier, the uniqueId of every sign-in request. */
import { getDeviceId } from '#/platform/device';
import { NotInitialisedError } from './sp_util';

/** Where the identifier comes from; null when the platform gives none at all. */
export type DeviceIdSource = () => Promise<string | null>;

const platformSource: DeviceIdSource = () => getDeviceId();

export class DeviceHelper {
  private static _instance: DeviceHelper | null = null;
  private id: string | null = null;

  static get instance(): DeviceHelper {
    DeviceHelper._instance ??= new DeviceHelper();
    return DeviceHelper._instance;
  }

  /** Asks the platform once; a refused request gives the empty text. */
  async init(source: DeviceIdSource = platformSource): Promise<true> {
    let id: string | null;
    try {
      id = await source();
    } catch {
      id = '';
    }
    if (id === null || id === undefined) throw new Error('the platform gave no device identifier');
    this.id = id;
    return true;
  }

  get deviceId(): string {
    if (this.id === null) throw new NotInitialisedError('DeviceHelper.deviceId');
    return this.id;
  }

  /** Forgets the identifier (tests). */
  reset(): void {
    this.id = null;
  }
}
