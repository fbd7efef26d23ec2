/*
 * Reads live streams from a running service and checks their headers, their MP3 framing and the
 * titles mixed into the audio. `openStream` resolves while the body is still flowing, so a test
 * reads as much as it needs and then destroys the response. In the metadata test `IcyReader` takes
 * the bytes apart while the harness clock, which the service reads too, is moved on to the next
 * track. The titles found are compared with those the JSON endpoint gives for the same clock.
 */
import assert from 'node:assert/strict';
import { get, type IncomingMessage } from 'node:http';
import { describe, it } from 'node:test';
import { frameLength } from '../src/streams/mp3Frames';
import { getJson, useService } from './serviceHarness';

const metaInt = 4000;
const service = useService({ burstBytes: 8192, icyMetaInt: metaInt });

function openStream(path: string, headers: Record<string, string> = {}): Promise<IncomingMessage> {
  return new Promise((resolve, reject) =>
    get(`${service.url}${path}`, { headers }, resolve).on('error', reject),
  );
}

/** True when `audio` is a chain of whole MP3 frames from its first byte (the last may be cut short). */
function isFrameChain(audio: Buffer): boolean {
  let offset = 0;
  let frames = 0;
  // A frame header takes four bytes. A last frame that runs beyond the buffer only moves `offset`
  // past the end, which stops the loop without a failure.
  while (offset + 4 <= audio.length) {
    const length = frameLength(audio, offset);
    if (length === 0) return false;
    offset += length;
    frames += 1;
  }
  // At least two frames, so that the length of the first has led to another valid header.
  return frames > 1;
}

/** Splits an ICY stream into audio and metadata blocks, as a player does. */
class IcyReader {
  audio: Buffer[] = [];
  blocks: { title: string | undefined }[] = [];
  private pending = Buffer.alloc(0);

  /**
   * Chunks can break anywhere, so bytes wait in `pending` until a whole round of audio, length
   * byte and metadata is there. One chunk may also complete several rounds, hence the loop.
   */
  feed(chunk: Buffer): void {
    this.pending = Buffer.concat([this.pending, chunk]);
    for (;;) {
      if (this.pending.length < metaInt + 1) return;
      // The byte after the audio counts units of 16 bytes: a 2 means 32 bytes of metadata, so the
      // round takes 4000 + 1 + 32 = 4033 bytes.
      const blockLength = (this.pending[metaInt] ?? 0) * 16;
      if (this.pending.length < metaInt + 1 + blockLength) return;
      this.audio.push(this.pending.subarray(0, metaInt));
      const text = this.pending.subarray(metaInt + 1, metaInt + 1 + blockLength).toString('utf8');
      // Zero bytes may pad the text after the closing quote. Text of any other form is kept as a
      // `malformed:` title, so the comparisons in the test fail and show it.
      this.blocks.push({
        title:
          blockLength === 0
            ? undefined
            : (/^StreamTitle='(.*)';\0*$/s.exec(text)?.[1] ?? `malformed: ${text}`),
      });
      this.pending = this.pending.subarray(metaInt + 1 + blockLength);
    }
  }
}

async function onAirTitle(): Promise<string> {
  const member = (
    (await getJson(`${service.url}/v1/radio`)).body as Record<string, { a: string; t: string }>
  ).Drazolt;
  return `${member?.a} - ${member?.t}`;
}

describe('streams', () => {
  it('HEAD answers with the stream headers and no body', async () => {
    const response = await fetch(`${service.url}/stream/Saffiro/tunein-mp3`, {
      method: 'HEAD',
      headers: { 'Icy-MetaData': '1' },
      signal: AbortSignal.timeout(3000),
    });
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'audio/mpeg');
    assert.equal(response.headers.get('icy-name'), 'Saffiro.FM');
    assert.equal(response.headers.get('icy-metaint'), String(metaInt));
    assert.equal((await response.arrayBuffer()).byteLength, 0);
  });

  it('without Icy-MetaData: MP3 frames from the first byte, no metadata, the icy headers', async () => {
    const response = await openStream('/stream/Melvira/tunein-aacisdn');
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['content-type'], 'audio/mpeg');
    assert.equal(response.headers['icy-name'], 'Melvira.FM');
    assert.equal(response.headers['icy-br'], '32');
    assert.equal(response.headers['icy-metaint'], undefined);
    const chunks: Buffer[] = [];
    for await (const chunk of response) {
      chunks.push(chunk as Buffer);
      // Past three intervals of 4000 bytes, metadata sent without being asked for would lie inside
      // the checked bytes and disturb the chain.
      if (Buffer.concat(chunks).length > 3 * metaInt) break;
    }
    response.destroy();
    assert.ok(isFrameChain(Buffer.concat(chunks)));
  });

  it('with Icy-MetaData: a block after every icy-metaint audio bytes, and a title change in the next block', async () => {
    const response = await openStream('/stream/Drazolt/tunein-aac-hd', { 'Icy-MetaData': '1' });
    assert.equal(response.headers['icy-metaint'], String(metaInt));
    const reader = new IcyReader();
    const firstTitle = await onAirTitle();
    let clockMoved = false;
    let blocksBeforeChange = 0;
    for await (const chunk of response) {
      reader.feed(chunk as Buffer);
      if (!clockMoved && reader.blocks.length >= 3) {
        // Move the programme's clock on to the next track.
        const start = service.clock.now;
        while ((await onAirTitle()) === firstTitle) service.clock.now += 30_000;
        assert.ok(service.clock.now - start < 10 * 60_000);
        clockMoved = true;
        // No chunk is fed while the clock moves, so this counts exactly the blocks parsed before
        // the change.
        blocksBeforeChange = reader.blocks.length;
      }
      if (clockMoved && reader.blocks.length >= blocksBeforeChange + 3) break;
    }
    response.destroy();

    assert.equal(reader.blocks[0]?.title, firstTitle);
    assert.ok(
      reader.blocks.slice(1, blocksBeforeChange).every((block) => block.title === undefined),
      'unchanged titles are empty blocks',
    );
    const after = reader.blocks.slice(blocksBeforeChange);
    // One block may already have been on its way when the clock moved.
    const firstNew = after.findIndex((block) => block.title !== undefined);
    // An index of -1, when no later block carried a title, fails here too.
    assert.ok(firstNew === 0 || firstNew === 1, `new title in block ${firstNew} after the change`);
    assert.equal(after[firstNew]?.title, await onAirTitle());
    assert.ok(
      isFrameChain(Buffer.concat(reader.audio)),
      'the audio between the blocks is an unbroken frame chain',
    );
  });
});
