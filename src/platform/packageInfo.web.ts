import type { PackageInfo, PackageInfoPort } from './packageInfo';

/** The web build carries its version and build number as build settings. */
export function webPackageInfo(info: PackageInfo): PackageInfoPort {
  return { read: () => Promise.resolve(info) };
}
