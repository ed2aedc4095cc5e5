import { type Db, sql } from '../db/database';

// The files drivers send: their own documents (one per type) and a load's uploads.

export type DocumentRow = {
  id: number;
  doc_type: string;
  original_name: string;
  stored_name: string;
  mime: string;
  size_bytes: number;
  expiration: string;
  uploaded_at: string;
};

export type StoredFile = {
  docType: string;
  originalName: string;
  storedName: string;
  mime: string;
  size: number;
  uploadedAt: string;
};

export function driverDocuments(db: Db, driverId: number): DocumentRow[] {
  return sql(
    db,
    'SELECT * FROM driver_documents WHERE driver_id = ? ORDER BY uploaded_at DESC, id DESC',
  ).all(driverId) as DocumentRow[];
}

/** One document per type: a new upload replaces the one on file, whose stored name comes back. */
export function replaceDriverDocument(
  db: Db,
  driverId: number,
  file: StoredFile & { expiration: string },
): string | undefined {
  return db.transaction(() => {
    const old = sql(
      db,
      'SELECT stored_name FROM driver_documents WHERE driver_id = ? AND doc_type = ?',
    ).get(driverId, file.docType) as { stored_name: string } | undefined;
    sql(
      db,
      `INSERT INTO driver_documents (driver_id, doc_type, original_name, stored_name, mime, size_bytes, expiration, uploaded_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT(driver_id, doc_type) DO UPDATE SET original_name = excluded.original_name,
         stored_name = excluded.stored_name, mime = excluded.mime, size_bytes = excluded.size_bytes,
         expiration = excluded.expiration, uploaded_at = excluded.uploaded_at`,
    ).run(
      driverId,
      file.docType,
      file.originalName,
      file.storedName,
      file.mime,
      file.size,
      file.expiration,
      file.uploadedAt,
    );
    return old?.stored_name;
  })();
}

/** A load's upload; a delivery document also marks the load ready for billing. */
export function addLoadUpload(
  db: Db,
  loadRef: number,
  driverId: number,
  file: StoredFile,
  unblocksBilling: boolean,
): void {
  db.transaction(() => {
    sql(
      db,
      `INSERT INTO load_uploads (load_ref, driver_id, doc_type, original_name, stored_name, mime, size_bytes, uploaded_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      loadRef,
      driverId,
      file.docType,
      file.originalName,
      file.storedName,
      file.mime,
      file.size,
      file.uploadedAt,
    );
    if (unblocksBilling) {
      sql(
        db,
        'UPDATE loads SET billing_unblocked_at = COALESCE(billing_unblocked_at, ?), updated_at = ? WHERE id = ?',
      ).run(file.uploadedAt, file.uploadedAt, loadRef);
    }
  })();
}

/** A load's delivery documents, newest first. */
export function deliveryUploads(db: Db, loadRef: number) {
  return sql(
    db,
    `SELECT id, doc_type, original_name, size_bytes, uploaded_at FROM load_uploads
     WHERE load_ref = ? AND doc_type IN ('POD', 'BOL') ORDER BY uploaded_at DESC, id DESC`,
  ).all(loadRef) as {
    id: number;
    doc_type: string;
    original_name: string;
    size_bytes: number;
    uploaded_at: string;
  }[];
}
