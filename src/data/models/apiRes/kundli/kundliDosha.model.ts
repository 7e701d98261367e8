/*
 * Declares how the "data" of the dosha reply maps to four optional records, one for each dosha,
 * and wraps them in the kundli envelope. The records repeat similar keys, but each lists its own
 * fields because the kinds are not the same throughout. Lists of texts become [] when missing or
 * null, while a missing record, flag, number or text leaves its property undefined.
 */
import { defineRecord } from '../../../json/record';
import { field, type RecordType } from '../../../json/recordFields';
import { defineKundliReply, kundliWrite } from './kundliReply';

/**
 * isDoshaPresent may be undefined, which means the reply did not say; test for it before treating
 * the dosha as absent. A number among the remedies, as in ["a", 1], rejects the whole reply at
 * remedies[1].
 */
export const Kaalsarp = defineRecord(
  'Kaalsarp',
  {
    isDoshaPresent: field.truth('is_dosha_present'),
    doshaDirection: field.text('dosha_direction'),
    doshaType: field.text('dosha_type'),
    rahuKetuAxis: field.text('rahu_ketu_axis'),
    botResponse: field.text('bot_response'),
    remedies: field.strictTexts(),
  },
  kundliWrite,
);
export type Kaalsarp = RecordType<typeof Kaalsarp>;

/**
 * Used for the mangal dosha alone; both entries are texts, and an empty text is kept as ''.
 */
export const Factors = defineRecord('Factors', { mars: field.text(), moon: field.text() }, kundliWrite);
export type Factors = RecordType<typeof Factors>;

/** The mangal dosha's cancellation; its keys alone are in lower camel case. */
export const Cancellation = defineRecord(
  'Cancellation',
  { cancellationScore: field.number(), cancellationReason: field.strictTexts() },
  kundliWrite,
);
export type Cancellation = RecordType<typeof Cancellation>;

/**
 * Has three separate presence flags: one from the lagna, one from the moon and one overall. They
 * are read independently, and nothing here checks that they agree.
 */
export const MangalDosh = defineRecord(
  'MangalDosh',
  {
    factors: field.record(Factors),
    isDoshaPresentMarsFromLagna: field.truth('is_dosha_present_mars_from_lagna'),
    isDoshaPresentMarsFromMoon: field.truth('is_dosha_present_mars_from_moon'),
    isDoshaPresent: field.truth('is_dosha_present'),
    isAnshik: field.truth('is_anshik'),
    botResponse: field.text('bot_response'),
    score: field.number(),
    cancellation: field.record(Cancellation),
  },
  kundliWrite,
);
export type MangalDosh = RecordType<typeof MangalDosh>;

/** Here "factors" is a list of texts, not the mangal dosha's record. */
export const ManglikDosh = defineRecord(
  'ManglikDosh',
  {
    rahuKetuAxis: field.text('rahu_ketu_axis'),
    manglikByMars: field.truth('manglik_by_mars'),
    factors: field.strictTexts(),
    botResponse: field.text('bot_response'),
    manglikBySaturn: field.truth('manglik_by_saturn'),
    manglikByRahuketu: field.truth('manglik_by_rahuketu'),
    aspects: field.strictTexts(),
    score: field.number(),
  },
  kundliWrite,
);
/**
 * There is no "is_dosha_present" here: the result comes as a flag for each of three causes, and no
 * overall flag is derived from them.
 */
export type ManglikDosh = RecordType<typeof ManglikDosh>;

export const PitraDosh = defineRecord(
  'PitraDosh',
  {
    isDoshaPresent: field.truth('is_dosha_present'),
    botResponse: field.text('bot_response'),
    effects: field.strictTexts(),
    remedies: field.strictTexts(),
  },
  kundliWrite,
);
export type PitraDosh = RecordType<typeof PitraDosh>;

/**
 * Mangal and manglik are two different keys with different records. Each part can be undefined
 * even in a successful reply, and the reply itself may come without "data".
 */
export const KundliDoshaData = defineRecord(
  'KundliDoshaData',
  {
    kaalsarp: field.record(Kaalsarp),
    mangalDosh: field.record(MangalDosh, 'mangal_dosh'),
    manglikDosh: field.record(ManglikDosh, 'manglik_dosh'),
    pitraDosh: field.record(PitraDosh, 'pitra_dosh'),
  },
  kundliWrite,
);
export type KundliDoshaData = RecordType<typeof KundliDoshaData>;

/** The reply of the dosha kundli request. */
export const KundliDoshaModel = defineKundliReply('KundliDoshaModel', KundliDoshaData);
export type KundliDoshaModel = RecordType<typeof KundliDoshaModel>;
