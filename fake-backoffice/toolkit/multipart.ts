import type { FastifyRequest } from 'fastify';

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

/**
 * The fields and files of a multipart request (the whole body is buffered by the multipart
 * plugin). Repeated fields (`photos[]`) keep every value in order.
 */
export async function readMultipart(
  request: FastifyRequest,
): Promise<{ fields: Record<string, string[]>; files: UploadedFile[] }> {
  const fields: Record<string, string[]> = {};
  const files: UploadedFile[] = [];
  if (!request.isMultipart()) return { fields, files };
  const body = (request.body ?? {}) as Record<string, unknown>;
  for (const [name, value] of Object.entries(body)) {
    for (const part of Array.isArray(value) ? value : [value]) {
      const p = part as {
        type?: string;
        filename?: string;
        mimetype?: string;
        value?: unknown;
        toBuffer?: () => Promise<Buffer>;
      };
      if (p.type === 'file' && p.toBuffer !== undefined) {
        files.push({
          field: name,
          filename: p.filename ?? '',
          mimetype: p.mimetype ?? '',
          data: await p.toBuffer(),
        });
      } else if (p.type === 'field') {
        (fields[name] ??= []).push(String(p.value ?? ''));
      }
    }
  }
  return { fields, files };
}
