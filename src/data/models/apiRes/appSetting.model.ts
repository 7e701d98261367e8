/*
 * Declares the app settings reply as nested key tables, from which `defineRecord` derives parsing,
 * creation and writing. A parse starts at the reply and descends through `data` and `config` into
 * the small records, and a wrong kind at any depth fails it as a whole. The small records stand
 * first because each table uses its nested definitions as soon as the module is evaluated. The
 * write mode is not passed down: each definition writes by its own options.
 */
import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';

export const Support = defineRecord('Support', {
  email: field.text(),
  call: field.text(),
  whatsapp: field.text(),
});
/**
 * The type shares its name with the definition, so one import serves both; its fields are optional
 * because a parse may leave each of them absent.
 */
export type Support = RecordType<typeof Support>;

export const Faq = defineRecord('Faq', {
  question: field.text(),
  answer: field.text(),
});
export type Faq = RecordType<typeof Faq>;

export const SocialMediaLinks = defineRecord('SocialMediaLinks', {
  facebook: field.text(),
  twitter: field.text(),
  instagram: field.text(),
  linkedin: field.text(),
  youtube: field.text(),
});
export type SocialMediaLinks = RecordType<typeof SocialMediaLinks>;

/**
 * The two bounds are read independently: either may be absent, and nothing checks that `min` is at
 * most `max`.
 */
export const DeliveryIn = defineRecord('DeliveryIn', {
  min: field.number(),
  max: field.number(),
});
export type DeliveryIn = RecordType<typeof DeliveryIn>;

export const CurrentlyViewingRange = defineRecord('CurrentlyViewingRange', {
  min: field.number(),
  max: field.number(),
});
export type CurrentlyViewingRange = RecordType<typeof CurrentlyViewingRange>;

/**
 * Ranges are kept in the order received; overlaps and gaps between them pass the parse.
 */
export const ShippingRates = defineRecord('ShippingRates', {
  startRange: field.number(),
  endRange: field.number(),
  shippingRate: field.number(),
});
export type ShippingRates = RecordType<typeof ShippingRates>;

export const PaymentMethodOptions = defineRecord('PaymentMethodOptions', {
  paymentMethod: field.text(),
  status: field.truth(),
  description: field.text(),
});
export type PaymentMethodOptions = RecordType<typeof PaymentMethodOptions>;

/** The server's app settings, kept for the whole run. */
export const AppConfig = defineRecord(
  'AppConfig',
  {
    appName: field.text(),
    appVersion: field.text(),
    platform: field.text(),
    privacyPolicyUrl: field.text(),
    termsOfServiceUrl: field.text(),
    support: field.record(Support),
    faq: field.records(Faq),
    socialMediaLinks: field.record(SocialMediaLinks),
    maintenanceMode: field.truth(),
    maintenanceMessage: field.text(),
    forceUpdate: field.truth(),
    softUpdate: field.truth(),
    appStoreUrl: field.text(),
    playStoreUrl: field.text(),
    apkDownloadUrl: field.text(),
    platformFee: field.number(),
    freeDeliveryOn: field.number(),
    deliveryIn: field.record(DeliveryIn),
    currentlyViewingRange: field.record(CurrentlyViewingRange),
    joiningBonus: field.number(),
    shippingRates: field.records(ShippingRates),
    paymentMethodOptions: field.records(PaymentMethodOptions),
  },
  { write: 'sparse' },
);
/**
 * Even the lists are optional here, since `field.records` leaves a missing one absent; callers
 * must tell undefined from an empty list.
 */
export type AppConfig = RecordType<typeof AppConfig>;

/**
 * Needs its own sparse option: without a config this writes `{}`, where the default would write `{
 * config: null }`.
 */
export const Data = defineRecord('Data', { config: field.record(AppConfig) }, { write: 'sparse' });
export type Data = RecordType<typeof Data>;

/** The reply of the app settings request. */
export const AppSettingModel = defineRecord(
  'AppSettingModel',
  {
    status: field.text(),
    message: field.text(),
    data: field.record(Data),
  },
  { write: 'sparse' },
);
export type AppSettingModel = RecordType<typeof AppSettingModel>;
