/*
 * Checks the relay credentials reply: missing servers become an empty list, entries are copied
 * with their unknown keys, and an entry that is no object fails the read.
 */
import { decodeJson } from '../../json/jsonCodec';
import { TurnCredentialsData, TurnCredentialsResponse } from './iceServer.model';

describe('TurnCredentialsResponse', () => {
  it('reads data without servers as an empty list and writes it as an empty list', () => {
    const reply = TurnCredentialsResponse.fromJson({ status: 'success', data: {} });
    expect(reply.data!.iceServers).toEqual([]);
    expect(TurnCredentialsData.toJson(reply.data!)).toEqual({ iceServers: [] });
  });

  it('copies every entry whole, keys it does not know included', () => {
    // The "custom" key stands for one the model does not declare; a record would drop it, but
    // field.objects must keep it.
    const entry = { urls: ['turn:127.0.0.1:3478'], username: 'u', credential: 'c', custom: { a: true } };
    const data = TurnCredentialsData.fromJson({ iceServers: [entry] });
    expect(data.iceServers).toEqual([entry]);
    // Equal content but a different object, so changing the top level of the decoded entry leaves
    // the source alone.
    expect(data.iceServers[0]).not.toBe(entry);
  });

  it.each([
    ['servers given as an object', '{"iceServers":{"urls":"x"}}'],
    ['an entry that is a text', '{"iceServers":["turn:x"]}'],
    ['an entry that is null', '{"iceServers":[null]}'],
  ])('fails on %s', (_case, data) => {
    expect(() => TurnCredentialsResponse.fromJson(decodeJson(`{"status":"success","data":${data}}`))).toThrow(
      TypeError,
    );
  });
});
