import { Injectable, InjectionToken, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { PromiseService } from '@core/promise/promise.service';
import { AppService } from '@core/services/app.service';

/** What `compressImage` completes with. */
export interface Compressed_Image {
  /** The compressed picture as a data URL. */
  compressedImage: string;
  /** The compressed file's name in lower case (".jpg" after a HEIC conversion). */
  compressedFileName: string;
  /** The picture before compression (after a HEIC conversion) as a data URL. */
  originalImage?: string;
  /** Sizes in bytes before and after, and 1 − after ÷ before. */
  originalSize?: number;
  compressedSize?: number;
  compressionRatio?: number;
}

/** The compressor's options that this service sets. */
export interface Image_Compress_Options {
  maxWidthOrHeight: number;
  initialQuality: number;
  useWebWorker: boolean;
  libURL: string;
  fileType: string;
  /** 1 keeps the picture as drawn: no turning. */
  exifOrientation: number;
}

/** The heavy libraries behind the service, loaded on first use; tests put their own in. */
export interface Image_Libraries {
  compress(file: File, options: Image_Compress_Options): Promise<Blob>;
  heicToJpeg(file: File): Promise<Blob>;
  /** The natural size of a picture given as a data URL; fails for one that cannot be decoded. */
  sizeOf(dataUrl: string): Promise<{ width: number; height: number }>;
  readAsDataUrl(blob: Blob): Promise<string>;
}

/** The compressor's worker script, served from the site itself rather than a public content network. */
export const IMAGE_COMPRESS_WORKER_PATH = 'assets/vendor/browser-image-compression.js';

const DEFAULT_QUALITY = 50;

/**
 * The longest a compression may take. The compressor can wait forever on a picture it cannot decode;
 * after this the call fails like any other failed compression, so callers always get an end.
 */
export const COMPRESS_LIMIT_MS = 20_000;

export const IMAGE_LIBRARIES = new InjectionToken<Image_Libraries>('IMAGE_LIBRARIES', {
  providedIn: 'root',
  factory: () => browserImageLibraries(),
});

/** The scaling ratio in percent for a picture whose larger side is `side` px. */
export function compressRatioOf(side: number): number {
  if (side <= 700) return 100;
  if (side <= 1080) return 70;
  return 50;
}

/** A HEIC or HEIF name with its ending, in any case, made ".jpg". */
export function jpegNameOf(name: string): string {
  return name.replace(/\.(heic|heif)$/i, '.jpg');
}

const isHeic = (name: string): boolean => /\.(heic|heif)$/.test(name.toLowerCase());

/**
 * Shrinks a picture chosen for upload before it is sent as base64 text: HEIC and HEIF photos become
 * JPEG, the picture is scaled by its larger side and re-encoded at the operator's quality.
 */
@Injectable({ providedIn: 'root' })
export class ImageCompressService {
  private readonly appService = inject(AppService);
  private readonly promiseService = inject(PromiseService);
  private readonly document = inject(DOCUMENT);
  private readonly libraries = inject(IMAGE_LIBRARIES);

  /** The encoding quality in percent; the operator's setting once the web settings are in. */
  IMAGE_COMPRESS_QUALITY = DEFAULT_QUALITY;

  constructor() {
    void this.promiseService.HasAppWebSetting.then(() => {
      const quality = this.appService.platformWebSetting.Image_Compression_Quality_Percentage;
      if (typeof quality === 'number' && quality > 0) this.IMAGE_COMPRESS_QUALITY = quality;
    });
  }

  /** Compresses a chosen picture; fails when it cannot be read, decoded or compressed, or takes too long. */
  compressImage(file: File): Promise<Compressed_Image> {
    return settleWithin(this.compress(file), COMPRESS_LIMIT_MS);
  }

  private async compress(file: File): Promise<Compressed_Image> {
    let source = file;
    if (isHeic(file.name)) {
      try {
        const jpeg = await this.libraries.heicToJpeg(file);
        source = new File([jpeg], jpegNameOf(file.name), { type: 'image/jpeg' });
      } catch (error) {
        console.error('HEIC conversion error:', error);
      }
    }
    const compressedFileName = source.name.toLowerCase();
    const original = await this.libraries.readAsDataUrl(source);
    const { width, height } = await this.libraries.sizeOf(original);
    const side = Math.max(width, height);
    const target = Math.max(1, Math.round((side * compressRatioOf(side)) / 100));
    const compressed = await this.libraries.compress(source, {
      maxWidthOrHeight: target,
      initialQuality: this.IMAGE_COMPRESS_QUALITY / 100,
      useWebWorker: true,
      libURL: new URL(IMAGE_COMPRESS_WORKER_PATH, this.document.baseURI).href,
      fileType: mediaTypeOf(original) || source.type,
      exifOrientation: 1,
    });
    const data = compressed.size > 0 ? await this.libraries.readAsDataUrl(compressed) : '';
    const kept = isEmptyDataUrl(data);
    const originalSize = source.size;
    const compressedSize = kept ? originalSize : compressed.size;
    return {
      compressedImage: kept ? original : data,
      compressedFileName,
      originalImage: original,
      originalSize,
      compressedSize,
      compressionRatio: originalSize > 0 ? 1 - compressedSize / originalSize : 0,
    };
  }
}

function settleWithin<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('the picture took too long to compress')), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** The media type named in a data URL's header. */
function mediaTypeOf(dataUrl: string): string {
  const match = /^data:([^;,]+)/.exec(dataUrl);
  return match?.[1] ?? '';
}

function isEmptyDataUrl(dataUrl: string): boolean {
  const comma = dataUrl.indexOf(',');
  return comma < 0 || comma === dataUrl.length - 1;
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
    reader.readAsDataURL(blob);
  });
}

function sizeOf(dataUrl: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('the picture cannot be decoded'));
    image.src = dataUrl;
  });
}

/** The browser's libraries: both converters come in with `import()` at their first use. */
function browserImageLibraries(): Image_Libraries {
  return {
    async compress(file, options) {
      const { default: imageCompression } = await import('browser-image-compression');
      return imageCompression(file, options);
    },
    async heicToJpeg(file) {
      const { default: heic2any } = await import('heic2any');
      const result = await heic2any({ blob: file, toType: 'image/jpeg' });
      const blob = Array.isArray(result) ? result[0] : result;
      if (!blob) throw new Error('no picture in the HEIC file');
      return blob;
    },
    sizeOf,
    readAsDataUrl,
  };
}
