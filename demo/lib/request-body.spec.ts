import { readJson, readRecord } from './request-body';

const post = (body?: string) => new Request('https://demo.test/rest/x', { method: 'POST', body });

describe('demo request bodies', () => {
  // A handler refuses a body it cannot use with its own answer: none of these may throw.
  it.each([
    ['no body', undefined, null, null],
    ['text that is no JSON', '{"status":', null, null],
    ['JSON null', 'null', null, null],
    ['a number', '5', 5, null],
    ['a list', '[1,2]', [1, 2], null],
    ['a record', '{"a":1}', { a: 1 }, { a: 1 }],
  ])('%s reads as JSON %j and as a record %j', async (_case, body, json, record) => {
    expect(await readJson(post(body))).toEqual(json);
    expect(await readRecord(post(body))).toEqual(record);
  });
});
