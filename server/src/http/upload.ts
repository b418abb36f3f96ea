/*
 * Takes multipart uploads, keeps them in memory under random public ids and serves them back at
 * the media address given in the answer. An upload is read whole, split into parts and checked,
 * then either refused with a 400 in JSON or put in a map that belongs to one `uploadEndpoint`
 * call, so nothing outlives the process. A media address whose id isn't in the map is passed on,
 * which means this endpoint has to stand before the general media endpoint: that one answers 404
 * for files it lacks.
 */
import { randomBytes } from 'node:crypto';

import { sniffMedia } from './fileSignature';
import { multipartBoundary, parseMultipart } from './multipart';
import { BodyTooLargeError, closeAfterAnswer, readBody, sendJson } from './respond';
import type { Endpoint } from './router';

/**
 * The image service's unsigned upload, as the app's development build calls it (.env). The preset
 * stands for what the real account's preset must enforce: a few picture and video formats, a size
 * limit, and one folder for everything uploaded.
 */
export const UPLOAD_PRESET = 'devimage';
const UPLOAD_FOLDER = 'uploads';
/**
 * Counts the file alone; the body around it may be slightly larger.
 */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
/** The oldest uploads are forgotten past this many, so a long-running stand-in stays small. */
const MAX_KEPT_UPLOADS = 200;

const ACCEPTED_FORMATS = 'the content must be a JPEG, PNG, GIF, WebP or HEIC picture, or an MP4 or MOV video';

const UPLOAD_PATH = /^\/v1_1\/[^/]+\/(image|video|auto)\/upload$/;
/**
 * Captures the public id without its extension: `/media/avatar200/uploads/abc.png` gives
 * `uploads/abc`, so the extension asked for plays no part in the lookup.
 */
const UPLOADED_MEDIA_PATH = new RegExp(`^/media/[^/]+/(${UPLOAD_FOLDER}/[A-Za-z0-9_-]+)\\.[A-Za-z0-9]+$`);

type Upload = { data: Buffer; contentType: string };

const refuse = (message: string) => ({ error: { message } });

export function uploadEndpoint(): Endpoint {
  const uploads = new Map<string, Upload>();

  const keep = (publicId: string, upload: Upload) => {
    uploads.set(publicId, upload);
    // A Map iterates in insertion order, so the first key is the oldest upload. One is added at a
    // time, so dropping one is enough.
    if (uploads.size > MAX_KEPT_UPLOADS) uploads.delete(uploads.keys().next().value!);
  };

  return {
    name: 'upload',
    async handle(req, res, url) {
      const served = UPLOADED_MEDIA_PATH.exec(url.pathname);
      if (served && (req.method === 'GET' || req.method === 'HEAD')) {
        const upload = uploads.get(served[1]);
        if (!upload) return false;
        res.writeHead(200, {
          'content-type': upload.contentType,
          'content-length': String(upload.data.length),
          'cache-control': 'no-cache',
        });
        res.end(req.method === 'HEAD' ? undefined : upload.data);
        return true;
      }

      const route = UPLOAD_PATH.exec(url.pathname);
      if (!route || req.method !== 'POST') return false;
      const boundary = multipartBoundary(req.headers['content-type']);
      if (!boundary) {
        sendJson(res, 400, refuse('Send the upload as multipart/form-data'));
        return true;
      }
      let body: Buffer;
      try {
        // The extra 64 KiB leaves room for boundaries, part headers and the other fields around a
        // file of exactly the maximum size.
        body = await readBody(req, MAX_UPLOAD_BYTES + 64 * 1024);
      } catch (failure) {
        if (!(failure instanceof BodyTooLargeError)) throw failure;
        // Has to run before the answer is sent, as it sets a header.
        closeAfterAnswer(req, res);
        sendJson(res, 400, refuse(`File size too large. Maximum is ${MAX_UPLOAD_BYTES} bytes`));
        return true;
      }
      const parts = parseMultipart(body, boundary);
      const preset = parts.find((part) => part.name === 'upload_preset')?.data.toString('utf8');
      const file = parts.find((part) => part.name === 'file');
      // What the bytes are, not what the name or the declared type claim.
      const kind = file ? sniffMedia(file.data) : null;

      if (preset !== UPLOAD_PRESET) {
        sendJson(res, 400, refuse(preset ? `Upload preset not found: ${preset}` : 'Upload preset must be specified when using unsigned upload'));
      } else if (!file || file.data.length === 0) {
        sendJson(res, 400, refuse('Missing required parameter - file'));
      } else if (file.data.length > MAX_UPLOAD_BYTES) {
        // Reached by a file over the limit whose whole body still fitted in the 64 KiB margin.
        sendJson(res, 400, refuse(`File size too large. Maximum is ${MAX_UPLOAD_BYTES} bytes`));
      } else if (!kind || (route[1] !== 'auto' && route[1] !== kind.resourceType)) {
        sendJson(res, 400, refuse(`Invalid ${route[1] === 'video' ? 'video' : 'image'} file: ${ACCEPTED_FORMATS}`));
      } else {
        // 12 bytes make 16 base64url characters without padding; `-` and `_` become `x`, so `ab-_`
        // would turn into `abxx`.
        const publicId = `${UPLOAD_FOLDER}/${randomBytes(12).toString('base64url').replace(/[^A-Za-z0-9]/g, 'x')}`;
        keep(publicId, { data: file.data, contentType: kind.contentType });
        // Built from the Host header, so the address uses the name by which the client reached the
        // server.
        const address = `${url.protocol}//${req.headers.host}/media/original/${publicId}.${kind.format}`;
        sendJson(res, 200, {
          public_id: publicId,
          version: 1,
          format: kind.format,
          resource_type: kind.resourceType,
          bytes: file.data.length,
          type: 'upload',
          created_at: new Date().toISOString(),
          original_filename: file.filename?.replace(/\.[^.]*$/, '') ?? 'file',
          url: address,
          secure_url: address,
        });
      }
      return true;
    },
  };
}
