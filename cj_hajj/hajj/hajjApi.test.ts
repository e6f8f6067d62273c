/*
 * Runs the Hajj operations over HTTP against one local server shared by the tests. Each test may
 * set `agency.answer`, makes a call through `api`, then reads the recorded request in
 * `agency.seen` or the settled promise. The server must be up before the first call and is closed
 * after the last test.
 */
import { startLocalAgency, type LocalAgency } from '../../jest/localAgency';

// The Hajj operations against a local server: address, body, headers and what reaches the caller.
let agency: LocalAgency;
let api: typeof import('./hajjApi');

beforeAll(async () => {
  agency = await startLocalAgency({ status: 200, body: '{}' });
  // Loaded here, not by a top-level import, which would run before the server has started; the
  // `typeof import` above is a type only.
  api = require('./hajjApi') as typeof import('./hajjApi');
}, 60000);

afterAll(() => agency.close());

// Without this reset `seen[0]` would still be an earlier test's request, and a 401 would carry
// over.
beforeEach(() => {
  agency.seen = [];
  agency.answer = { status: 200, body: '{}' };
});

describe('getUserDemandes', () => {
  test('posts the NNI alone to civil/geDemandes with the header set and returns the answer', async () => {
    const answer = { demandesTitres: [{ nud: 'A' }], demandesExtraits: [] };
    agency.answer = { status: 200, body: JSON.stringify(answer) };
    await expect(api.getUserDemandes('2468013487', 'dev-1', 'v1.6.66')).resolves.toEqual(answer);
    expect(agency.seen).toHaveLength(1);
    expect(agency.seen[0].path).toBe('/velkaruneapi/v1/civil/geDemandes');
    expect(JSON.parse(agency.seen[0].body)).toEqual({ nni: '2468013487' });
    expect(agency.seen[0].headers).toMatchObject({
      'content-type': 'application/json',
      devicetoken: 'dev-1',
      appversion: 'v1.6.66',
      appchecktoken: expect.any(String),
      authtoken: expect.any(String),
    });
  });

  test('a refusal reaches the caller with its answer, a sign-out text included', async () => {
    agency.answer = {
      status: 401,
      body: JSON.stringify({ type: 'errorCode', code: '31', message: 'Unauthorized person' }),
    };
    // The catch turns the rejection into a value, so one failure can be checked for both its
    // status and its code: the text "31" comes back from `codeOf` as the number 31.
    const failure = await api.getUserDemandes('2468013487', 'dev-1', 'v1.6.66').catch((e) => e);
    expect(failure).toMatchObject({ status: 401 });
    expect(api.hajjRefusalCode(failure)).toBe(31);
  });
});

test('the confirmation request names the Hajj context beside the companion', async () => {
  await api.requestConfirmation('1234567889', 'dev-1', 'v1.6.66');
  expect(agency.seen[0].path).toBe('/velkaruneapi/v1/cac/requestConfirmation');
  expect(JSON.parse(agency.seen[0].body)).toEqual({ nni: '1234567889', context: 'Hajj' });
});
