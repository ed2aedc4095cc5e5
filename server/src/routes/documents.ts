import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Ctx } from '../context';
import { sql } from '../db/database';
import { cleanFileName, type FileType, sniffFileType } from '../domain/fileType';
import { me } from '../http/authenticate';
import { HttpError } from '../http/errors';
import type { FilePart } from '../http/uploads';
import { type Profile, profileOf } from '../store/drivers';
import { removeFile, storeUpload } from '../store/files';
import { deliveryDocFlags } from '../store/loads';
import { ownLoad } from './loads';
import { writableLoad } from './loadWrites';
import { LOAD_ID, loadParams, object, text } from './schemas';

export const DRIVER_DOC_TYPES = [
  'CDL',
  'MEDICAL_CARD',
  'TWIC',
  'VOIDED_CHECK',
  'BUSINESS_LICENSE',
  'TRUCK_REGISTRATION',
  'TONNAGE_PRORATE',
  'ANNUAL_INSPECTION',
] as const;

export const LOAD_DOC_TYPES = ['POD', 'BOL', 'TIR_OUT', 'TIR_IN'] as const;
const DELIVERY_DOC_TYPES = ['POD', 'BOL'];

// Without an expiration on the upload, a document shows the date the profile holds for it.
const EXPIRY_FIELD: Partial<Record<string, keyof Profile>> = {
  CDL: 'dlExp',
  MEDICAL_CARD: 'medExp',
  TWIC: 'seaExp',
  ANNUAL_INSPECTION: 'annualInspection',
  TONNAGE_PRORATE: 'prorateExp',
};

type Accepted = FileType & { tempPath: string; size: number; originalName: string };

function acceptFile(request: FastifyRequest, file: unknown, fallbackName: string): Accepted {
  if (!request.isMultipart()) throw new HttpError(400, 'Send the file as a multipart form.');
  const part = file as FilePart | undefined;
  if (!part || typeof part.tempPath !== 'string') {
    throw new HttpError(400, 'Attach the file in the "file" field.');
  }
  if (part.size === 0) throw new HttpError(400, 'The file is empty.');
  const type = sniffFileType(part.head);
  if (!type) throw new HttpError(415, 'Upload a photo (JPEG, PNG or HEIC) or a PDF.');
  return {
    ...type,
    tempPath: part.tempPath,
    size: part.size,
    originalName: cleanFileName(part.filename, `${fallbackName}.${type.ext}`),
  };
}

const fileField = { type: 'object' };

type DocumentRow = {
  id: number;
  doc_type: string;
  original_name: string;
  stored_name: string;
  mime: string;
  size_bytes: number;
  expiration: string;
  uploaded_at: string;
};

export function documentRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/api/driver/documents', async (request) => {
    const driver = me(request);
    const profile = profileOf(driver);
    const rows = sql(
      ctx.db,
      'SELECT * FROM driver_documents WHERE driver_id = ? ORDER BY uploaded_at DESC, id DESC',
    ).all(driver.id) as DocumentRow[];
    return {
      documents: rows.map((row) => {
        const field = EXPIRY_FIELD[row.doc_type];
        return {
          id: row.id,
          doc_type: row.doc_type,
          original_name: row.original_name,
          expiration: row.expiration || (field ? (profile[field] ?? '') : ''),
          mime_type: row.mime,
          size_bytes: row.size_bytes,
          uploaded_at: row.uploaded_at,
        };
      }),
    };
  });

  app.post<{ Body: { file: unknown; doc_type: string; expiration?: string } }>(
    '/api/driver/documents',
    {
      config: { upload: true },
      schema: {
        body: object(
          {
            file: fileField,
            doc_type: { type: 'string', enum: [...DRIVER_DOC_TYPES] },
            expiration: text(40),
          },
          ['file', 'doc_type'],
        ),
      },
    },
    async (request) => {
      const { doc_type, expiration = '' } = request.body;
      const file = acceptFile(request, request.body.file, doc_type.toLowerCase());
      const driverId = me(request).id;
      const uploadedAt = ctx.now().toISOString();
      // One document per type: a new upload replaces the one on file.
      const record = (storedName: string) =>
        ctx.db.transaction(() => {
          const old = sql(
            ctx.db,
            'SELECT stored_name FROM driver_documents WHERE driver_id = ? AND doc_type = ?',
          ).get(driverId, doc_type) as { stored_name: string } | undefined;
          sql(
            ctx.db,
            `INSERT INTO driver_documents (driver_id, doc_type, original_name, stored_name, mime, size_bytes, expiration, uploaded_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)
           ON CONFLICT(driver_id, doc_type) DO UPDATE SET original_name = excluded.original_name,
             stored_name = excluded.stored_name, mime = excluded.mime, size_bytes = excluded.size_bytes,
             expiration = excluded.expiration, uploaded_at = excluded.uploaded_at`,
          ).run(
            driverId,
            doc_type,
            file.originalName,
            storedName,
            file.mime,
            file.size,
            expiration.trim(),
            uploadedAt,
          );
          return old?.stored_name;
        })();
      const previous = await storeUpload(
        ctx.uploadsDir,
        'documents',
        file.ext,
        file.tempPath,
        record,
      );
      if (previous) await removeFile(ctx.uploadsDir, previous);
      return {
        document: {
          doc_type,
          original_name: file.originalName,
          expiration: expiration.trim(),
          mime_type: file.mime,
          size_bytes: file.size,
          uploaded_at: uploadedAt,
        },
      };
    },
  );

  app.post<{ Body: { file: unknown; load_id: string; doc_type?: string } }>(
    '/api/driver/bol-upload',
    {
      config: { upload: true },
      schema: {
        body: object(
          {
            file: fileField,
            load_id: LOAD_ID,
            doc_type: { type: 'string', enum: [...LOAD_DOC_TYPES] },
          },
          ['file', 'load_id'],
        ),
      },
    },
    async (request) => {
      const { load_id, doc_type = 'POD' } = request.body;
      const { load } = writableLoad(ctx, request, load_id, 'document');
      const file = acceptFile(
        request,
        request.body.file,
        `${doc_type.toLowerCase()}-${load.load_id}`,
      );
      const uploadedAt = ctx.now().toISOString();
      const record = (storedName: string) =>
        ctx.db.transaction(() => {
          sql(
            ctx.db,
            `INSERT INTO load_uploads (load_ref, driver_id, doc_type, original_name, stored_name, mime, size_bytes, uploaded_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          ).run(
            load.id,
            me(request).id,
            doc_type,
            file.originalName,
            storedName,
            file.mime,
            file.size,
            uploadedAt,
          );
          // A delivery document is what billing waits for.
          if (DELIVERY_DOC_TYPES.includes(doc_type)) {
            sql(
              ctx.db,
              'UPDATE loads SET billing_unblocked_at = COALESCE(billing_unblocked_at, ?), updated_at = ? WHERE id = ?',
            ).run(uploadedAt, uploadedAt, load.id);
          }
        })();
      await storeUpload(ctx.uploadsDir, 'loads', file.ext, file.tempPath, record);
      return {
        upload: {
          doc_type,
          original_name: file.originalName,
          size_bytes: file.size,
          uploaded_at: uploadedAt,
        },
        ...deliveryDocFlags(ctx.db, load.id),
      };
    },
  );

  app.get<{ Params: { loadId: string } }>(
    '/api/driver/delivery-docs/:loadId',
    { schema: { params: loadParams } },
    async (request) => {
      const load = ownLoad(ctx, request, request.params.loadId);
      // Only delivery documents: the Docs tab shows the first entry as the one on file.
      const uploads = sql(
        ctx.db,
        `SELECT id, doc_type, original_name, size_bytes, uploaded_at FROM load_uploads
         WHERE load_ref = ? AND doc_type IN ('POD', 'BOL') ORDER BY uploaded_at DESC, id DESC`,
      ).all(load.id);
      return { uploads };
    },
  );
}
