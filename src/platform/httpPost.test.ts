import { httpPost } from './httpPost';
import { log } from './log';

const request = { headers: { Accept: 'application/json' }, body: '{"a":1}' };

describe('httpPost', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sends exactly the given headers without credentials and reports status and headers', async () => {
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('{}', { status: 200, headers: { 'x-id': '7' } }));
    const result = await httpPost('http://localhost:8787/v2/greet', request);
    expect(fetchMock).toHaveBeenCalledWith('http://localhost:8787/v2/greet', {
      method: 'POST',
      headers: { Accept: 'application/json' },
      body: '{"a":1}',
      credentials: 'omit',
    });
    expect(result).toEqual({
      ok: true,
      value: { status: 200, headers: expect.objectContaining({ 'x-id': '7' }) },
    });
  });

  it('gives the failure when no answer arrives, and logs it once', async () => {
    const failure = new TypeError('Network request failed');
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(failure);
    const info = jest.spyOn(log, 'info').mockImplementation(() => undefined);
    await expect(httpPost('http://localhost:1/x', request)).resolves.toEqual({
      ok: false,
      error: failure,
    });
    expect(info).toHaveBeenCalledTimes(1);
  });
});
