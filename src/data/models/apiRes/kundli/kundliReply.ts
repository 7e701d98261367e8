import { defineRecord } from '../../../json/record';
import { field, type RecordDef } from '../../../json/recordFields';

/**
 * How every kundli record writes itself back: plain values and lists always, null
 * included; a nested record or list of records only when present.
 */
export const kundliWrite = { write: 'sparse' } as const;

/**
 * The envelope every kundli reply shares: "status" and "message" texts, and the
 * section's data, built only when "data" is present and not null.
 */
export function defineKundliReply<R>(name: string, data: RecordDef<R>) {
  return defineRecord(
    name,
    { status: field.text(), message: field.text(), data: field.record(data) },
    kundliWrite,
  );
}
