import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';

/** Both values are secrets of the silent sign-in: never log them. */
export const LoginData = defineRecord('LoginData', {
  password: field.text(),
  userId: field.text(),
});
export type LoginData = RecordType<typeof LoginData>;

/** The reply of the one-time-code check. */
export const LoginModel = defineRecord(
  'LoginModel',
  {
    status: field.text(),
    message: field.text(),
    data: field.record(LoginData),
  },
  { write: 'sparse' },
);
export type LoginModel = RecordType<typeof LoginModel>;
