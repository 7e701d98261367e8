/*
 * Runs JSON text through the reply definition and back out, pinning how absent fields are read and
 * written, the key order, and which wrong kinds stop a parse. Config cases go through `settings`,
 * which wraps a fragment in a successful reply, so nested records are read by way of the root.
 * Writing is then checked on the nested record's own definition.
 */
import { decodeJson } from '../../json/jsonCodec';
import { AppConfig, AppSettingModel, Support } from './appSetting.model';

const settings = (config: string) =>
  AppSettingModel.fromJson(decodeJson(`{"status":"success","message":"ok","data":{"config":${config}}}`));

describe('AppSettingModel', () => {
  it('reads a success without data as absent data', () => {
    const reply = AppSettingModel.fromJson({ status: 'success', message: 'ok' });
    expect(reply.data).toBeUndefined();
    // The sparse write drops the absent `data` key; a complete write would add `data: null` and
    // break this equality.
    expect(AppSettingModel.toJson(reply)).toEqual({ status: 'success', message: 'ok' });
  });

  it('reads an empty faq as an empty list and writes it; leaves a missing one out', () => {
    const withFaq = settings('{"faq":[]}').data!.config!;
    expect(withFaq.faq).toEqual([]);
    expect(AppConfig.toJson(withFaq).faq).toEqual([]);
    const json = AppConfig.toJson(settings('{}').data!.config!);
    expect(json).not.toHaveProperty('faq');
    // Plain values are written even when absent.
    expect(json).toMatchObject({ appName: null, maintenanceMode: null, platformFee: null });
    // Of the table's 22 keys, the seven nested records and lists of records drop out, leaving
    // these 15 in table order.
    expect(Object.keys(json)).toEqual([
      'appName',
      'appVersion',
      'platform',
      'privacyPolicyUrl',
      'termsOfServiceUrl',
      'maintenanceMode',
      'maintenanceMessage',
      'forceUpdate',
      'softUpdate',
      'appStoreUrl',
      'playStoreUrl',
      'apkDownloadUrl',
      'platformFee',
      'freeDeliveryOn',
      'joiningBonus',
    ]);
  });

  it('writes a partial support record completely, in key order', () => {
    const support = settings('{"support":{"email":"help@example.test","call":null}}').data!.config!.support!;
    expect(support).toEqual({ email: 'help@example.test' });
    // Comparing entries checks the order too, which `toEqual` on two objects ignores.
    expect(Object.entries(Support.toJson(support))).toEqual([
      ['email', 'help@example.test'],
      ['call', null],
      ['whatsapp', null],
    ]);
  });

  it('reads a payment option without description', () => {
    const config = settings('{"paymentMethodOptions":[{"paymentMethod":"UPI","status":true}]}').data!.config!;
    expect(config.paymentMethodOptions).toEqual([{ paymentMethod: 'UPI', status: true }]);
  });

  it.each([
    ['maintenance mode as a number', '{"maintenanceMode":1}'],
    ['maintenance mode as a text', '{"maintenanceMode":"false"}'],
    ['the platform fee as a text of digits', '{"platformFee":"10"}'],
    ['the faq as an object', '{"faq":{}}'],
    ['a faq entry that is no object', '{"faq":["q"]}'],
  ])('fails the whole parse on %s', (_case, config) => {
    // `RecordParseError` extends `TypeError`, so this matches it. The text "10" fails because
    // `field.number` does not convert texts, unlike `field.lenientNumber`.
    expect(() => settings(config)).toThrow(TypeError);
  });
});
