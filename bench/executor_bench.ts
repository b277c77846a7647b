/*
 * Times `ApiCallHelper.call` and then a plain `fetch` against one local server that gives every
 * request the same JSON, and prints the first as a ratio to the second.
 */
import { setConnectivityProbe } from '../src/basekit/utility/network';
import { ApiCallHelper, RequestMethod } from '../src/services/api_call_helper';
import { reply, startLocalServer } from '../src/test_support/local_http_server';
import { ratioLine, timeRuns } from './measure';

/** The cost of the client's call path over a bare fetch of the same local reply. */
export async function executorBench(): Promise<void> {
  const body = JSON.stringify({ status: 'success', data: { result: { patientBalance: 120.5 } } });
  const server = await startLocalServer((_req, res) => reply(res, 200, 'application/json', body));
  // Resolves to true at once, so a check through this probe adds no network wait to the timed
  // calls.
  setConnectivityProbe(async () => true);
  try {
    const ours = await timeRuns(() =>
      ApiCallHelper.call({
        method: RequestMethod.get,
        endPoint: '/api/patient/balance',
        baseUrl: server.url,
        queryParameters: { patientId: '1' },
        clientOptions: { logger: null },
      }),
    );
    // Parsing the body is inside the timed run, so the anchor covers more than the transfer.
    const bare = await timeRuns(async () => (await fetch(`${server.url}/api/patient/balance?patientId=1`)).json());
    // Three decimals keep sub-millisecond differences visible: 0.8347 prints as 0.835 ms.
    console.log(ratioLine('ApiCallHelper.call round trip', ours, bare, 'a bare fetch', (ms) => `${ms.toFixed(3)} ms`));
  } finally {
    await server.close();
  }
}
