// Where the cut fonts live and how the face list the start-up reads is written.
export const FONT_DIR = 'resources/App/Fonts';
export const FACE_LIST = 'faces.json';

export interface FaceFile {
  family: string;
  weight: number;
  /** File name inside FONT_DIR. */
  file: string;
  /** CSS unicode-range; absent for a face that serves every character. */
  unicodeRange?: string;
}
