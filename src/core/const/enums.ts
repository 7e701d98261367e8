// The service worker shares this module: it imports neither React nor MUI.
import { defineEnum, type EnumMember } from './enumeration';

export const Env = defineEnum('Env', ['dev', 'staging', 'production']);
/**
 * Spelled out by hand, so a name added to the list above must be added here too; the aliases below
 * derive theirs from `values`.
 */
export type Env = EnumMember<'dev' | 'staging' | 'production'>;

/**
 * `index` follows this order, from 0 for `online` to 4 for `notAvailable`; inserting a name
 * renumbers those after it.
 */
export const AstrologerStatus = defineEnum('AstrologerStatus', [
  'online',
  'busy',
  'break_',
  'meditation',
  'notAvailable',
]);
export type AstrologerStatus = (typeof AstrologerStatus.values)[number];

export const AccountStatus = defineEnum('AccountStatus', ['active', 'inactive', 'pending', 'suspended']);
export type AccountStatus = (typeof AccountStatus.values)[number];

/**
 * These names reach the server through `callTypeText`, so renaming one changes the request.
 */
export const CallType = defineEnum('CallType', ['audio', 'video']);
export type CallType = (typeof CallType.values)[number];

/** The wire form of a call type: its name upper-cased. */
export function callTypeText(type: CallType): string {
  // `CallType.audio` gives `AUDIO`.
  return type.name.toUpperCase();
}

/**
 * `UrlApi.totalEarnings` sends the name unchanged, as in `filter=week`.
 */
export const EarningFilter = defineEnum('EarningFilter', ['today', 'week', 'month']);
export type EarningFilter = (typeof EarningFilter.values)[number];

export const KundliSection = defineEnum('KundliSection', ['basic', 'dosha', 'dashas', 'charts', 'panchang']);
export type KundliSection = (typeof KundliSection.values)[number];

export const DropdownSize = defineEnum('DropdownSize', ['small', 'medium', 'large']);
export type DropdownSize = (typeof DropdownSize.values)[number];
