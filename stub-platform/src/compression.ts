import fastifyCompress from '@fastify/compress';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readdir, stat } from 'node:fs/promises';
import { join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

type Encoding = 'br' | 'gzip';

/** The encoding a client takes, brotli first, as a real host chooses; undefined for none. */
export function chosenEncoding(acceptEncoding: string | string[] | undefined): Encoding | undefined {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const offered = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)?.[1]).find((v) => v !== undefined);
    offered.set(name, q === undefined ? 1 : Number(q));
  }
  const takes = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return undefined;
}

/**
 * Compressed copies of the build's scripts and style sheets, made once per file version at the highest
 * levels, as a host that compresses its static files ahead of time serves them. The compression runs in
 * the thread pool, so it never holds up other answers. A copy is made on its first request unless
 * `compressAll` made it before.
 */
export class BuildFileCompressor {
  private readonly copies = new Map<string, Promise<Buffer>>();

  constructor(private readonly distDir: string) {}

  /** The file's compressed bytes, or undefined when the path is not a script or style sheet of the build. */
  async compressed(urlPath: string, encoding: Encoding): Promise<Buffer | undefined> {
    if (!/^\/[\w.-]+\.(js|css)$/.test(urlPath)) return undefined;
    const file = normalize(join(this.distDir, urlPath));
    if (!file.startsWith(normalize(this.distDir) + sep)) return undefined;
    let mtimeMs: number;
    try {
      mtimeMs = (await stat(file)).mtimeMs;
    } catch {
      return undefined;
    }
    const key = `${file}\n${mtimeMs}\n${encoding}`;
    let copy = this.copies.get(key);
    if (!copy) {
      copy = import('node:fs/promises').then(async ({ readFile }) => {
        const bytes = await readFile(file);
        return encoding === 'br'
          ? brotli(bytes, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
              },
            })
          : gzipAsync(bytes, { level: 9 });
      });
      copy.catch(() => this.copies.delete(key));
      this.copies.set(key, copy);
    }
    return copy;
  }

  /** Makes the copies of every script and style sheet of the build, in both encodings. */
  async compressAll(): Promise<void> {
    const names = (await readdir(this.distDir)).filter((name) => /^[\w.-]+\.(js|css)$/.test(name));
    await Promise.all(
      names.flatMap((name) =>
        (['br', 'gzip'] as const).map((encoding) => this.compressed(`/${name}`, encoding)),
      ),
    );
  }
}

/**
 * Serves every answer compressed by Accept-Encoding (brotli or gzip): the build's files from copies made
 * ahead, the rest (host page, API answers, content files) as it is sent.
 */
export async function registerCompression(
  app: FastifyInstance,
  distDir: string,
): Promise<BuildFileCompressor> {
  const build = new BuildFileCompressor(distDir);
  // Runs before the plugin's own hook, which leaves an answer that already has an encoding alone.
  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (request.method !== 'GET' || reply.statusCode !== 200) return payload;
    const encoding = chosenEncoding(request.headers['accept-encoding']);
    if (!encoding) return payload;
    const path = new URL(request.url, 'http://stub.invalid').pathname;
    const bytes = await build.compressed(path, encoding);
    if (!bytes) return payload;
    (payload as { destroy?: () => void } | null)?.destroy?.();
    reply.header('content-encoding', encoding);
    reply.header('vary', 'accept-encoding');
    reply.header('content-length', bytes.length);
    return bytes;
  });
  await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'], threshold: 1024 });
  return build;
}
