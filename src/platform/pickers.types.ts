/** One file chosen with the camera, the photo library or the document picker. */
export type PickedFile = {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  fileSize?: number | null;
  width?: number;
  height?: number;
};

export type ImageOptions = {
  quality?: number;
  /** "images" (default) or "all" (photos and videos). */
  media?: 'images' | 'all';
  allowsEditing?: boolean;
  aspect?: [number, number];
};

export type Pickers = {
  /** Answers whether camera access is granted (asks when needed); never throws. */
  requestCameraPermission(): Promise<boolean>;
  /** Answers whether photo-library access is granted (asks when needed); never throws. */
  requestLibraryPermission(): Promise<boolean>;
  /** The photo taken, or nothing when the driver cancelled. */
  takePhoto(options?: ImageOptions): Promise<PickedFile | undefined>;
  /** The first item picked, or nothing when the driver cancelled. */
  pickFromLibrary(options?: ImageOptions): Promise<PickedFile | undefined>;
  /** Images and PDF through the system document picker, copied into the cache; nothing when cancelled. */
  pickDocument(types: string[]): Promise<PickedFile | undefined>;
};
