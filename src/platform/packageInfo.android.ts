import type { AppPlugin } from '@capacitor/app';
import type { PackageInfoPort } from './packageInfo';

/** The installed package's version name and version code. */
export function androidPackageInfo(app: Pick<AppPlugin, 'getInfo'>): PackageInfoPort {
  return {
    async read() {
      const { version, build } = await app.getInfo();
      return { version, buildNumber: build };
    },
  };
}
