import { User_Document } from '@core/models/account.models';
import { Module_Error_Code_Range } from '@core/enums/error-codes.enum';
import { Account_Module_Error_Code } from '@core/enums/account-error-codes.enum';
import { isWithinUploadLimit } from '@core/utils/upload-limit';

/** The review state of an identity document. */
export enum User_Document_Verify_Status {
  Pending_1 = 1,
  Approved_2 = 2,
  Rejected_3 = 3,
}

/** One side of a document: the front or the back. */
export type Document_Side = 'Front' | 'Back';

/** The kinds of file the side pickers offer. */
export const DOCUMENT_ACCEPT =
  'application/pdf,image/*,application/msword,application/vnd.openxmlformats-officedocument.wordprocessingml.document';

const PDF = 'application/pdf';
const WORD = 'application/msword';
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** The extensions a file without a media type may have. */
const LISTED_EXTENSIONS: ReadonlySet<string> = new Set([
  'png',
  'jpg',
  'jpeg',
  'gif',
  'pdf',
  'doc',
  'docx',
  'heic',
  'heif',
]);

/** The pictures that are compressed before they are sent. */
const COMPRESSED_EXTENSIONS: ReadonlySet<string> = new Set(['png', 'jpg', 'jpeg', 'gif', 'heif', 'heic']);

/** A document row as the page holds it: the record with what the player chose for each side. */
export interface Document_Row extends User_Document {
  showLoader: boolean;
  is_Front_Loading: boolean;
  is_Back_Loading: boolean;
  Base64StringFront: string;
  Base64StringBack: string;
  imgSrcFront: string;
  imgSrcBack: string;
  previous_Front_Image_Url: string;
  previous_Back_Image_Url: string;
}

/** The file facts the gate reads. */
export type Chosen_File = Pick<File, 'name' | 'type' | 'size'>;

/** The extension of a file name in lower case, without its point; "" when the name has none. */
export function extensionOf(name: string): string {
  const point = name.lastIndexOf('.');
  return point < 0 ? '' : name.slice(point + 1).toLowerCase();
}

/**
 * Why a chosen file is refused, or null when it may be sent. A file the browser gives no media type
 * passes only by an extension of the list; a typed one must be a picture other than SVG, a PDF or a
 * Word file. The size must stay below the limit; without a limit (0 or none) every file is refused.
 */
export function documentFileProblem(file: Chosen_File, limitMb: number | undefined): 'type' | 'size' | null {
  const type = file.type.toLowerCase();
  const accepted = type
    ? (type.startsWith('image/') && !type.startsWith('image/svg')) ||
      type === PDF ||
      type === WORD ||
      type === DOCX
    : LISTED_EXTENSIONS.has(extensionOf(file.name));
  if (!accepted) return 'type';
  return isWithinUploadLimit(file.size, limitMb) ? null : 'size';
}

/** The icon that stands for a chosen document, under the shared content address; "" for a picture. */
export function documentIconOf(file: Pick<File, 'name' | 'type'>, commonCdn: string): string {
  const type = file.type.toLowerCase();
  const ext = extensionOf(file.name);
  if (type === PDF || (!type && ext.includes('pdf'))) return `${commonCdn}/images/pdf.webp`;
  if (type === WORD || type === DOCX || (!type && ext.includes('doc'))) return `${commonCdn}/images/doc.webp`;
  return '';
}

/** Whether a chosen file is a picture that goes through compression. */
export function isCompressedPicture(name: string): boolean {
  return COMPRESSED_EXTENSIONS.has(extensionOf(name));
}

/** The base64 text of a data URL (what follows its comma). */
export function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? '' : dataUrl.slice(comma + 1);
}

/** Whether a stored address is a document rather than a picture. */
export function isNonImageFile(address: string | undefined): boolean {
  return !!address && (address.includes('.pdf') || address.includes('.doc'));
}

/** The caption key of a side box. */
export function sideLabelOf(address: string | undefined, isFront: boolean): string {
  if (isNonImageFile(address)) return isFront ? 'lblDoc1' : 'lblDoc2';
  return isFront ? 'lblFrontSide' : 'lblBackSide';
}

/**
 * A stored address made absolute: one that begins with "http" stays, a relative one is read against
 * the base (as a folder, so the base's last part stays). An address that cannot be resolved stays.
 */
export function resolveStoredAddress(address: string | undefined, base: string): string | undefined {
  if (!address || address.startsWith('http')) return address;
  try {
    const folder = base.endsWith('/') ? base : `${base}/`;
    return new URL(address, folder).href;
  } catch {
    return address;
  }
}

/** The rows of a list answer, with their addresses resolved and nothing chosen yet. */
export function documentRowsOf(records: readonly User_Document[], base: string): Document_Row[] {
  return records.map((record) => {
    const front = resolveStoredAddress(record.Front_Image_Url, base);
    const back = resolveStoredAddress(record.Back_Image_Url, base);
    return {
      ...record,
      User_Document_Master_ID: record.User_Document_Master_ID ?? 0,
      Front_Image_Url: front,
      Back_Image_Url: back,
      showLoader: false,
      is_Front_Loading: false,
      is_Back_Loading: false,
      Base64StringFront: '',
      Base64StringBack: '',
      imgSrcFront: '',
      imgSrcBack: '',
      previous_Front_Image_Url: front ?? '',
      previous_Back_Image_Url: back ?? '',
    };
  });
}

/**
 * Whether the upload button stays disabled: while the row uploads, and until every side the document
 * has holds a new file. A document without sides can never be uploaded.
 */
export function checkDocumentSaveDisabled(row: Document_Row): boolean {
  if (row.showLoader) return true;
  const front = row.Base64StringFront.trim() !== '';
  const back = row.Base64StringBack.trim() !== '';
  if (row.Is_Front && row.Is_Back) return !(front && back);
  if (row.Is_Front) return !front;
  if (row.Is_Back) return !back;
  return true;
}

/** Whether the player may choose files for the row: active and neither pending nor approved. */
export function canChooseFiles(row: User_Document): boolean {
  return (
    row.Is_Active === true &&
    row.Verify_Status !== User_Document_Verify_Status.Pending_1 &&
    row.Verify_Status !== User_Document_Verify_Status.Approved_2
  );
}

/** The upload's fields, in the order the server reads them. */
export function uploadPayloadOf(row: Document_Row): Record<string, unknown> {
  return {
    User_Document_Master_ID: row.User_Document_Master_ID ?? 0,
    User_Document_Setting_ID: row.User_Document_Setting_ID,
    Front_Image_Url: row.Front_Image_Url ?? '',
    Base64StringFront: row.Base64StringFront,
    Back_Image_Url: row.Back_Image_Url ?? '',
    Base64StringBack: row.Base64StringBack,
    Front_Previous_Image: row.previous_Front_Image_Url,
    Back_Previous_Image: row.previous_Back_Image_Url,
  };
}

/** What an upload's answer leads to: the toast's kind and text (a key or built lines) and a reload. */
export interface Upload_Outcome {
  ok: boolean;
  /** A translation key, or for a module code the code itself to build the lines from. */
  messageKey?: string;
  moduleCode?: number;
  reload: boolean;
}

/** Stored (1 or more), a module error code (-1081 also reloads), another refusal, or a failed answer. */
export function uploadOutcomeOf(success: boolean, data: unknown): Upload_Outcome {
  if (!success || data === null || data === undefined) {
    return { ok: false, messageKey: 'lblUserDocFileNotSupportErr', reload: false };
  }
  const code = typeof data === 'number' ? data : Number(data);
  if (code >= 1) return { ok: true, messageKey: 'lbldocumentupload', reload: true };
  if (
    code >= Module_Error_Code_Range.EndRange_Of_System_ModuleErrCodes &&
    code <= Module_Error_Code_Range.StartRange_Of_System_ModuleErrCodes
  ) {
    return {
      ok: false,
      moduleCode: code,
      reload: code === Account_Module_Error_Code.UserDocumentInActive_1081,
    };
  }
  return { ok: false, messageKey: 'lblUserDocFileUploadErr', reload: false };
}

/** An address that may be opened in a new window: only http or https. */
export function openableAddress(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The note of a rejection as lines, for markup-free display. */
export function noteLinesOf(note: string | undefined): string[] {
  return (note ?? '').split(/\r\n|\r|\n/);
}

/** What one side box shows. */
export interface Side_View {
  mode: 'storedDocument' | 'storedImage' | 'chosen' | 'empty';
  /** The stored address, or the chosen file's name. */
  address: string;
  /** The picture to show: the stored image, the chosen preview, or a document icon. */
  picture: string;
  label: string;
  loading: boolean;
  canChoose: boolean;
  /** A stored record whose side holds nothing and cannot change: no hover overlay. */
  removeHover: boolean;
}

/** The view of a side box, the first case that applies. */
export function sideViewOf(row: Document_Row, side: Document_Side, commonCdn: string): Side_View {
  const isFront = side === 'Front';
  const address = (isFront ? row.Front_Image_Url : row.Back_Image_Url) ?? '';
  const chosen = isFront ? row.imgSrcFront : row.imgSrcBack;
  const loading = isFront ? row.is_Front_Loading : row.is_Back_Loading;
  const base = {
    address,
    label: sideLabelOf(address, isFront),
    loading,
    canChoose: canChooseFiles(row),
    removeHover:
      !address &&
      !chosen &&
      (row.User_Document_Master_ID ?? 0) > 0 &&
      row.Verify_Status !== User_Document_Verify_Status.Rejected_3,
  };
  if (chosen) return { ...base, mode: 'chosen', picture: chosen };
  if (address && isNonImageFile(address)) {
    const icon = address.includes('.pdf') ? 'pdf' : 'doc';
    return { ...base, mode: 'storedDocument', picture: `${commonCdn}/images/${icon}.webp` };
  }
  if (address) return { ...base, mode: 'storedImage', picture: address };
  return { ...base, mode: 'empty', picture: '' };
}

/** The row's badge: its text key and look, or null without a review state. */
export interface Status_Badge {
  key: string;
  tone: 'pending' | 'approved' | 'rejected';
  icon: string;
}

const BADGES: Readonly<Record<number, Status_Badge>> = {
  [User_Document_Verify_Status.Pending_1]: {
    key: 'lblKYCDocumentPending',
    tone: 'pending',
    icon: 'fa-exclamation-triangle',
  },
  [User_Document_Verify_Status.Approved_2]: {
    key: 'lblKYCDocumentVerified',
    tone: 'approved',
    icon: 'fa-check-circle',
  },
  [User_Document_Verify_Status.Rejected_3]: {
    key: 'lblKYCDocumentRejected',
    tone: 'rejected',
    icon: 'fa-times-circle',
  },
};

/** What a document box shows besides its sides. */
export interface Document_View {
  row: Document_Row;
  badge: Status_Badge | null;
  /** The bottom line with the note link and the upload button. */
  showActions: boolean;
  showNoteLink: boolean;
  showUpload: boolean;
  saveDisabled: boolean;
}

export function documentViewOf(row: Document_Row): Document_View {
  const status = row.Verify_Status ?? 0;
  const showActions =
    status !== User_Document_Verify_Status.Pending_1 && status !== User_Document_Verify_Status.Approved_2;
  return {
    row,
    badge: status > 0 ? (BADGES[status] ?? null) : null,
    showActions,
    showNoteLink:
      showActions && status === User_Document_Verify_Status.Rejected_3 && (row.Note ?? '').trim() !== '',
    showUpload: showActions && row.Is_Active === true,
    saveDisabled: checkDocumentSaveDisabled(row),
  };
}
