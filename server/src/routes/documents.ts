import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type BodyOf, loadDocumentWrite } from '../../../contract';
import type { Ctx } from '../context';
import { cleanFileName, type FileType, sniffFileType } from '../domain/fileType';
import { me } from '../http/authenticate';
import { HttpError } from '../http/errors';
import { applyOnce } from '../http/idempotency';
import type { FilePart } from '../http/uploads';
import { phrase } from '../i18n';
import {
  addLoadUpload,
  deliveryUploads,
  driverDocuments,
  replaceDriverDocument,
} from '../store/documents';
import { type Profile, profileOf } from '../store/drivers';
import { removeFile, storeUpload } from '../store/files';
import { deliveryDocFlags } from '../store/loads';
import { writableLoad } from './loadWrites';
import { ownLoad } from './ownLoad';
import { fileField, loadParams, object, text, writeSchema } from './schemas';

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

export function acceptFile(request: FastifyRequest, file: unknown, fallbackName: string): Accepted {
  if (!request.isMultipart()) throw new HttpError(400, phrase('upload.sendForm'));
  const part = file as FilePart | undefined;
  if (!part || typeof part.tempPath !== 'string') {
    throw new HttpError(400, phrase('upload.attach'));
  }
  if (part.size === 0) throw new HttpError(400, phrase('upload.empty'));
  const type = sniffFileType(part.head);
  if (!type) throw new HttpError(415, phrase('upload.fileType'));
  return {
    ...type,
    tempPath: part.tempPath,
    size: part.size,
    originalName: cleanFileName(part.filename, `${fallbackName}.${type.ext}`),
  };
}

export function documentRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/api/driver/documents', async (request) => {
    const driver = me(request);
    const profile = profileOf(driver);
    const rows = driverDocuments(ctx.db, driver.id);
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
      // The file is in place first; its row and the answer then commit together.
      let previous: string | undefined;
      const record = (storedName: string) =>
        applyOnce(ctx, request, () => {
          previous =
            replaceDriverDocument(ctx.db, driverId, {
              docType: doc_type,
              originalName: file.originalName,
              storedName,
              mime: file.mime,
              size: file.size,
              expiration: expiration.trim(),
              uploadedAt,
            }) ?? undefined;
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
        });
      const answer = await storeUpload(
        ctx.uploadsDir,
        'documents',
        file.ext,
        file.tempPath,
        record,
      );
      if (previous) await removeFile(ctx.uploadsDir, previous);
      return answer;
    },
  );

  app.post<{ Body: BodyOf<typeof loadDocumentWrite> }>(
    loadDocumentWrite.route,
    writeSchema(loadDocumentWrite),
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
        applyOnce(ctx, request, () => {
          addLoadUpload(
            ctx.db,
            load.id,
            me(request).id,
            {
              docType: doc_type,
              originalName: file.originalName,
              storedName,
              mime: file.mime,
              size: file.size,
              uploadedAt,
            },
            // A delivery document is what billing waits for.
            DELIVERY_DOC_TYPES.includes(doc_type),
          );
          return {
            upload: {
              doc_type,
              original_name: file.originalName,
              size_bytes: file.size,
              uploaded_at: uploadedAt,
            },
            ...deliveryDocFlags(ctx.db, load.id),
          };
        });
      return storeUpload(ctx.uploadsDir, 'loads', file.ext, file.tempPath, record);
    },
  );

  app.get<{ Params: { loadId: string } }>(
    '/api/driver/delivery-docs/:loadId',
    { schema: { params: loadParams } },
    async (request) => {
      const load = ownLoad(ctx, request, request.params.loadId);
      // Only delivery documents: the Docs tab shows the first entry as the one on file.
      const uploads = deliveryUploads(ctx.db, load.id);
      return { uploads };
    },
  );
}
